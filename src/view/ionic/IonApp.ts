/*
 * Registers ion-app as the module loads and exports a typed React wrapper.
 */
import type { JSX as Ion } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-app.js';
import { ionComponent } from './ionComponent';

export const IonApp = ionComponent<Ion.IonApp, HTMLIonAppElement>('ion-app', defineCustomElement);
