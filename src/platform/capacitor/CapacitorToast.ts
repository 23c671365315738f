import { Capacitor } from '@capacitor/core';
import { Toast as NativeToast } from '@capacitor/toast';
import type { Toast } from '../Toast';
import { showWebToast } from '../browser/webToast';

/** The platform's own toast on a device; an Ionic toast in the browser. */
export class CapacitorToast implements Toast {
  show(message: string): void {
    if (Capacitor.isNativePlatform()) {
      void NativeToast.show({ text: message, duration: 'short', position: 'bottom' });
    } else {
      showWebToast(message);
    }
  }
}
