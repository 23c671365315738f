/*
 * Hands out a state class that is fetched by a dynamic import.
 */
import { BaseView, lazyState } from '../../base/BaseView';

const StartState = lazyState<StartView>(() => import('./StartState').then((m) => m.StartState));

export class StartView extends BaseView {
  state() {
    return StartState;
  }
}
