/*
 * Asks the Play plugin whether an immediate update can run, and runs it on request. Running it
 * resolves only when the plugin reports OK; a cancelled or failed update rejects.
 */
import { Capacitor } from '@capacitor/core';
import {
  AppUpdate as Plugin,
  AppUpdateAvailability,
  AppUpdateResultCode,
} from '@capawesome/capacitor-app-update';
import type { AppUpdate } from '../AppUpdate';

/** Google Play in-app updates; only Android has the immediate update. */
export class CapacitorAppUpdate implements AppUpdate {
  async isImmediateUpdateAvailable(): Promise<boolean> {
    // Rejects instead of answering false, so callers on other platforms must handle the error.
    if (Capacitor.getPlatform() !== 'android') throw new Error('No in-app update on this platform');
    const info = await Plugin.getAppUpdateInfo();
    return (
      info.updateAvailability === AppUpdateAvailability.UPDATE_AVAILABLE &&
      info.immediateUpdateAllowed === true
    );
  }

  async performImmediateUpdate(): Promise<void> {
    const { code } = await Plugin.performImmediateUpdate();
    if (code === AppUpdateResultCode.OK) return;
    throw new Error(
      code === AppUpdateResultCode.CANCELED ? 'The update was cancelled.' : 'The update failed.',
    );
  }
}
