import { toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';

let defined = false;

/** A short black toast at the bottom, white text at 16 px. */
export function showWebToast(message: string): void {
  if (!defined) {
    defineCustomElement();
    defined = true;
  }
  void toastController
    .create({ message, duration: 2000, position: 'bottom', cssClass: 'kestrova-toast' })
    .then((toast) => toast.present());
}
