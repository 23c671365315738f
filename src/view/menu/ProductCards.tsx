import { memo } from 'react';
import type { ProductData } from '../../response/ResponseDashBoard';
import { CustomStyles } from '../../styles/CustomStyles';
import { productCard, ProductImageView } from '../custom/ProductImageView';
import { VirtualGrid } from '../custom/VirtualGrid';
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
 * A grid of two columns inside the page's scroll that draws only the cells near the viewport;
 * each cell is 240 high, so the grid's height is known before it is drawn.
 */
export function ProductGrid({
  entries,
  onOpen,
  testId,
}: {
  entries: readonly ProductEntry[];
  onOpen: OpenProduct;
  testId?: string;
}) {
  return (
    <div className={styles.productGrid} data-testid="product-grid">
      <VirtualGrid
        items={entries}
        columns={2}
        estimateHeight={GRID_CELL_HEIGHT}
        fixedHeight
        data-testid={testId}
        renderItem={(entry) => <GridCell entry={entry} onOpen={onOpen} />}
      />
    </div>
  );
}

const GridCell = memo(function GridCell({ entry, onOpen }: { entry: ProductEntry; onOpen: OpenProduct }) {
  return (
    <div className={styles.gridCell} style={{ height: GRID_CELL_HEIGHT }}>
      <ProductCard entry={entry} onOpen={onOpen} />
    </div>
  );
});
