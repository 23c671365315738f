/*
 * Draws a listing screen: the bar with its keyword field and buttons, and the body with the
 * sub-category strip and the products. The components keep no state of their own; they read the
 * controller in `state.listing` and its presenter on each render. Taps and typing go back to the
 * controller, the presenter or the state, and the controller's `rebuild` calls bring the change to
 * the screen. Flags of the ListingKind settle where the screens differ, such as the back arrow,
 * the strip and the order of a row's text.
 */
import { css, CustomColor } from '../../colors/CustomColor';
import type { Category } from '../../response/ResponseCategory';
import type { NewArrivalFeatured } from '../../response/ResponseDashBoard';
import { Strings } from '../../string/Strings';
import { CustomStyles } from '../../styles/CustomStyles';
import { AdsImageView } from '../custom/AdsImageView';
import { BackButton } from '../custom/BackButton';
import { CategorySquareImageView } from '../custom/CategorySqaureImageView';
import { CustomIcon } from '../custom/CustomIcon';
import { SearchField } from '../custom/SearchField';
import { HtmlView } from '../custom/HtmlView';
import { isFlagSet, productCard, ProductImageView } from '../custom/ProductImageView';
import { VirtualGrid } from '../custom/VirtualGrid';
import { LoadFailedNotice } from '../shopping/LoadFailedNotice';
import type { ListingKind } from './listingKinds';
import type { ListingState } from './ListingState';
import type { ListingView } from './ListingView';
import styles from './listing.module.css';
import text from '../custom/text.module.css';

const REFINE = 0xe81d;
/** The height of a grid cell, and a row of the list layout before it is measured. */
const GRID_CELL_HEIGHT = 240;
/**
 * Goes with `fixedHeight` false, so it is no more than an estimate. GRID_CELL_HEIGHT goes with
 * `fixedHeight` true and also sizes the empty cell in ProductCell, so changing it moves both.
 */
const ROW_HEIGHT = 90;
/**
 * The toggle's icon stands for the layout in use, while its aria-label names the one a tap
 * switches to: in grid view it draws GRID and is labelled "List layout".
 */
const GRID = 0xe821;
const LIST = 0xe822;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any of the four screens
export type AnyListingState = ListingState<any, ListingView>;

/** The body of the list: the sub-category strip (category listing) above the products. */
export function ListingBody({ state }: { state: AnyListingState }) {
  // Pointer events bubble, so lifting the finger from a product or a strip button runs `unFocus`
  // as well, ahead of that button's own click handler.
  return (
    <div className={styles.listingBody} onPointerUp={() => state.unFocus()}>
      {state.listing.kind.subCategoryStrip && <SubCategoryStrip state={state} />}
      <Content state={state} />
    </div>
  );
}

/** Back arrow, keyword field, refine button and layout toggle. */
export function AppBar({ state }: { state: AnyListingState }) {
  const { listing } = state;
  // The field's text comes from `listing.searchText`, so each keystroke has to pass through
  // typeKeyword, which stores it and rebuilds. A request goes out on submit, through `search`.
  return (
    <div className={styles.listingBar}>
      {listing.kind.backArrow && <BackButton onBack={() => state.presenter.onBackPressed()} />}
      <SearchField
        label={Strings.searchByProduct}
        className={listing.kind.backArrow ? undefined : styles.searchFirst}
        value={listing.searchText}
        onChange={(text) => listing.typeKeyword(text)}
        onSubmit={() => listing.search()}
      />
      <button
        type="button"
        className={styles.listingAction}
        aria-label="Refine"
        onClick={() => state.openDrawer()}
      >
        <CustomIcon codePoint={REFINE} size={30} color={css(CustomColor.themeGrey)} />
      </button>
      <button
        type="button"
        className={styles.listingAction}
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
  // The strip follows the answer held, not the view's categoryId: a tap changes the id at once,
  // but the entries change when the answer does.
  const children: Category[] = state.listing.data?.childCategory ?? [];
  // Before the first answer, and for a category without children, the heading goes too.
  if (children.length === 0) return null;
  // The index in each key keeps two children with the same id apart, as "7-0" and "7-1".
  return (
    <div className={styles.subcategories}>
      <HtmlView html={Strings.subCategory.toUpperCase()} style={CustomStyles.greenLabel12BoldTextStyle} />
      <div className={styles.subcategoryStrip}>
        {children.map((child, i) => (
          <button
            key={`${child.id}-${i}`}
            type="button"
            className={styles.subcategory}
            data-testid="subcategory"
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
  // A failure takes the page over only while no answer is held. If a refresh or a further page
  // fails while the presenter still holds products, they stay on screen.
  const failure = listing.presenter.failure;
  if (!listing.hasAnswer && failure !== undefined) return <LoadFailedNotice failure={failure} />;
  // Neither answer nor failure: the first load is still awaited. Testing this before the product
  // count keeps "not found" from showing ahead of an answer.
  if (!listing.hasAnswer) {
    return (
      <div className={styles.listingState}>
        <CustomIcon name="search" size={100} color={css(CustomColor.themeGreen)} />
        <div
          className={
            listing.kind.searchingWraps ? `${text.clamp2} ${styles.listingStateText}` : text.ellipsis
          }
          style={CustomStyles.greenLabel18NormalTextStyle}
        >
          {Strings.searching}
        </div>
      </div>
    );
  }
  // An answer without data or without a list counts as an empty one, since `hasAnswer` looks at
  // the answer itself and not at what it carries.
  const products = listing.data?.list ?? [];
  if (products.length === 0) {
    return (
      <div className={styles.listingState}>
        <div
          className={`${text.clamp2} ${styles.listingStateText}`}
          style={CustomStyles.redLabel18NormalTextStyle}
        >
          {Strings.productNotFound}
        </div>
        <div
          className={`${text.clamp2} ${styles.listingStateText}`}
          style={CustomStyles.redLabel16NormalTextStyle}
        >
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
      fixedHeight={listing.isGridView}
      className={styles.productGrid}
      data-testid="products"
      renderItem={(entry) => <ProductCell entry={entry} state={state} />}
    />
  );
}

/**
 * One entry as a grid card or a list row. The name comes from the entry, while the id, picture,
 * prices and flags come from its productData.
 */
function ProductCell({ entry, state }: { entry: NewArrivalFeatured; state: AnyListingState }) {
  const data = entry.productData;
  const { listing } = state;
  // An entry without a product keeps its place in the grid, empty.
  if (!data)
    return (
      <div
        className={styles.productCell}
        style={listing.isGridView ? { height: GRID_CELL_HEIGHT } : undefined}
      />
    );
  // Shared by both layouts, and built after the check above because it needs the product's id.
  const open = () => state.presenter.gotoItemDetailView(data.id);
  if (listing.isGridView) {
    return (
      <button
        type="button"
        className={styles.productCell}
        data-card
        data-testid="product-cell"
        onClick={open}
      >
        <div className={styles.productBox} style={CustomStyles.grey0BorderAllBoxDecoration}>
          <ProductImageView {...productCard(entry.productName, data)} height={170} fit="contain" />
        </div>
      </button>
    );
  }
  // The same rule as the grid's card: a flag the answer lacks ("null") claims nothing.
  const offer = isFlagSet(data.isOffer);
  // The flag governs the badge and the old price together. With mainPrice "900" and price "1000",
  // a set flag shows Rs. 900 beside a struck Rs. 1000, plus discountPer on the picture; otherwise
  // Rs. 900 stands alone.
  return (
    <button
      type="button"
      className={`${styles.productCell} ${styles.productRow}`}
      data-card
      data-testid="product-row"
      onClick={open}
    >
      <div className={styles.productRowPicture}>
        <AdsImageView imageUrl={data.image} width={80} height={80} fit="contain" />
        {offer && (
          <div
            className={`${styles.productRowBadge} ${text.ellipsis}`}
            data-testid="product-badge"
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
      <div className={styles.productRowPrices}>
        <span data-testid="product-price" style={CustomStyles.redLabel12BoldTextStyle}>
          Rs. {data.mainPrice}
        </span>
        {offer && (
          <span
            className={text.ellipsis}
            data-testid="product-old-price"
            style={CustomStyles.blackLabel12StrikeTextStyle}
          >
            Rs. {data.price}
          </span>
        )}
      </div>
    </button>
  );
}

/**
 * The text column of a list row. `listNameFirst` puts the name above the verified line; the other
 * order starts with the verified line and adds the category label before the name.
 */
function RowText({ kind, name, verified }: { kind: ListingKind; name: string; verified: string }) {
  const shown = isFlagSet(verified);
  const nameLine = (
    <div className={text.clamp2} data-testid="product-name" style={CustomStyles.blackLabel14BoldTextStyle}>
      {name}
    </div>
  );
  // Is `false` when the flag is not set, which React renders as nothing, so both orders below can
  // place it without a check of their own.
  const verifiedBox = shown && (
    <div
      className={`${styles.productRowVerified} ${text.ellipsis}`}
      data-testid="verified"
      style={CustomStyles.greenLabel12BoldTextStyle}
    >
      {Strings.verifiedPurchase}
    </div>
  );
  return (
    <div className={styles.productRowText}>
      {kind.listNameFirst ? (
        <>
          {nameLine}
          {verifiedBox}
        </>
      ) : (
        <>
          {verifiedBox}
          <div className={text.ellipsis} style={CustomStyles.greenLabel12NormalTextStyle}>
            {Strings.category}
          </div>
          {nameLine}
        </>
      )}
    </div>
  );
}
