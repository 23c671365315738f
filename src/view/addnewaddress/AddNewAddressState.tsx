/*
 * Fits the shared address form to a new address with its own title, save text and presenter. The
 * presenter also hands this state to the logout sequence as its screen, which is why
 * `refreshComplete` has to exist although it does nothing.
 */
import { Presenters } from '../../AppInjector';
import type { StateProps } from '../../base/BaseView';
import { Strings } from '../../string/Strings';
import { AddNewAddressPresenter } from './AddNewAddressPresenter';
import type { AddNewAddressView } from './AddNewAddressView';
import type { AddNewAddressViewCallback } from './AddNewAddressViewCallback';
import { AddressFormState } from './AddressFormState';

export class AddNewAddressState
  extends AddressFormState<AddNewAddressPresenter, AddNewAddressView>
  implements AddNewAddressViewCallback
{
  protected readonly title = Strings.addNewAddress;
  protected readonly saveText = Strings.saveAddress;

  constructor(props: StateProps<AddNewAddressView>) {
    super(props, Presenters.addNewAddress, AddNewAddressPresenter);
  }

  /** The logout has no indicator to end here. */
  refreshComplete(): void {}
}
