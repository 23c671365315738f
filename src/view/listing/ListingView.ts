import { BaseView } from '../../base/BaseView';
import type { CategoryList } from '../../response/ResponseDashBoard';

/**
 * A listing screen's arguments plus the refine choices. The choices live here, not in
 * the state, so they last as long as the view object: the Search tab's view is made
 * once by the shell and keeps them across tab changes.
 */
export abstract class ListingView extends BaseView {
  selectedBrand?: CategoryList;
  selectedColor?: CategoryList;
  selectedSort?: CategoryList;
  minRangePrice?: string;
  maxRangePrice?: string;
  minPrice?: string;
  maxPrice?: string;
}
