import { Broadcast } from '../../provider/Subscription';
import { BaseView, lazyState } from '../../base/BaseView';
import { CartView } from '../cart/CartView';
import { MenuView } from '../menu/MenuView';
import { MoreView } from '../more/MoreView';
import { ProfileView } from '../profile/ProfileView';
import { SearchView } from '../search/SearchView';

const HomeState = lazyState<HomeView>(() => import('./HomeState').then((m) => m.HomeState));

/** The five tab pages, in the order of the bar; the dashboard hears the shell's events. */
export function tabPages(eventStream: Broadcast<string>): readonly BaseView[] {
  return [new MenuView(eventStream), new SearchView(), new MoreView(), new CartView(), new ProfileView()];
}

/** The five-tab shell. 0 Home, 1 Search, 2 Category, 3 My Cart, 4 Profile. */
export class HomeView extends BaseView {
  /** The selected tab: the opening one until the shopper picks another. */
  constructor(public tabIndex: number) {
    super();
  }

  state() {
    return HomeState;
  }

  /** The shell has no app bar of its own; its code and its tab's come with the app's start. */
  override frame() {
    return null;
  }

  /** The shell shows its selected tab at once: that page's code comes with the shell's. */
  override async preload(): Promise<void> {
    await Promise.all([super.preload(), tabPages(new Broadcast<string>())[this.tabIndex]?.preload()]);
  }
}
