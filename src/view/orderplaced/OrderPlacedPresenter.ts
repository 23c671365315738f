import { ConnectionPresenter } from '../../presenter/ConnectionPresenter';
import type { NetworkRepository } from '../../domain/repository/NetworkRepository';
import type { OrderPlacedViewCallback } from './OrderPlacedViewCallback';

/** The thanks for a placed order: it only follows the connection, for the offline notice. */
export class OrderPlacedPresenter extends ConnectionPresenter<OrderPlacedViewCallback, NetworkRepository> {
  constructor(networkRepository: NetworkRepository) {
    super(networkRepository);
  }

  /** The page starts with a connection test. */
  override init(): void {
    super.init();
    this.checkConnection();
  }

  onBackPressed(): void {
    this.view?.onBackPressed();
  }

  override dispose(): void {
    this.isDisposed = true;
    super.dispose();
  }
}
