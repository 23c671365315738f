import type { JSX as Ion } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';
import { ionComponent } from './ionComponent';

export const IonModal = ionComponent<Ion.IonModal, HTMLIonModalElement>('ion-modal', defineCustomElement);
