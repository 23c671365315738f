import { BasePresenter } from '../../base/BasePresenter';
import type { NetworkRepository } from '../../domain/repository/NetworkRepository';
import type { OrderPlacedViewCallback } from './OrderPlacedViewCallback';

/** The thanks for a placed order: it only follows the connection, for the offline notice. */
export class OrderPlacedPresenter extends BasePresenter<OrderPlacedViewCallback> {
  constructor(private readonly networkRepository: NetworkRepository) {
    super();
  }

  override init(): void {
    super.init();
    this.listenToConnectivityChanges();
    void this.checkConnection();
  }

  async checkConnection(): Promise<void> {
    try {
      this.isConnected = this.isConnection(await this.networkRepository.checkConnection());
    } catch (error) {
      this.view?.onError(error);
      return;
    }
    this.view?.onCheckInternetComplete(this.isConnected);
  }

  override onConnectionChanged(connected: boolean): void {
    this.isConnected = connected;
    this.view?.onCheckInternetComplete(connected);
  }

  onBackPressed(): void {
    this.view?.onBackPressed();
  }

  override dispose(): void {
    this.isDisposed = true;
    super.dispose();
  }
}
