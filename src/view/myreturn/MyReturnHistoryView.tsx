import { BaseView, lazyState } from '../../base/BaseView';

const State = lazyState<MyReturnHistoryView>(() =>
  import('./MyReturnHistoryState').then((m) => m.MyReturnHistoryState),
);

/** The returned orders ("return-list"): the "Return" tab of the cancellation and return history. */
export class MyReturnHistoryView extends BaseView {
  state() {
    return State;
  }
}
