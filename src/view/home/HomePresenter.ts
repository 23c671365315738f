import { BasePresenter } from '../../presenter/BasePresenter';
import type { ContentRepository } from '../../domain/repository/ContentRepository';
import type { RequestFcmToken } from '../../request/RequestFcmToken';
import type { HomeViewCallback } from './HomeViewCallback';

/** The tab shell: follows the connection, passes push arrivals on, uploads the push token. */
export class HomePresenter extends BasePresenter<HomeViewCallback> {
  constructor(private readonly repository: ContentRepository) {
    super();
    this.repository = this.scope.requests(repository);
  }

  override onConnectionChanged(connected: boolean): void {
    this.view?.onCheckInternetComplete(connected);
  }

  /** "RETRY" of the offline notice: tests again; the notice comes back only with the next change. */
  async checkConnection(): Promise<void> {
    try {
      await this.repository.checkConnection();
    } catch {
      // The result is not used either way.
    }
  }

  async increaseNotificationCounter(): Promise<void> {
    this.view?.onNotificationCounterIncreased();
  }

  /** Uploads the token while online; no answer or failure is shown, nothing is retried. */
  async doSendFcmTokenApiCall(request: RequestFcmToken): Promise<void> {
    try {
      this.isConnected = this.isConnection(await this.repository.checkConnection());
      if (!this.isConnected) return;
      await this.repository.doSendFcmTokenApiCall(request.toMap());
    } catch {
      // Nothing to tell the shopper; the next shell uploads again.
    }
  }

  override dispose(): void {
    this.isDisposed = true;
    super.dispose();
  }
}
