import { css, CustomColor } from '../../colors/CustomColor';
import type { Category } from '../../response/ResponseCategory';
import type { NewArrivalFeatured } from '../../response/ResponseDashBoard';
import { Strings } from '../../string/Strings';
import { CustomStyles } from '../../styles/CustomStyles';
import { AdsImageView } from '../custom/AdsImageView';
import { CategorySquareImageView } from '../custom/CategorySqaureImageView';
import { CustomIcon } from '../custom/CustomIcon';
import { SearchField } from '../custom/SearchField';
import { HtmlView } from '../custom/HtmlView';
import { productCard, ProductImageView } from '../custom/ProductImageView';
import { VirtualGrid } from '../custom/VirtualGrid';
import type { ListingKind } from './listingKinds';
import type { ListingState } from './ListingState';
import type { ListingView } from './ListingView';
import './listing.css';

const REFINE = 0xe81d;
/** The height of a grid cell, and a row of the list layout before it is measured. */
const GRID_CELL_HEIGHT = 240;
const ROW_HEIGHT = 90;
const GRID = 0xe821;
const LIST = 0xe822;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any of the four screens
export type AnyListingState = ListingState<any, ListingView>;

/** The body of the list: the sub-category strip (category listing) above the products. */
export function ListingBody({ state }: { state: AnyListingState }) {
  return (
    <div className="k-listing-body" onPointerUp={() => state.unFocus()}>
      {state.listing.kind.subCategoryStrip && <SubCategoryStrip state={state} />}
      <Content state={state} />
    </div>
  );
}

/** Back arrow, keyword field, refine button and layout toggle. */
export function AppBar({ state }: { state: AnyListingState }) {
  const { listing } = state;
  return (
    <div className="k-listing-bar">
      {listing.kind.backArrow && (
        <button
          type="button"
          className="k-listing-back"
          aria-label="Back"
          onClick={() => state.presenter.onBackPressed()}
        >
          <CustomIcon name="back" size={24} color={css(CustomColor.themeGrey)} />
        </button>
      )}
      <SearchField
        label={Strings.searchByProduct}
        className="k-listing-search"
        value={listing.searchText}
        onChange={(text) => listing.typeKeyword(text)}
        onSubmit={() => listing.search()}
      />
      <button
        type="button"
        className="k-listing-action"
        aria-label="Refine"
        onClick={() => state.openDrawer()}
      >
        <CustomIcon codePoint={REFINE} size={30} color={css(CustomColor.themeGrey)} />
      </button>
      <button
        type="button"
        className="k-listing-action"
        aria-label={listing.isGridView ? 'List layout' : 'Grid layout'}
        onClick={() => listing.toggleLayout()}
      >
        <CustomIcon
          codePoint={listing.isGridView ? GRID : LIST}
          size={30}
          color={css(CustomColor.themeRed)}
        />
      </button>
    </div>
  );
}

function SubCategoryStrip({ state }: { state: AnyListingState }) {
  const children: Category[] = state.listing.data?.childCategory ?? [];
  if (children.length === 0) return null;
  return (
    <div className="k-subcategories">
      <HtmlView html={Strings.subCategory.toUpperCase()} style={CustomStyles.greenLabel12BoldTextStyle} />
      <div className="k-subcategory-strip">
        {children.map((child, i) => (
          <button
            key={`${child.id}-${i}`}
            type="button"
            className="k-subcategory"
            onClick={() => state.listing.openSubCategory(child.id)}
          >
            <CategorySquareImageView imageUrl={child.image ?? ''} caption={child.title ?? ''} />
          </button>
        ))}
      </div>
    </div>
  );
}

function Content({ state }: { state: AnyListingState }) {
  const { listing } = state;
  if (!listing.hasAnswer) {
    return (
      <div className="k-listing-state">
        <CustomIcon name="search" size={100} color={css(CustomColor.themeGreen)} />
        <div
          className={listing.kind.searchingWraps ? 'k-clamp-2 k-listing-state-text' : 'k-ellipsis'}
          style={CustomStyles.greenLabel18NormalTextStyle}
        >
          {Strings.searching}
        </div>
      </div>
    );
  }
  const products = listing.data?.list ?? [];
  if (products.length === 0) {
    return (
      <div className="k-listing-state">
        <div className="k-clamp-2 k-listing-state-text" style={CustomStyles.redLabel18NormalTextStyle}>
          {Strings.productNotFound}
        </div>
        <div className="k-clamp-2 k-listing-state-text" style={CustomStyles.redLabel16NormalTextStyle}>
          {Strings.productWillBeAddedSoon}
        </div>
      </div>
    );
  }
  // Only the products near the screen are drawn; the layout toggle starts the list afresh.
  return (
    <VirtualGrid
      key={listing.isGridView ? 'grid' : 'list'}
      items={products}
      columns={listing.isGridView ? 2 : 1}
      estimateHeight={listing.isGridView ? GRID_CELL_HEIGHT : ROW_HEIGHT}
      className="k-product-list"
      data-testid="products"
      renderItem={(entry) => <ProductCell entry={entry} state={state} />}
    />
  );
}

function ProductCell({ entry, state }: { entry: NewArrivalFeatured; state: AnyListingState }) {
  const data = entry.productData;
  const { listing } = state;
  // An entry without a product keeps its place in the grid, empty.
  if (!data)
    return (
      <div
        className="k-product-cell k-product-cell-empty"
        style={listing.isGridView ? { height: GRID_CELL_HEIGHT } : undefined}
      />
    );
  const open = () => state.presenter.gotoItemDetailView(data.id);
  if (listing.isGridView) {
    return (
      <button type="button" className="k-product-cell k-product-cell-grid" onClick={open}>
        <div className="k-product-box" style={CustomStyles.grey0BorderAllBoxDecoration}>
          <ProductImageView {...productCard(entry.productName, data)} height={170} fit="contain" />
        </div>
      </button>
    );
  }
  const offer = data.isOffer !== '0';
  return (
    <button type="button" className="k-product-cell k-product-row" onClick={open}>
      <div className="k-product-row-picture">
        <AdsImageView imageUrl={data.image} width={80} height={80} fit="contain" />
        {offer && (
          <div
            className="k-product-row-badge k-ellipsis"
            style={{
              ...CustomStyles.couponLeftCornerRedBoxDecoration,
              ...CustomStyles.whiteLabel12BoldTextStyle,
            }}
          >
            {data.discountPer}
          </div>
        )}
      </div>
      <RowText kind={listing.kind} name={entry.productName} verified={data.showVerifiedText} />
      <div className="k-product-row-prices">
        <span style={CustomStyles.redLabel12BoldTextStyle}>Rs. {data.mainPrice}</span>
        {offer && (
          <span className="k-ellipsis" style={CustomStyles.blackLabel12StrikeTextStyle}>
            Rs. {data.price}
          </span>
        )}
      </div>
    </button>
  );
}

function RowText({ kind, name, verified }: { kind: ListingKind; name: string; verified: string }) {
  const shown = verified !== '0' && !(kind.listHidesNullVerified && verified === 'null');
  const nameLine = (
    <div className="k-product-row-name k-clamp-2" style={CustomStyles.blackLabel14BoldTextStyle}>
      {name}
    </div>
  );
  const verifiedBox = shown && (
    <div className="k-product-row-verified k-ellipsis" style={CustomStyles.greenLabel12BoldTextStyle}>
      {Strings.verifiedPurchase}
    </div>
  );
  return (
    <div className="k-product-row-text">
      {kind.listNameFirst ? (
        <>
          {nameLine}
          {verifiedBox}
        </>
      ) : (
        <>
          {verifiedBox}
          <div className="k-ellipsis" style={CustomStyles.greenLabel12NormalTextStyle}>
            {Strings.category}
          </div>
          {nameLine}
        </>
      )}
    </div>
  );
}
