/*
 * Registers ion-refresher on load and wraps it; onIonRefresh is handed to React as onionRefresh.
 */
import type { JSX as Ion } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-refresher.js';
import { ionComponent } from './ionComponent';

export const IonRefresher = ionComponent<Ion.IonRefresher, HTMLIonRefresherElement>(
  'ion-refresher',
  defineCustomElement,
);
