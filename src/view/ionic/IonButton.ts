/*
 * Registers ion-button on load and wraps it; onClick passes through under its own name.
 */
import type { JSX as Ion } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-button.js';
import { ionComponent } from './ionComponent';

export const IonButton = ionComponent<Ion.IonButton, HTMLIonButtonElement>('ion-button', defineCustomElement);
