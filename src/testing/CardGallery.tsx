import { BaseView, type StateProps } from '../base/BaseView';
import { ProductImageView, type ProductImageViewProps } from '../view/custom/ProductImageView';

/** A test-build page of product cards side by side, two to a row as the grids lay them out. */
export class CardGalleryView extends BaseView {
  constructor(readonly cards: ProductImageViewProps[]) {
    super();
  }
  state() {
    return CardGallery;
  }
}

function CardGallery({ view }: StateProps<CardGalleryView>) {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10, padding: 10 }}>
      {view.cards.map((card, i) => (
        // A card given a width stands in a box of that width, as in a product strip.
        <div key={i} data-testid={`card-${i}`} style={card.width ? { width: card.width } : undefined}>
          <ProductImageView {...card} />
        </div>
      ))}
    </div>
  );
}
