/*
 * Tests the connection at start and whenever the page asks again, and passes each result and each
 * later change to the page.
 */
import { BasePresenter } from '../../base/BasePresenter';
import type { NetworkRepository } from '../../domain/repository/NetworkRepository';
import type { StartViewCallback } from './StartViewCallback';

/** The first page until the splash screen exists: it only follows the connection. */
export class StartPresenter extends BasePresenter<StartViewCallback> {
  constructor(private readonly network: NetworkRepository) {
    super();
  }

  override init(): void {
    super.init();
    this.checkConnection();
  }

  checkConnection(): void {
    // The second handler hears only a failed test, not an error thrown while the page handles a
    // result.
    this.network.checkConnection().then(
      (result) => this.view?.onCheckInternetComplete(this.isConnection(result)),
      (error: unknown) => this.view?.onError(error),
    );
  }

  override onConnectionChanged(connected: boolean): void {
    // Stored before the page is told, so that a page reading `isConnected` in its callback finds
    // the new value.
    this.isConnected = connected;
    this.view?.onCheckInternetComplete(connected);
  }

  override dispose(): void {
    this.isDisposed = true;
    super.dispose();
  }
}
