import type { Subscription } from '../provider/Subscription';

/** The app's own process: the back gesture and leaving the app. */
export interface AppControl {
  /** The hardware back button, or the browser's back. The latest handler alone is called. */
  onBack(handler: () => void): Subscription;
  /** Leave the app where the platform allows it (Android); elsewhere nothing happens. */
  exit(): void;
  /** Start the app afresh, as when it is opened. */
  restart(): void;
}
