import { createElement, type ReactNode, type Ref, type CSSProperties } from 'react';

/** The props React understands on any element, next to the component's own. */
export interface HostProps<E> {
  ref?: Ref<E>;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
  slot?: string;
  id?: string;
  role?: string;
  tabIndex?: number;
  'aria-label'?: string;
  'data-testid'?: string;
  onClick?: (event: MouseEvent) => void;
}

/**
 * A React component over one Ionic custom element. Only the elements the app
 * defines end up in the bundle, unlike the framework bindings, which pull in all
 * of them. React 19 sets element properties and listens to custom events itself;
 * Ionic's event props are named `onIonChange`, React wants `onionChange`.
 */
export function ionComponent<P extends object, E extends HTMLElement>(tag: string, define: () => void) {
  define();
  function IonWrapper(props: P & HostProps<E>) {
    const out: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(props)) {
      if (key === 'className') out.class = value;
      else if (key.startsWith('onIon') && typeof value === 'function') out['onion' + key.slice(5)] = value;
      else out[key] = value;
    }
    return createElement(tag, out);
  }
  IonWrapper.displayName = tag;
  return IonWrapper;
}
