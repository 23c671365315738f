/*
 * Gives the address form's callbacks this screen's name, adding none.
 */
import type { AddressFormViewCallback } from '../addnewaddress/AddressFormPresenter';

export type EditAddressViewCallback = AddressFormViewCallback;
