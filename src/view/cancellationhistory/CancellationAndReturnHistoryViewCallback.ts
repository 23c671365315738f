/*
 * Adds to the base callbacks what the history presenter asks of its page.
 */
import type { BaseViewCallback } from '../../base/BaseViewCallback';

export interface CancellationAndReturnHistoryViewCallback extends BaseViewCallback {
  refreshComplete(): void;
  onCheckInternetComplete(connected: boolean): void;
  onBackPressed(): void;
}
