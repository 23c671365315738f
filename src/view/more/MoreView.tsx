/*
 * Links the Category tab to its state class, imported on demand.
 */
import { BaseView, lazyState } from '../../base/BaseView';

const MoreState = lazyState<MoreView>(() => import('./MoreState').then((m) => m.MoreState));

export class MoreView extends BaseView {
  state() {
    return MoreState;
  }
}
