import { BaseView, lazyState } from '../../base/BaseView';

const State = lazyState<CancellationAndReturnHistoryView>(() =>
  import('./CancellationAndReturnHistoryState').then((m) => m.CancellationAndReturnHistoryState),
);

/** The returned and the cancelled orders, in two tabs; opened with a plain push. */
export class CancellationAndReturnHistoryView extends BaseView {
  state() {
    return State;
  }
}
