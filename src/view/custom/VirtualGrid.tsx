import { useVirtualizer } from '@tanstack/react-virtual';
import {
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type Key,
  type ReactNode,
} from 'react';
import { PageScrollContext } from './pageScroll';
import styles from './VirtualGrid.module.css';

/** How far beyond each edge of the viewport cells are drawn, in viewport heights. */
const OVERSCAN_SCREENS = 2;

export interface VirtualGridProps<T> {
  items: readonly T[];
  /** Cells side by side; each takes the next free column, staggered when their heights differ. */
  columns: number;
  /** A cell's height before it is measured (the height of every cell when they are all alike). */
  estimateHeight: number;
  /**
   * Every cell is `estimateHeight` high: the cells are laid out in rows without being measured,
   * which keeps little per cell however long the list grows.
   */
  fixedHeight?: boolean;
  renderItem: (item: T, index: number) => ReactNode;
  itemKey?: (item: T, index: number) => Key;
  className?: string;
  'aria-label'?: string;
  'data-testid'?: string;
}

/**
 * A list or staggered grid inside the page's scroll that draws only the cells near the viewport,
 * so its cost stays flat however long it grows. It may stand anywhere in the scroll, below other
 * content; appending keeps the scroll position. Each cell is a list item that tells its place in
 * the whole list.
 */
export function VirtualGrid<T>({
  items,
  columns,
  estimateHeight,
  fixedHeight = false,
  renderItem,
  itemKey,
  className,
  'aria-label': label,
  'data-testid': testId,
}: VirtualGridProps<T>) {
  const scroll = useContext(PageScrollContext);
  const scroller = scroll?.scroller ?? null;
  const grid = useRef<HTMLDivElement | null>(null);
  // Where the list starts in the scroll: what stands above it moves it.
  const [margin, setMargin] = useState(0);
  // Cells of one height stand in rows, which the virtualiser counts instead of the cells.
  const count = fixedHeight ? Math.ceil(items.length / columns) : items.length;
  // eslint-disable-next-line react-hooks/incompatible-library -- nothing here is memoised
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller,
    estimateSize: () => estimateHeight,
    getItemKey: itemKey && !fixedHeight ? (i) => itemKey(items[i], i) : undefined,
    lanes: fixedHeight ? 1 : columns,
    overscan: Math.ceil((OVERSCAN_SCREENS * window.innerHeight) / estimateHeight),
    scrollMargin: margin,
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    directDomUpdates: true,
    directDomUpdatesMode: 'position',
  });
  // The library's rule for keeping what is on the screen in place when a cell above it changes
  // size, but only for a cell that starts above the top of the viewport: the library also counts
  // one that measured empty right at the top (drawn before its page was laid out), and each such
  // cell pushed the list on by its height, so that it opened scrolled to its end.
  virtualizer.shouldAdjustScrollPositionOnItemSizeChange = (item, _delta, v) => {
    const top = v.scrollOffset ?? 0;
    if (item.start >= top) return false;
    // A cell measured before counts only when wholly above, and not while the list scrolls back.
    return !v.itemSizeCache.has(item.key) || (item.end <= top && v.scrollDirection !== 'backward');
  };

  useLayoutEffect(() => {
    const el = grid.current;
    if (!el || !scroll) return;
    const { scroller, content } = scroll;
    const measure = () => {
      const top = el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      setMargin((m) => (Math.abs(m - top) < 0.5 ? m : top));
    };
    measure();
    // Whatever grows or shrinks above the list changes the height of the scrolled content.
    const observer = new ResizeObserver(measure);
    observer.observe(content);
    return () => observer.disconnect();
  }, [scroll]);

  const attach = (el: HTMLDivElement | null) => {
    grid.current = el;
    virtualizer.containerRef(el);
  };
  const width = `${100 / columns}%`;
  const cell = (
    index: number,
    key: Key,
    column: number,
    place: Partial<CSSProperties>,
    ref?: (el: HTMLDivElement | null) => void,
  ) => (
    <div
      key={key}
      ref={ref}
      data-index={index}
      role="listitem"
      aria-setsize={items.length}
      aria-posinset={index + 1}
      className={styles.cell}
      style={{ left: `${(column * 100) / columns}%`, width, ...place }}
    >
      {renderItem(items[index], index)}
    </div>
  );
  const cells: ReactNode[] = [];
  for (const v of virtualizer.getVirtualItems()) {
    if (!fixedHeight) {
      cells.push(cell(v.index, v.key, v.lane, {}, virtualizer.measureElement));
      continue;
    }
    const top = v.start - margin;
    for (let c = 0; c < columns; c++) {
      const index = v.index * columns + c;
      if (index < items.length) cells.push(cell(index, itemKey?.(items[index], index) ?? index, c, { top }));
    }
  }
  return (
    <div
      ref={attach}
      role="list"
      aria-label={label}
      className={`${styles.grid} ${className ?? ''}`}
      data-testid={testId}
    >
      {cells}
    </div>
  );
}
