/*
 * Shows the launch picture while the presenter tests the connection and looks for an update, then
 * opens the tab shell when told to. It keeps no state of its own.
 */
import { Presenters } from '../../AppInjector';
import { BaseState, type StateProps } from '../../base/BaseView';
import launchingIcon from '../../assets/images/launchingicon.svg';
import { Strings } from '../../string/Strings';
import { HomeView } from '../home/HomeView';
import { SplashPresenter } from './SplashPresenter';
import type { SplashView } from './SplashView';
import type { SplashViewCallback } from './SplashViewCallback';
import styles from './splash.module.css';

export class SplashState extends BaseState<SplashPresenter, SplashView> implements SplashViewCallback {
  constructor(props: StateProps<SplashView>) {
    super(props, Presenters.splash, SplashPresenter);
  }

  onCheckInternetComplete(_connected: boolean): void {
    // The result is not used here, because the picture is the same online and offline; the
    // presenter decides what follows.
    this.rebuild();
  }

  gotoHomeView(offline: boolean): void {
    this.push(new HomeView(0));
    // Raised after the shell is pushed; its retry runs the presenter's connectivity test again.
    if (offline) this.showOfflineNotice(() => this.presenter.checkConnection());
  }

  create() {
    return (
      <div className={styles.splash} data-testid="splash">
        <img className={styles.splashImage} src={launchingIcon} alt={Strings.appName} />
      </div>
    );
  }
}
