/*
 * Registers ion-range on load and wraps it; its value is set as an element property.
 */
import type { JSX as Ion } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-range.js';
import { ionComponent } from './ionComponent';

export const IonRange = ionComponent<Ion.IonRange, HTMLIonRangeElement>('ion-range', defineCustomElement);
