import { BaseView, lazyState, type StateComponent } from '../../base/BaseView';

// Stands in until this screen is built.
const State = lazyState<CancellationAndReturnHistoryView>(() =>
  import('../placeholder/PlaceholderState').then(
    (m) => m.PlaceholderState as StateComponent<CancellationAndReturnHistoryView>,
  ),
);

export class CancellationAndReturnHistoryView extends BaseView {
  readonly title: string = 'Cancellation & Return';

  state() {
    return State;
  }
}
