import { Broadcast } from '../../provider/Subscription';
import { BaseView, lazyState } from '../../base/BaseView';

const HomeState = lazyState<HomeView>(() => import('./HomeState').then((m) => m.HomeState));

/** The five-tab shell. 0 Home, 1 Search, 2 Category, 3 My Cart, 4 Profile. */
export class HomeView extends BaseView {
  /** The selected tab: the opening one until the shopper picks another. */
  constructor(public tabIndex: number) {
    super();
  }

  state() {
    return HomeState;
  }

  /** The shell shows its selected tab at once: that page's code comes with the shell's. */
  override async preload(): Promise<void> {
    await super.preload();
    const { tabPages } = await import('./HomeState');
    await tabPages(new Broadcast<string>())[this.tabIndex]?.preload();
  }
}
