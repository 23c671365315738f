import { BaseView, lazyState } from '../../base/BaseView';

const AddNewAddressState = lazyState<AddNewAddressView>(() =>
  import('./AddNewAddressState').then((m) => m.AddNewAddressState),
);

/** The form for a new delivery address; it closes itself once the address is saved. */
export class AddNewAddressView extends BaseView {
  state() {
    return AddNewAddressState;
  }
}
