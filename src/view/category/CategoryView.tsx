import { lazyState } from '../../base/BaseView';
import { ListingView } from '../listing/ListingView';

const CategoryState = lazyState<CategoryView>(() => import('./CategoryState').then((m) => m.CategoryState));

export class CategoryView extends ListingView {
  /** Moved to a child category by the sub-category strip. */
  constructor(public categoryId: string) {
    super();
  }

  state() {
    return CategoryState;
  }
}
