/*
 * Adds closing the screen to what `ConnectionView` asks for.
 */
import type { ConnectionView } from '../../presenter/ConnectionPresenter';

export interface EditProfileViewCallback extends ConnectionView {
  /** Closes the screen. */
  onBackPressed(): void;
}
