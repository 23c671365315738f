import { BaseView, lazyState } from '../../base/BaseView';

const State = lazyState<MyCancellationHistoryView>(() =>
  import('./MyCancellationHistoryState').then((m) => m.MyCancellationHistoryState),
);

/** The cancelled orders ("cancellation"): the "Cancellation" tab of the cancellation and return history. */
export class MyCancellationHistoryView extends BaseView {
  state() {
    return State;
  }
}
