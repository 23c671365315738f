import { BasePresenter } from '../../presenter/BasePresenter';
import type { NetworkRepository } from '../../domain/repository/NetworkRepository';
import { PlatformTokens } from '../../platform/Platform';
import { locator } from '../../provider/Locator';
import type { FirstStart } from './FirstStart';
import type { SplashViewCallback } from './SplashViewCallback';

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
        else this.view?.gotoHomeView(true);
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
      this.view?.gotoHomeView(false);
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

  override dispose(): void {
    this.isDisposed = true;
    super.dispose();
  }
}
