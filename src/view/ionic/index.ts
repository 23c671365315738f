import type { JSX as Ion } from '@ionic/core/components';
import { ionComponent } from './ionComponent';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';

export const IonApp = ionComponent<Ion.IonApp, HTMLIonAppElement>('ion-app', defineApp);
export const IonButton = ionComponent<Ion.IonButton, HTMLIonButtonElement>('ion-button', defineButton);
export const IonContent = ionComponent<Ion.IonContent, HTMLIonContentElement>('ion-content', defineContent);
export const IonSpinner = ionComponent<Ion.IonSpinner, HTMLIonSpinnerElement>('ion-spinner', defineSpinner);
