import { toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';

let defined = false;

/** A short toast at the bottom: solid black, white text at 16 px. */
export function showWebToast(message: string, durationMs: number): void {
  if (!defined) {
    defineCustomElement();
    defined = true;
  }
  void toastController
    .create({
      message,
      duration: durationMs,
      position: 'bottom',
      translucent: false,
      cssClass: 'kestrova-toast',
    })
    .then((toast) => toast.present());
}
