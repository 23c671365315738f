/*
 * Draws a seller's page: a toolbar, an optional banner, three tabs and a refine drawer. The
 * components hold no state of their own; they read `SellerState` and the answers held by its
 * presenter, and report user actions back to those two. Products and seller details come from
 * `sellerResult`, reviews from `ratingResult`, and each has its own failure. The selected tab
 * decides which of them is shown and what pulling or scrolling the list requests.
 */
import { css, CustomColor } from '../../colors/CustomColor';
import type { SellerPageData } from '../../response/ResponseSeller';
import { Strings } from '../../string/Strings';
import { CustomStyles } from '../../styles/CustomStyles';
import { AdsImageView } from '../custom/AdsImageView';
import { BackButton } from '../custom/BackButton';
import { CustomIcon } from '../custom/CustomIcon';
import { RangeSlider } from '../custom/RangeSlider';
import { RefreshList } from '../custom/RefreshList';
import { SearchField } from '../custom/SearchField';
import { VirtualGrid } from '../custom/VirtualGrid';
import text from '../custom/text.module.css';
import { PageTabs } from '../itemdetail/PageTabs';
import { NoReviewYet, ReviewText } from '../itemdetail/ReviewText';
import { IonMenu } from '../ionic/IonMenu';
import { RefineAction, refineMenuClass, RefinePanel, SortSection } from '../listing/RefineDrawer';
import { ProductGrid, ProductStrip } from '../menu/ProductCards';
import { LoadFailedNotice } from '../shopping/LoadFailedNotice';
import { PRICE_TRACK, priceStep, stepPrice } from './sellerRequests';
import type { SellerState, SellerTab } from './SellerState';
import styles from './Seller.module.css';

const REFINE = 0xe81d;
/**
 * The order matters: an index here is the `SellerTab` value, so 0 is home, 1 is overview and 2 is
 * reviews in `SellerPage`. Moving a title without changing those tests would show the wrong panel.
 */
const TABS: readonly string[] = [Strings.home, Strings.overview, Strings.reviews];
const grey = css(CustomColor.themeGrey);
/** A review's height before it is measured: its lines and padding. */
const REVIEW_HEIGHT = 100;

/** A value the server left out reads "null". */
const known = (value: string | undefined): value is string => value !== undefined && value !== 'null';

/**
 * Typing only hands the text to `typeKeyword`; the search is started by submitting the field. The
 * field's value comes back from `state.keyword`, so a keyword changed elsewhere in the state shows
 * here too.
 */
function Toolbar({ state }: { state: SellerState }) {
  return (
    <div className={styles.toolbar}>
      <BackButton onBack={() => state.onBackPressed()} />
      <SearchField
        label={Strings.searchByProduct}
        value={state.keyword}
        onChange={(t) => state.typeKeyword(t)}
        onSubmit={() => state.searchSeller()}
      />
      <button type="button" className={styles.refine} aria-label="Refine" onClick={() => state.openDrawer()}>
        <CustomIcon codePoint={REFINE} size={30} color={grey} />
      </button>
    </div>
  );
}

function Heading({ title }: { title: string }) {
  return (
    <h2 className={`${styles.heading} ${text.ellipsis}`} style={CustomStyles.greenLabel16BoldTextStyle}>
      {title.toUpperCase()}
    </h2>
  );
}

/**
 * Each section, heading included, is left out when its list is missing or empty, so no heading
 * stands over nothing. The test is `length > 0` because a bare length of 0 would be drawn by React
 * as the text "0". Both sections open a product through the same presenter call.
 */
function HomeTab({ state, data }: { state: SellerState; data: SellerPageData | undefined }) {
  const open = (id: string) => state.presenter.gotoItemDetailView(id);
  return (
    <>
      {data?.featuredList && data.featuredList.length > 0 && (
        <section className={styles.section} data-testid="featured">
          <Heading title={Strings.featureList} />
          <ProductStrip entries={data.featuredList} onOpen={open} />
        </section>
      )}
      {data?.list && data.list.length > 0 && (
        <section className={styles.section} data-testid="seller-products">
          <Heading title={Strings.allProducts} />
          <ProductGrid entries={data.list} onOpen={open} />
        </section>
      )}
    </>
  );
}

function OverviewTab({ data }: { data: SellerPageData | undefined }) {
  const detail = data?.detail;
  // Without seller details there is nothing to head the tab with, so it stays empty, as it does
  // before the first answer.
  if (!detail) return null;
  const rating = data.rating;
  return (
    <div className={styles.overview} data-testid="seller-overview">
      {known(detail.logo) ? (
        <AdsImageView imageUrl={detail.logo} width={60} height={60} />
      ) : (
        <div className={styles.noPicture} />
      )}
      <div className={`${styles.grow} ${text.ellipsis}`} style={CustomStyles.blackLabel14BoldTextStyle}>
        {detail.fullname}
      </div>
      <span className={styles.ratingBadge} aria-label={`Rating ${rating}`}>
        <CustomIcon name="star" size={10} color="#fff" />
        <span className={text.ellipsis} style={CustomStyles.whiteLabel14BoldTextStyle}>
          {rating}
        </span>
      </span>
    </div>
  );
}

function ReviewsTab({ state }: { state: SellerState }) {
  // A missing answer and an empty list are treated alike, so the "no review" notice also shows
  // before any reviews have arrived. A failed load does not get here, because `SellerPage` shows
  // its failure notice in place of the tab.
  const reviews = state.presenter.ratingResult.value?.data?.list ?? [];
  if (reviews.length === 0) {
    return <NoReviewYet />;
  }
  // One column turns the grid into a plain list, with `REVIEW_HEIGHT` as the first guess for each
  // item. Only a review with a known image gets a button to its product; the others show an empty
  // picture box that cannot be tapped.
  return (
    // Only the reviews near the screen are drawn.
    <VirtualGrid
      items={reviews}
      columns={1}
      estimateHeight={REVIEW_HEIGHT}
      data-testid="seller-reviews"
      renderItem={(r) => (
        <div className={styles.review}>
          {known(r.image) ? (
            <button
              type="button"
              className={styles.reviewPicture}
              aria-label={`The reviewed product ${r.productId}`}
              onClick={() => state.presenter.gotoItemDetailView(r.productId)}
            >
              <AdsImageView imageUrl={r.image} width={60} height={60} />
            </button>
          ) : (
            <div className={styles.noPicture} />
          )}
          <div className={styles.reviewText}>
            <ReviewText
              name={r.name}
              rating={r.rating}
              reviews={r.reviews}
              date={r.publishedDate}
              size={14}
            />
          </div>
        </div>
      )}
    />
  );
}

/** The refine drawer: sort order and price range, then CONFIRM (the search) or CLEAR. */
function RefineDrawer({ state }: { state: SellerState }) {
  // The price range appears only once a seller answer is held, while sorting and the two action
  // buttons are there from the start.
  const held = state.presenter.sellerResult.value !== undefined;
  // The slider works in whole steps and the state in prices: `priceStep` converts on the way in
  // and `stepPrice` on the way out. The second arguments, 0 and `PRICE_TRACK.steps`, are the two
  // ends of the track. The range is stored when a thumb is released, not while it moves. Because
  // the key holds both prices, any change to them mounts a new slider that takes its thumbs from
  // the state.
  return (
    <RefinePanel>
      <SortSection
        chosen={state.chosenSort}
        open={state.sortListShown}
        options={state.sortOptions}
        onToggle={() => state.toggleSortList()}
        onChoose={(o) => state.chooseSort(o)}
      />
      {held && (
        <>
          <div style={CustomStyles.blackLabel16NormalTextStyle}>{Strings.priceRange}</div>
          <RangeSlider
            // CLEAR puts the thumbs back at the ends.
            key={`${state.priceFrom}|${state.priceTo}`}
            label={Strings.priceRange}
            lowerLabel="Lowest price"
            upperLabel="Highest price"
            divisions={PRICE_TRACK.steps}
            lower={priceStep(state.priceFrom, 0)}
            upper={priceStep(state.priceTo, PRICE_TRACK.steps)}
            format={(k) => stepPrice(k)}
            onRelease={(lower, upper) => state.setPriceRange(stepPrice(lower), stepPrice(upper))}
          />
          <div className={styles.bounds} data-testid="price-bounds">
            <span style={CustomStyles.greyLabel12NormalTextStyle}>Rs. {PRICE_TRACK.min}</span>
            <span style={CustomStyles.greyLabel12NormalTextStyle}>Rs. {PRICE_TRACK.max}</span>
          </div>
          <div data-testid="price-label" style={CustomStyles.greyLabel16NormalTextStyle}>
            {Strings.allRange}
          </div>
        </>
      )}
      <div className={styles.actions}>
        <RefineAction label={Strings.confirm} green onTap={() => state.confirm()} />
        <RefineAction label={Strings.clear} onTap={() => state.clear()} />
      </div>
    </RefinePanel>
  );
}

/** The whole page, drawn from the state and the presenter's held answers. */
export function SellerPage({ state }: { state: SellerState }) {
  // Undefined until an answer is held; the banner and the tabs each allow for that, so the toolbar
  // and tab bar can be drawn at once.
  const data = state.presenter.sellerResult.value?.data;
  const banner = data?.detail?.mobileBannerImage;
  const tab = state.tab;
  const failures = state.presenter.failures;
  // Reviews fail separately from products. If only the reviews failed, tab 2 shows the notice
  // while tabs 0 and 1 still show their content; a failed product load affects both of those tabs.
  const failure = tab === 2 ? failures.reviews : failures.products;
  // The gestures follow the tab. Reviews refresh and load more through their own methods; home
  // refreshes and loads more products. The overview has no further items, so its `onLoading` only
  // completes the refresher, which would otherwise be left waiting.
  const pulls =
    tab === 2
      ? { onRefresh: () => state.onRefreshRating(), onLoading: () => state.onLoadingReview() }
      : tab === 1
        ? { onRefresh: () => state.onRefresh(), onLoading: () => state.refreshComplete() }
        : { onRefresh: () => state.onRefresh(), onLoading: () => state.onLoading() };
  // The content element takes its id from the same `drawer` that supplies the menu's properties,
  // since an Ionic menu finds the content it belongs to by id. The banner and tab bar sit outside
  // the failure test, so a failed load replaces only the panel and the shopper can still change
  // tabs. The cast to `SellerTab` relies on `TABS` having exactly the indexes 0 to 2.
  return (
    <>
      <IonMenu {...state.drawer.menuProps()} className={refineMenuClass}>
        <RefineDrawer state={state} />
      </IonMenu>
      <div
        id={state.drawer.contentId}
        className={styles.page}
        data-testid="seller"
        data-result={state.presenter.sellerResult.status}
      >
        <Toolbar state={state} />
        <RefreshList {...state.listRefresher.listProps()} {...pulls}>
          {known(banner) && (
            <button
              type="button"
              className={styles.banner}
              aria-label="Banner"
              onClick={() => state.showZoomView(banner)}
            >
              <AdsImageView imageUrl={banner} height={200} />
            </button>
          )}
          <PageTabs titles={TABS} selected={state.tab} onSelect={(i) => state.selectTab(i as SellerTab)} />
          <div className={styles.panel} role="tabpanel" aria-label={TABS[tab]}>
            {failure !== undefined ? (
              <LoadFailedNotice failure={failure} />
            ) : (
              <>
                {tab === 0 && <HomeTab state={state} data={data} />}
                {tab === 1 && <OverviewTab data={data} />}
                {tab === 2 && <ReviewsTab state={state} />}
              </>
            )}
          </div>
        </RefreshList>
      </div>
    </>
  );
}
