/*
 * Registers ion-refresher-content on load and wraps it; it goes inside ion-refresher and draws the
 * pull and refresh indicator.
 */
import type { JSX as Ion } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-refresher-content.js';
import { ionComponent } from './ionComponent';

export const IonRefresherContent = ionComponent<Ion.IonRefresherContent, HTMLIonRefresherContentElement>(
  'ion-refresher-content',
  defineCustomElement,
);
