import type { ConnectionView } from '../../base/ConnectionPresenter';

export interface EditProfileViewCallback extends ConnectionView {
  /** Closes the screen. */
  onBackPressed(): void;
}
