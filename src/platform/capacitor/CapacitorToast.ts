import { Capacitor } from '@capacitor/core';
import type { Toast } from '../Toast';
import { prepareWebToast, showWebToast } from '../browser/webToast';

// The platforms' short toast: one second on iOS, Android's short length elsewhere.
const IOS_SHORT_MS = 1000;
const SHORT_MS = 2000;

/**
 * The app's own toast on every platform: the native ones cannot take the solid black
 * background and the 16 px text (iOS's is translucent and stays 2 s; Android's is the system's).
 */
export class CapacitorToast implements Toast {
  constructor() {
    prepareWebToast();
  }

  show(message: string): void {
    showWebToast(message, Capacitor.getPlatform() === 'ios' ? IOS_SHORT_MS : SHORT_MS);
  }
}
