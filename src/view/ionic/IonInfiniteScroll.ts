/*
 * Registers ion-infinite-scroll on load and wraps it; onIonInfinite is handed to React as
 * onionInfinite.
 */
import type { JSX as Ion } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-infinite-scroll.js';
import { ionComponent } from './ionComponent';

export const IonInfiniteScroll = ionComponent<Ion.IonInfiniteScroll, HTMLIonInfiniteScrollElement>(
  'ion-infinite-scroll',
  defineCustomElement,
);
