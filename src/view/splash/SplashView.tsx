import { BaseView, lazyState } from '../../base/BaseView';

const SplashState = lazyState<SplashView>(() => import('./SplashState').then((m) => m.SplashState));

/** The first screen of the app, and the one every logout returns to. */
export class SplashView extends BaseView {
  state() {
    return SplashState;
  }

  /** The launch picture is the first thing drawn; its code comes with the app's start. */
  override frame() {
    return null;
  }
}
