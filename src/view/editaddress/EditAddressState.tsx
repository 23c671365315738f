/*
 * Opens the shared address form on a saved address: the constructor copies its four texts into the
 * fields and hands its places to the presenter.
 */
import { Presenters } from '../../AppInjector';
import type { StateProps } from '../../base/BaseView';
import { Strings } from '../../string/Strings';
import { AddressFormState } from '../addnewaddress/AddressFormState';
import { EditAddressPresenter } from './EditAddressPresenter';
import type { EditAddressView } from './EditAddressView';
import type { EditAddressViewCallback } from './EditAddressViewCallback';

/**
 * An address can carry the word "null" as text: "null" opens as an empty field, other text stays
 * as it is.
 */
const typed = (text: string) => (text === 'null' ? '' : text);

export class EditAddressState
  extends AddressFormState<EditAddressPresenter, EditAddressView>
  implements EditAddressViewCallback
{
  protected readonly title = Strings.editAddress;
  protected readonly saveText = Strings.updateAddress;

  constructor(props: StateProps<EditAddressView>) {
    super(props, Presenters.editAddress, EditAddressPresenter);
    const address = props.view.address;
    this.fields = {
      fullname: typed(address.fullname),
      address: typed(address.address),
      phoneno: typed(address.phoneno),
      title: typed(address.title),
    };
    // Done while constructing, so the saved places are already chosen at the first render.
    this.presenter.openOn(address);
  }
}
