/*
 * Holds the string event stream given to its constructor and names the state class, imported
 * lazily, that draws it.
 */
import { BaseView, lazyState } from '../../base/BaseView';
import type { Broadcast } from '../../provider/Subscription';

const MenuState = lazyState<MenuView>(() => import('./MenuState').then((m) => m.MenuState));

export class MenuView extends BaseView {
  constructor(readonly eventStream: Broadcast<string>) {
    super();
  }

  state() {
    return MenuState;
  }
}
