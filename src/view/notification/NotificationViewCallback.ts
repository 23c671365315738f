/*
 * Lets its implementer receive a back press besides the connection callbacks.
 */
import type { ConnectionView } from '../../presenter/ConnectionPresenter';

export interface NotificationViewCallback extends ConnectionView {
  onBackPressed(): void;
}
