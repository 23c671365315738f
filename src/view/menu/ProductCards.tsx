import { memo } from 'react';
import type { ProductData } from '../../response/ResponseDashBoard';
import { CustomStyles } from '../../styles/CustomStyles';
import { productCard, ProductImageView } from '../custom/ProductImageView';
import { VirtualGrid } from '../custom/VirtualGrid';
import styles from './ProductCards.module.css';

/** A product entry of any list: the card shows its name and its "productdata". */
export interface ProductEntry {
  productName: string;
  productData?: ProductData;
}

export type OpenProduct = (productId: string) => void;

const STRIP_CARD_WIDTH = 150;
/** Grid cells are all this high, so the feed can be laid out before it is drawn. */
const GRID_CELL_HEIGHT = 240;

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
      className="k-card"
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
    <div className="k-strip k-product-strip">
      {entries.map(
        (entry, i) =>
          entry.productData && (
            <div key={i} className="k-product-strip-cell" style={{ width: STRIP_CARD_WIDTH }}>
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
    <div className={styles.grid}>
      <VirtualGrid
        items={entries}
        columns={2}
        estimateHeight={GRID_CELL_HEIGHT}
        data-testid={testId}
        renderItem={(entry) => <GridCell entry={entry} onOpen={onOpen} />}
      />
    </div>
  );
}

const GridCell = memo(function GridCell({ entry, onOpen }: { entry: ProductEntry; onOpen: OpenProduct }) {
  return (
    <div className={styles.cell} style={{ height: GRID_CELL_HEIGHT }}>
      <ProductCard entry={entry} onOpen={onOpen} />
    </div>
  );
});
