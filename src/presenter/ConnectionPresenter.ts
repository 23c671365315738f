import type { ContentRepository } from '../domain/repository/ContentRepository';
import type { NetworkRepository } from '../domain/repository/NetworkRepository';
import { BasePresenter } from './BasePresenter';
import type { BaseViewCallback } from '../base/BaseViewCallback';

/** A screen that shows the connection: the offline notice while it is lost. */
export interface ConnectionView extends BaseViewCallback {
  onCheckInternetComplete(connected: boolean): void;
}

/** Base of the presenters whose screen follows the connection: each change and each test is shown. */
export abstract class ConnectionPresenter<
  V extends ConnectionView,
  R extends NetworkRepository = ContentRepository,
> extends BasePresenter<V> {
  constructor(protected contentRepository: R) {
    super();
    this.contentRepository = this.scope.requests(contentRepository);
  }

  /** The connectivity test (at opening, "RETRY"); a failing test shows the error dialog. */
  checkConnection(): void {
    this.contentRepository.checkConnection().then(
      (result) => {
        this.isConnected = this.isConnection(result);
        this.view?.onCheckInternetComplete(this.isConnected);
      },
      (error: unknown) => this.view?.onError(error),
    );
  }

  override onConnectionChanged(connected: boolean): void {
    this.isConnected = connected;
    this.view?.onCheckInternetComplete(connected);
  }
}
