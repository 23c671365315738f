import { defineCustomElement } from '@ionic/core/components/ion-toast.js';
import styles from './toast.module.css';

defineCustomElement();

/** The toast on screen and not yet leaving, if any. */
let current: { toast: HTMLIonToastElement; message: string; anchor: HTMLElement | undefined } | undefined;

/**
 * The bar of controls at the bottom of what is on top (a sheet's confirm bar, say), which a toast
 * stands above rather than covers: an element marked `data-bottom-controls` that nothing covers.
 */
function bottomControls(): HTMLElement | undefined {
  for (const bar of document.querySelectorAll<HTMLElement>('[data-bottom-controls]')) {
    const box = bar.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    // What is on top there, a toast aside.
    const hit = document
      .elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2)
      .find((e) => e.tagName !== 'ION-TOAST');
    if (hit && bar.contains(hit)) return bar;
  }
  return undefined;
}

/**
 * Shows a toast, one at a time: the same message while it shows adds nothing (a tap repeated at
 * a limit), and another takes its place at once.
 */
export function showIonToast(message: string, durationMs: number): void {
  const anchor = bottomControls();
  if (current?.message === message && current.anchor === anchor) return;
  current?.toast.remove();
  const toast = document.createElement('ion-toast');
  Object.assign(toast, {
    message,
    duration: durationMs,
    position: 'bottom',
    positionAnchor: anchor,
    translucent: false,
  });
  toast.className = styles.toast;
  const shown = { toast, message, anchor };
  toast.addEventListener('ionToastWillDismiss', () => {
    if (current === shown) current = undefined;
  });
  toast.addEventListener('ionToastDidDismiss', () => toast.remove());
  current = shown;
  (document.querySelector('ion-app') ?? document.body).appendChild(toast);
  void toast.present();
}
