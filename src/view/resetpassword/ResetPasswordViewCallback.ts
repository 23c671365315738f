import type { AccountViewCallback } from '../login/AccountViewCallback';

export interface ResetPasswordViewCallback extends AccountViewCallback {
  /** The login screen in place of this one and of the recovery screens below it. */
  gotoLoginView(): void;
}
