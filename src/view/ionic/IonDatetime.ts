/*
 * Registers ion-datetime on load and wraps it, so that onIonChange reaches React as onionChange.
 */
import type { JSX as Ion } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-datetime.js';
import { ionComponent } from './ionComponent';

export const IonDatetime = ionComponent<Ion.IonDatetime, HTMLIonDatetimeElement>(
  'ion-datetime',
  defineCustomElement,
);
