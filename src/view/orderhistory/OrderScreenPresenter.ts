import { ConnectionPresenter, type ConnectionView } from '../../presenter/ConnectionPresenter';

/**
 * Base of the order screens' presenters. Their "RETRY" only asks again: the change of
 * connectivity, if any, reports itself; and each load tests the connection first.
 */
export abstract class OrderScreenPresenter<V extends ConnectionView> extends ConnectionPresenter<V> {
  override checkConnection(): void {
    void this.contentRepository.checkConnection().catch(() => undefined);
  }

  /** Tests the connection and keeps the outcome in `isConnected`. */
  protected async testConnection(): Promise<boolean> {
    this.isConnected = this.isConnection(await this.contentRepository.checkConnection());
    return this.isConnected;
  }
}
