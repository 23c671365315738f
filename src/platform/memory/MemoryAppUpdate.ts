import type { AppUpdate } from '../AppUpdate';

/** The store as tests set it: by default no update is available. */
export class MemoryAppUpdate implements AppUpdate {
  available = false;
  /** When set, the availability check fails with it. */
  checkFailure?: Error;
  /** When set, the immediate update fails with it (refused or failed). */
  updateFailure?: Error;
  /** While set, the check waits for it before answering. */
  hold?: Promise<void>;
  checks = 0;
  updates = 0;

  async isImmediateUpdateAvailable(): Promise<boolean> {
    this.checks++;
    if (this.hold) await this.hold;
    if (this.checkFailure) throw this.checkFailure;
    return this.available;
  }

  async performImmediateUpdate(): Promise<void> {
    this.updates++;
    if (this.updateFailure) throw this.updateFailure;
  }
}
