// The Ionic reference: an app of @ionic/core elements whose navigator shows one plain page, and
// pushes a second page (a title bar over a list) when "Open" is tapped.
import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineNav } from '@ionic/core/components/ion-nav.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import '@ionic/core/css/core.css';
import '@ionic/core/css/normalize.css';
import '@ionic/core/css/structure.css';
import '@ionic/core/css/typography.css';

// Runs before the definitions below, because an Ionic element already in the page upgrades as soon
// as its tag is defined and reads the mode and config set up here.
initialize();
// An Ionic tag used in the markup below needs its definer in this list; an undefined tag stays an
// inert element with no behaviour.
for (const define of [
  defineApp,
  defineBackButton,
  defineButton,
  defineButtons,
  defineContent,
  defineHeader,
  defineItem,
  defineLabel,
  defineList,
  defineNav,
  defineTitle,
  defineToolbar,
])
  define();

const nav = document.querySelector('ion-nav')!;

/**
 * Builds its markup in the light DOM, so the benchmark's document-wide selectors, such as
 * `ref-home .ref-open`, can reach it.
 */
class RefHome extends HTMLElement {
  connectedCallback() {
    this.innerHTML = `
      <ion-header><ion-toolbar><ion-title>Home</ion-title></ion-toolbar></ion-header>
      <ion-content class="ion-padding">
        <p class="ref-content">An empty page.</p>
        <ion-button class="ref-open">Open</ion-button>
      </ion-content>`;
    // Assigning innerHTML has just made a new button, so connecting again never leaves two
    // listeners on one button.
    this.querySelector('.ref-open')!.addEventListener('click', () => void nav.push('ref-list'));
  }
}

class RefList extends HTMLElement {
  connectedCallback() {
    // The index starts at 0, so the labels run from Product 1 (i = 0) to Product 20 (i = 19).
    const items = Array.from(
      { length: 20 },
      (_, i) => `<ion-item class="ref-product"><ion-label>Product ${i + 1}</ion-label></ion-item>`,
    ).join('');
    this.innerHTML = `
      <ion-header><ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>List</ion-title>
      </ion-toolbar></ion-header>
      <ion-content><ion-list>${items}</ion-list></ion-content>`;
  }
}

customElements.define('ref-home', RefHome);
customElements.define('ref-list', RefList);
// Comes after both definitions: the navigator creates pages from their tag names, and without its
// class `ref-home` would stay empty, so the benchmark's content mark would never be set.
void nav.setRoot('ref-home');
