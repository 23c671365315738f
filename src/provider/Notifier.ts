/** A change notifier; the screen rebuilds whenever its presenter notifies. */
export class Notifier {
  /** The connectivity last known to the presenter. */
  isConnected = false;
  /** Set by the presenter's disposal; result listeners neither notify nor call the view after it. */
  isDisposed = false;

  private readonly listeners = new Set<() => void>();

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
