import { createContext, useCallback, useEffect, useState } from 'react';

/** The page's scroll: the element that scrolls, and the one holding what scrolls in it. */
export interface PageScroll {
  scroller: HTMLElement;
  content: HTMLElement;
}

/** The page's scroll, for the lists inside it, which draw what is near its viewport. */
export const PageScrollContext = createContext<PageScroll | null>(null);

/**
 * The scroll of an `ion-content` for the lists inside it: attach `content` to the `ion-content`
 * and `body` to the element holding what it scrolls, and provide `scroll` through
 * `PageScrollContext`.
 */
export function usePageScroll() {
  const [contentEl, setContent] = useState<HTMLIonContentElement | null>(null);
  const [bodyEl, setBody] = useState<HTMLElement | null>(null);
  const [scroll, setScroll] = useState<PageScroll | null>(null);
  const content = useCallback((el: HTMLIonContentElement | null) => setContent(el), []);
  const body = useCallback((el: HTMLElement | null) => setBody(el), []);
  useEffect(() => {
    if (!contentEl || !bodyEl) return;
    let live = true;
    void contentEl.getScrollElement().then((scroller) => live && setScroll({ scroller, content: bodyEl }));
    return () => {
      live = false;
    };
  }, [contentEl, bodyEl]);
  return { content, body, scroll };
}
