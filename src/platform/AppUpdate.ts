/** The store's in-app update: asking for a newer version and installing it at once. */
export interface AppUpdate {
  /**
   * Whether an update is available that the store allows to install at once. Fails where
   * there is no in-app update (every platform but Android) and when the store cannot be asked.
   */
  isImmediateUpdateAvailable(): Promise<boolean>;
  /** Runs the blocking update; fails, with a text for the shopper, when it is refused or fails. */
  performImmediateUpdate(): Promise<void>;
}
