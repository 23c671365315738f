import type { ConnectionView } from '../../presenter/ConnectionPresenter';

/** What every sign-in and password screen offers its presenter. */
export interface AccountViewCallback extends ConnectionView {
  onBackPressed(): void;
}
