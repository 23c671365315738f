import type { BaseViewCallback } from '../../base/BaseViewCallback';

/** What the cancellation and return forms' presenters ask of their page. */
export interface RequestFormViewCallback extends BaseViewCallback {
  /** Ends the pull-down indicator. */
  refreshComplete(): void;
  onCheckInternetComplete(connected: boolean): void;
  /** Leaves the form: runs the opener's callback, then closes the page. */
  onHardWareBackPressed(): void;
}
