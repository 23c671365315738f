import { defineCustomElement } from '@ionic/core/components/ion-modal.js';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

defineCustomElement();

export interface IonModalProps {
  isOpen: boolean;
  /** Sheet stops as shares of the modal's height; with `initialBreakpoint`, a sheet modal. */
  breakpoints?: number[];
  initialBreakpoint?: number;
  handle?: boolean;
  className?: string;
  /** The modal has gone, however it was closed (a drag, a tap beside it, `isOpen` false). */
  onDidDismiss: () => void;
  children?: ReactNode;
}

/**
 * An `ion-modal` that Ionic may move and wrap as it presents it: the element is made here,
 * outside React's tree, and React draws the content into one container inside it.
 */
export function IonModal({
  isOpen,
  breakpoints,
  initialBreakpoint,
  handle,
  className,
  onDidDismiss,
  children,
}: IonModalProps) {
  const [container] = useState(() => {
    const div = document.createElement('div');
    div.className = 'ion-page';
    return div;
  });
  const modal = useRef<HTMLIonModalElement | null>(null);
  const dismissed = useRef(onDidDismiss);
  useEffect(() => {
    dismissed.current = onDidDismiss;
  });

  useEffect(() => {
    if (!isOpen) {
      void modal.current?.dismiss();
      return;
    }
    const el = document.createElement('ion-modal');
    Object.assign(el, { breakpoints, initialBreakpoint, handle });
    if (className) el.className = className;
    el.appendChild(container);
    el.addEventListener('ionModalDidDismiss', () => {
      el.remove();
      if (modal.current === el) modal.current = null;
      dismissed.current();
    });
    (document.querySelector('ion-app') ?? document.body).appendChild(el);
    modal.current = el;
    el.isOpen = true;
  }, [isOpen]); // eslint-disable-line react-hooks/exhaustive-deps

  // A modal still up when its screen goes leaves with it.
  useEffect(
    () => () => {
      modal.current?.remove();
      modal.current = null;
    },
    [],
  );

  return createPortal(children, container);
}
