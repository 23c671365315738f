/*
 * Sets up the shared listing page for categories: the constructor passes ListingState the
 * presenter key, the presenter class and the category listing kind, and the rest is inherited.
 */
import { Presenters } from '../../AppInjector';
import type { StateProps } from '../../base/BaseView';
import { categoryListing } from '../listing/listingKinds';
import { ListingState } from '../listing/ListingState';
import { CategoryPresenter } from './CategoryPresenter';
import type { CategoryView } from './CategoryView';
import type { CategoryViewCallback } from './CategoryViewCallback';

export class CategoryState
  extends ListingState<CategoryPresenter, CategoryView>
  implements CategoryViewCallback
{
  constructor(props: StateProps<CategoryView>) {
    super(props, Presenters.category, CategoryPresenter, categoryListing);
  }
}
