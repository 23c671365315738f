/*
 * Registers ion-select on load and wraps it; its choices are ion-select-option children.
 */
import type { JSX as Ion } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-select.js';
import { ionComponent } from './ionComponent';

export const IonSelect = ionComponent<Ion.IonSelect, HTMLIonSelectElement>('ion-select', defineCustomElement);
