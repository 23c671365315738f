/**
 * A short message near the bottom of the screen; it does not wait for the message to go. One shows
 * at a time, above the bar of controls at the bottom of what is on top when that bar is marked
 * `data-bottom-controls`.
 */
export interface Toast {
  show(message: string): void;
}
