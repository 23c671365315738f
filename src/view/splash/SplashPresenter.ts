import { BasePresenter } from '../../presenter/BasePresenter';
import type { NetworkRepository } from '../../domain/repository/NetworkRepository';
import { PlatformTokens } from '../../platform/Platform';
import { locator } from '../../provider/Locator';
import type { FirstStart } from './FirstStart';
import type { SplashViewCallback } from './SplashViewCallback';

/** How long the splash may wait for the dashboard's first content: on a slow network the shell shows first. */
const DASHBOARD_WAIT_MS = 1000;

/**
 * Start-up: the connectivity test, then online the store's update check. Every road
 * ends in the tab shell except a failed test or a refused or failed update, which
 * leave the splash standing.
 */
export class SplashPresenter extends BasePresenter<SplashViewCallback> {
  /** `start`: the app's first start, whose test and check this splash takes if they are still there. */
  constructor(
    private readonly network: NetworkRepository,
    private readonly start?: FirstStart,
  ) {
    super();
    this.network = this.scope.requests(network);
  }

  override init(): void {
    super.init();
    this.checkConnection();
  }

  checkConnection(): void {
    const early = this.start?.takeConnection();
    (early ? this.scope.hold(early) : this.network.checkConnection()).then(
      (result) => {
        const connected = this.isConnection(result);
        this.view?.onCheckInternetComplete(connected);
        if (connected) void this.checkForUpdate();
        else void this.openShell(true);
      },
      (error: unknown) => this.view?.onError(error),
    );
  }

  async checkForUpdate(): Promise<void> {
    const appUpdate = locator.get(PlatformTokens.appUpdate);
    let available: boolean;
    try {
      available = await this.scope.hold(
        this.start?.takeUpdateCheck() ?? appUpdate.isImmediateUpdateAvailable(),
      );
    } catch {
      // No in-app update here, or the store could not be asked: start as without one.
      available = false;
    }
    if (!available) {
      await this.openShell(false);
      return;
    }
    try {
      await this.scope.hold(appUpdate.performImmediateUpdate());
    } catch (error) {
      this.view?.showMessage(error instanceof Error ? error.message : String(error));
      return;
    }
    this.view?.gotoHomeView(false);
  }

  /** The shell, once the first start's dashboard has its content (or a short while has passed). */
  private async openShell(offline: boolean): Promise<void> {
    await this.start?.whenDashboardReady(DASHBOARD_WAIT_MS);
    this.view?.gotoHomeView(offline);
  }

  override dispose(): void {
    this.isDisposed = true;
    super.dispose();
  }
}
