/*
 * Registers ion-content on load and wraps it; a ref gives the HTMLIonContentElement with its
 * scroll methods.
 */
import type { JSX as Ion } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-content.js';
import { ionComponent } from './ionComponent';

export const IonContent = ionComponent<Ion.IonContent, HTMLIonContentElement>(
  'ion-content',
  defineCustomElement,
);
