/*
 * Registers ion-infinite-scroll-content on load and wraps it; it goes inside ion-infinite-scroll,
 * as the loading indicator there.
 */
import type { JSX as Ion } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { ionComponent } from './ionComponent';

export const IonInfiniteScrollContent = ionComponent<
  Ion.IonInfiniteScrollContent,
  HTMLIonInfiniteScrollContentElement
>('ion-infinite-scroll-content', defineCustomElement);
