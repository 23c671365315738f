import type { BaseViewCallback } from '../../base/BaseViewCallback';

export interface PaymentWebViewCallback extends BaseViewCallback {
  gotoOrderPlacedView(orderId: string, orderCode: string): void;
  onBackPressed(): void;
  onCheckInternetComplete(connected: boolean): void;
  /** The payment service's page is done with: its view goes. */
  closeWebView(): void;
  /** Whether a page of the service is loading. */
  showLoading(loading: boolean): void;
  /** The service reported success, the server not yet: the shopper can check again or go back. */
  showNotConfirmed(checking: boolean): void;
}
