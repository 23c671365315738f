/*
 * Lets the presenter report the connection and have the page left.
 */
import type { BaseViewCallback } from '../../base/BaseViewCallback';

export interface OrderPlacedViewCallback extends BaseViewCallback {
  onCheckInternetComplete(connected: boolean): void;
  onBackPressed(): void;
}
