/** A short message near the bottom of the screen; it does not wait for the message to go. */
export interface Toast {
  show(message: string): void;
}
