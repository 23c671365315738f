/*
 * Registers ion-skeleton-text on load and wraps it; it is the placeholder drawn while content is
 * loading.
 */
import type { JSX as Ion } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-skeleton-text.js';
import { ionComponent } from './ionComponent';

export const IonSkeletonText = ionComponent<Ion.IonSkeletonText, HTMLIonSkeletonTextElement>(
  'ion-skeleton-text',
  defineCustomElement,
);
