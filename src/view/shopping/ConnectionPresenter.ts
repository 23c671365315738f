import { BasePresenter } from '../../base/BasePresenter';
import type { BaseViewCallback } from '../../base/BaseViewCallback';
import type { ConnectivityResult } from '../../platform/Connectivity';

export interface ConnectionScreen extends BaseViewCallback {
  onCheckInternetComplete(connected: boolean): void;
}

/**
 * A presenter whose page follows the connection: one test when it starts and on "RETRY", and
 * every change after; the page hears each result. A failed test shows the error dialog.
 */
export abstract class ConnectionPresenter<V extends ConnectionScreen> extends BasePresenter<V> {
  constructor(private readonly connectionTest: () => Promise<ConnectivityResult>) {
    super();
  }

  override init(): void {
    super.init();
    void this.checkConnection();
  }

  async checkConnection(): Promise<void> {
    try {
      this.isConnected = this.isConnection(await this.connectionTest());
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
}
