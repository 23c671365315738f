import { BaseView, lazyState, type StateComponent } from '../../base/BaseView';

// Stands in until this screen is built.
const State = lazyState<AddNewAddressView>(() =>
  import('../placeholder/PlaceholderState').then(
    (m) => m.PlaceholderState as StateComponent<AddNewAddressView>,
  ),
);

export class AddNewAddressView extends BaseView {
  readonly title: string = 'Add New Address';

  state() {
    return State;
  }
}
