/*
 * Binds the shared listing screen to deals: the constructor gives the base Presenters.deals, the
 * presenter class and dealListing. The back press that the callback interface asks for is
 * inherited too.
 */
import { Presenters } from '../../AppInjector';
import type { StateProps } from '../../base/BaseView';
import { dealListing } from '../listing/listingKinds';
import { ListingState } from '../listing/ListingState';
import { DealsPresenter } from './DealsPresenter';
import type { DealsView } from './DealsView';
import type { DealsViewCallback } from './DealsViewCallback';

export class DealsState extends ListingState<DealsPresenter, DealsView> implements DealsViewCallback {
  constructor(props: StateProps<DealsView>) {
    super(props, Presenters.deals, DealsPresenter, dealListing);
  }
}
