import type { ConnectionView } from '../../base/ConnectionPresenter';

export interface NotificationViewCallback extends ConnectionView {
  onBackPressed(): void;
}
