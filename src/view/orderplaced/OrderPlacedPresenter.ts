import { ConnectionPresenter } from '../shopping/ConnectionPresenter';
import type { NetworkRepository } from '../../domain/repository/NetworkRepository';
import type { OrderPlacedViewCallback } from './OrderPlacedViewCallback';

/** The thanks for a placed order: it only follows the connection, for the offline notice. */
export class OrderPlacedPresenter extends ConnectionPresenter<OrderPlacedViewCallback> {
  constructor(networkRepository: NetworkRepository) {
    super(() => networkRepository.checkConnection());
  }

  onBackPressed(): void {
    this.view?.onBackPressed();
  }

  override dispose(): void {
    this.isDisposed = true;
    super.dispose();
  }
}
