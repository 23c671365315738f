import { memo } from 'react';
import type { ProductData } from '../../response/ResponseDashBoard';
import { CustomStyles } from '../../styles/CustomStyles';
import { productCard, ProductImageView } from '../custom/ProductImageView';
import styles from './productCards.module.css';

/** A product entry of any list: the card shows its name and its "productdata". */
export interface ProductEntry {
  productName: string;
  productData?: ProductData;
}

export type OpenProduct = (productId: string) => void;

const STRIP_CARD_WIDTH = 150;
/** A grid card's box; its cell adds the gap around it. */
const GRID_CARD_HEIGHT = 240;
const GRID_GAP = 2.5;
/** Grid cells are all this high, so the feed can be laid out before it is drawn. */
const GRID_CELL_HEIGHT = GRID_CARD_HEIGHT + 2 * GRID_GAP;
/** Feed entries drawn as one block; a block far from the viewport is skipped by layout and paint. */
const BLOCK = 10;

/** The card, framed; the whole card opens the product of its "productdata". Nothing without one. */
export function ProductCard({
  entry,
  width,
  onOpen,
}: {
  entry: ProductEntry;
  width?: number;
  onOpen: OpenProduct;
}) {
  const data = entry.productData;
  if (!data) return null;
  return (
    <button
      type="button"
      className={styles.card}
      data-card
      data-testid="product-card"
      style={CustomStyles.lightGrey0BorderOnlyBoxDecoration}
      onClick={() => onOpen(data.id)}
    >
      <ProductImageView {...productCard(entry.productName, data)} width={width} />
    </button>
  );
}

/** A horizontal strip of cards 150 wide, 270 high. */
export function ProductStrip({ entries, onOpen }: { entries: readonly ProductEntry[]; onOpen: OpenProduct }) {
  return (
    <div className={styles.productStrip} data-testid="product-strip">
      {entries.map(
        (entry, i) =>
          entry.productData && (
            <div key={i} className={styles.productStripCell} style={{ width: STRIP_CARD_WIDTH }}>
              <ProductCard entry={entry} width={STRIP_CARD_WIDTH} onOpen={onOpen} />
            </div>
          ),
      )}
    </div>
  );
}

/**
 * A grid of two columns at its full height inside the page's scroll. Long feeds stay
 * cheap: blocks of entries already drawn are not built again when a page is appended,
 * and blocks away from the viewport are neither laid out nor painted.
 */
export function ProductGrid({ entries, onOpen }: { entries: readonly ProductEntry[]; onOpen: OpenProduct }) {
  const blocks = [];
  for (let i = 0; i < entries.length; i += BLOCK)
    blocks.push(<GridBlock key={i} entries={entries.slice(i, i + BLOCK)} onOpen={onOpen} />);
  return (
    <div className={styles.productGrid} data-testid="product-grid">
      {blocks}
    </div>
  );
}

const GridBlock = memo(
  function GridBlock({ entries, onOpen }: { entries: readonly ProductEntry[]; onOpen: OpenProduct }) {
    const rows = Math.ceil(entries.length / 2);
    return (
      <div
        className={styles.gridBlock}
        data-testid="grid-block"
        style={{ containIntrinsicSize: `auto ${rows * GRID_CELL_HEIGHT}px` }}
      >
        {entries.map((entry, i) => (
          <div key={i} className={styles.gridCell} style={{ height: GRID_CELL_HEIGHT }}>
            <ProductCard entry={entry} onOpen={onOpen} />
          </div>
        ))}
      </div>
    );
  },
  (a, b) =>
    a.onOpen === b.onOpen &&
    a.entries.length === b.entries.length &&
    a.entries.every((e, i) => e === b.entries[i]),
);
