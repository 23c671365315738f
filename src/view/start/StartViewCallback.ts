/*
 * Adds the result of a connection test to the base view callbacks.
 */
import type { BaseViewCallback } from '../../base/BaseViewCallback';

export interface StartViewCallback extends BaseViewCallback {
  onCheckInternetComplete(connected: boolean): void;
}
