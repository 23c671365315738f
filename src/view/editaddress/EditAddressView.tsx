import { BaseView, lazyState, type StateComponent } from '../../base/BaseView';
import type { AddressList } from '../../response/ResponseShippingAddress';

// Stands in until this screen is built.
const State = lazyState<EditAddressView>(() =>
  import('../placeholder/PlaceholderState').then(
    (m) => m.PlaceholderState as StateComponent<EditAddressView>,
  ),
);

export class EditAddressView extends BaseView {
  readonly title: string = 'Edit Address';

  constructor(readonly address: AddressList) {
    super();
  }

  state() {
    return State;
  }
}
