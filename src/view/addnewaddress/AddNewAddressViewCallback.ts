/*
 * Joins the form's callbacks with the logout's, as one view serves both.
 */
import type { LogoutScreen } from '../../repository/LogoutSequence';
import type { AddressFormViewCallback } from './AddressFormPresenter';

export interface AddNewAddressViewCallback extends AddressFormViewCallback, LogoutScreen {}
