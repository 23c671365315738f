import { BasePresenter } from '../../base/BasePresenter';
import type { ContentRepository } from '../../domain/repository/ContentRepository';

/** What the order screens show of the connection. */
export interface ConnectionScreen {
  onCheckInternetComplete(connected: boolean): void;
}

/** Base of the order screens' presenters: the REST client and the connection the screen follows. */
export abstract class OrderScreenPresenter<V extends ConnectionScreen> extends BasePresenter<V> {
  constructor(protected readonly contentRepository: ContentRepository) {
    super();
  }

  /** "RETRY" of the offline notice: asks again; a change of connectivity reports itself. */
  checkConnection(): void {
    void this.contentRepository.checkConnection().catch(() => undefined);
  }

  override onConnectionChanged(connected: boolean): void {
    this.isConnected = connected;
    this.view?.onCheckInternetComplete(connected);
  }

  /** Tests the connection and keeps the outcome in `isConnected`. */
  protected async testConnection(): Promise<boolean> {
    this.isConnected = this.isConnection(await this.contentRepository.checkConnection());
    return this.isConnected;
  }
}
