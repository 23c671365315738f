/*
 * Registers ion-select-option on load and wraps it; it is one choice, placed inside an ion-select.
 */
import type { JSX as Ion } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-select-option.js';
import { ionComponent } from './ionComponent';

export const IonSelectOption = ionComponent<Ion.IonSelectOption, HTMLIonSelectOptionElement>(
  'ion-select-option',
  defineCustomElement,
);
