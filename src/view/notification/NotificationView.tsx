import { BaseView, lazyState } from '../../base/BaseView';
import { Strings } from '../../string/Strings';

const NotificationState = lazyState<NotificationView>(() =>
  import('./NotificationState').then((m) => m.NotificationState),
);

/** The shopper's notifications, ten at a time; opened with a plain push. */
export class NotificationView extends BaseView {
  state() {
    return NotificationState;
  }

  override frame() {
    return { title: Strings.notifications };
  }
}
