/*
 * Describes a deal's listing by its slug and names its state, whose module is imported on demand.
 */
import { lazyState } from '../../base/BaseView';
import { ListingView } from '../listing/ListingView';

const DealsState = lazyState<DealsView>(() => import('./DealsState').then((m) => m.DealsState));

export class DealsView extends ListingView {
  constructor(readonly slug: string) {
    super();
  }

  state() {
    return DealsState;
  }
}
