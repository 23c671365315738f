/*
 * Registers ion-menu on load and wraps it; a ref reaches its open and close methods.
 */
import type { JSX as Ion } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-menu.js';
import { ionComponent } from './ionComponent';

export const IonMenu = ionComponent<Ion.IonMenu, HTMLIonMenuElement>('ion-menu', defineCustomElement);
