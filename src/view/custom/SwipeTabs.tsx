import { useRef, useState, type ReactNode } from 'react';
import styles from './SwipeTabs.module.css';

export interface SwipeTabsProps {
  titles: readonly string[];
  /** The tab shown. */
  selected: number;
  /** The shopper showed another tab, by its title or by swiping. */
  onShow: (index: number) => void;
  /** A tab's page; made the first time the tab is shown and kept from then on. */
  page: (index: number) => ReactNode;
  /** The selected title is drawn larger. */
  largerSelected?: boolean;
  className?: string;
}

/** Tabs whose pages lie side by side: a title or a swipe shows one, and the marker follows the page. */
export function SwipeTabs({ titles, selected, onShow, page, largerSelected, className }: SwipeTabsProps) {
  const pages = useRef<HTMLDivElement>(null);
  // While a tapped title scrolls its page in, the pages passed on the way do not count as shown.
  const target = useRef<number | undefined>(undefined);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([selected]));
  if (!visited.has(selected)) setVisited(new Set([...visited, selected]));

  const show = (index: number) => {
    const el = pages.current;
    if (el) {
      target.current = index;
      el.scrollTo({ left: index * el.clientWidth, behavior: 'smooth' });
    }
    if (index !== selected) onShow(index);
  };
  const onScroll = () => {
    const el = pages.current;
    if (!el || el.clientWidth === 0) return;
    const at = el.scrollLeft / el.clientWidth;
    if (target.current !== undefined) {
      if (Math.abs(at - target.current) > 0.01) return;
      target.current = undefined;
    }
    const index = Math.round(at);
    if (index !== selected && index >= 0 && index < titles.length) onShow(index);
  };
  return (
    <div className={`${styles.tabs} ${className ?? ''}`}>
      <div className={styles.bar} role="tablist">
        {titles.map((title, i) => {
          const on = i === selected;
          const size = largerSelected && on ? 16 : 14;
          return (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={on}
              className={`${styles.tab} ${on ? styles.on : ''}`}
              style={{ fontSize: size }}
              onClick={() => show(i)}
            >
              {title}
            </button>
          );
        })}
      </div>
      <div
        ref={pages}
        className={styles.pages}
        onScroll={onScroll}
        onPointerDown={() => (target.current = undefined)}
        onTouchStart={() => (target.current = undefined)}
      >
        {titles.map((title, i) => (
          <div key={i} className={styles.page} role="tabpanel" aria-label={title} inert={i !== selected}>
            {visited.has(i) && page(i)}
          </div>
        ))}
      </div>
    </div>
  );
}
