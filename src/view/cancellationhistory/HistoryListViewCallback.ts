import type { BaseViewCallback } from '../../base/BaseViewCallback';

/** What the presenters of the returned and cancelled order lists ask of their page. */
export interface HistoryListViewCallback extends BaseViewCallback {
  /** Ends the pull-down and load-more indicators. */
  refreshComplete(): void;
  /** The lists show no notice of their own: the history page shows it for both. */
  onCheckInternetComplete(connected: boolean): void;
  gotoOrderDetailView(orderId: string): void;
}
