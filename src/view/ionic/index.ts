/*
 * Gathers eleven Ionic wrappers in one module. Loading it calls ionComponent for each, which
 * registers the custom element at once and then returns the React component, so one import from
 * here registers all eleven. Each call makes a new component function, so a wrapper from here and
 * the one from the element's own module are different types to React, and swapping one for the
 * other remounts the element.
 */
import type { JSX as Ion } from '@ionic/core/components';
import { ionComponent } from './ionComponent';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { defineCustomElement as defineInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { defineCustomElement as defineInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { defineCustomElement as defineMenu } from '@ionic/core/components/ion-menu.js';
import { defineCustomElement as defineRange } from '@ionic/core/components/ion-range.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as defineSkeletonText } from '@ionic/core/components/ion-skeleton-text.js';

/**
 * The first type argument gives the props, the second the element a ref receives; neither is
 * checked against the tag string, so the three must be kept in step by hand.
 */
export const IonApp = ionComponent<Ion.IonApp, HTMLIonAppElement>('ion-app', defineApp);
export const IonButton = ionComponent<Ion.IonButton, HTMLIonButtonElement>('ion-button', defineButton);
export const IonContent = ionComponent<Ion.IonContent, HTMLIonContentElement>('ion-content', defineContent);
export const IonSpinner = ionComponent<Ion.IonSpinner, HTMLIonSpinnerElement>('ion-spinner', defineSpinner);
export const IonInfiniteScroll = ionComponent<Ion.IonInfiniteScroll, HTMLIonInfiniteScrollElement>(
  'ion-infinite-scroll',
  defineInfiniteScroll,
);
export const IonInfiniteScrollContent = ionComponent<
  Ion.IonInfiniteScrollContent,
  HTMLIonInfiniteScrollContentElement
>('ion-infinite-scroll-content', defineInfiniteScrollContent);
export const IonMenu = ionComponent<Ion.IonMenu, HTMLIonMenuElement>('ion-menu', defineMenu);
export const IonRange = ionComponent<Ion.IonRange, HTMLIonRangeElement>('ion-range', defineRange);
/**
 * The tag must be the one that the define function registers, or React creates an element that
 * Ionic never upgrades.
 */
export const IonRefresher = ionComponent<Ion.IonRefresher, HTMLIonRefresherElement>(
  'ion-refresher',
  defineRefresher,
);
export const IonRefresherContent = ionComponent<Ion.IonRefresherContent, HTMLIonRefresherContentElement>(
  'ion-refresher-content',
  defineRefresherContent,
);
export const IonSkeletonText = ionComponent<Ion.IonSkeletonText, HTMLIonSkeletonTextElement>(
  'ion-skeleton-text',
  defineSkeletonText,
);
