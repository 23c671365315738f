import { BaseView, lazyState } from '../../base/BaseView';
import type { AddressList } from '../../response/ResponseShippingAddress';

const EditAddressState = lazyState<EditAddressView>(() =>
  import('./EditAddressState').then((m) => m.EditAddressState),
);

/** The form for a saved delivery address; it closes itself once the change is saved. */
export class EditAddressView extends BaseView {
  constructor(readonly address: AddressList) {
    super();
  }

  state() {
    return EditAddressState;
  }
}
