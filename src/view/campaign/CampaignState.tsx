/*
 * Draws the campaign page from two results the presenter holds, the campaign and its product feed,
 * and passes the shopper's gestures back to it. Opening the page and pulling down both start
 * `doCampaignApiCall`, which loads the campaign and then the first products; scrolling on asks for
 * the page after the products held. The presenter ends the indicators through `refreshComplete`
 * and opens a product through `gotoItemDetailView`. The sections draw from whatever has arrived,
 * so each copes with missing data.
 */
import { Presenters } from '../../AppInjector';
import { BaseState, type StateProps } from '../../base/BaseView';
import type { SliderImageList } from '../../response/ResponseDashBoard';
import { CustomStyles } from '../../styles/CustomStyles';
import { AdsImageView } from '../custom/AdsImageView';
import { BackButton, BackButtonSpace } from '../custom/BackButton';
import { HtmlView } from '../custom/HtmlView';
import { IonSkeletonText } from '../ionic/IonSkeletonText';
import { ItemDetailView } from '../itemdetail/ItemDetailView';
import { ProductGrid, ProductStrip, type ProductEntry } from '../menu/ProductCards';
import { RefreshControl, RefreshList } from '../custom/RefreshList';
import { LoadFailedNotice } from '../shopping/LoadFailedNotice';
import { CampaignPresenter } from './CampaignPresenter';
import type { CampaignView } from './CampaignView';
import type { CampaignViewCallback } from './CampaignViewCallback';
import styles from './campaign.module.css';

/**
 * Given to the strip and to each picture in it, so the two heights can't drift apart.
 */
const OFFER_HEIGHT = 200;
/** Offer pictures come without a size; each box is this wide so nothing moves as they arrive. */
const OFFER_WIDTH = 300;

/** The current campaign: its banner, offers, two product rails and its endless product grid. */
export class CampaignState
  extends BaseState<CampaignPresenter, CampaignView>
  implements CampaignViewCallback
{
  readonly refreshControl = new RefreshControl(() => this.rebuild());
  /** The offset of the last further page asked for. */
  productOffset = '0';
  /**
   * One function kept for the life of the page, so both rails and the grid get the same reference
   * at each drawing. A tap travels to the presenter and comes back as `gotoItemDetailView`.
   */
  private readonly openProduct = (productId: string) => this.presenter.gotoItemDetailView(productId);

  constructor(props: StateProps<CampaignView>) {
    super(props, Presenters.campaign, CampaignPresenter);
  }

  override initState(): void {
    super.initState();
    // Not awaited, so drawing can go ahead without data: while neither a detail nor a failure is
    // held, the banner shows its skeleton.
    void this.presenter.doCampaignApiCall();
  }

  override dispose(): void {
    this.refreshControl.dispose();
    super.dispose();
  }

  /**
   * One call covers both results, since the presenter asks for the first page of products once the
   * campaign load has ended. The indicator ends at that point too, without waiting for the
   * products.
   */
  onRefresh(): void {
    void this.presenter.doCampaignApiCall();
  }

  onLoading(): void {
    // When there is no request, the load-more indicator has to be ended right here, as no call
    // goes out that could end it later.
    const request = this.presenter.nextPageRequest();
    // No products held yet: there is no next page to ask for.
    if (!request) return this.refreshComplete();
    this.productOffset = request.values.offset;
    void this.presenter.doPagingProductInfiniteApiCall(request);
  }

  onBackPressed(): void {
    this.pop();
  }

  // What the presenter asks.

  refreshComplete(): void {
    this.refreshControl.complete();
  }

  gotoItemDetailView(productId: string): void {
    // Not a replacement, so the campaign page stays under the product's page for the way back.
    this.push(new ItemDetailView(productId), { withReplacement: false });
  }

  create() {
    const data = this.presenter.responseCampaign.value?.data;
    const detail = data?.detail;
    // Undefined until the feed has an answer with data; an empty list is treated the same below,
    // and no grid is drawn.
    const feed = this.presenter.responseProductInfinite.value?.data?.list;
    // A failed campaign puts its notice in the banner's place and holds back the products' notice,
    // so at most one shows, even when both loads failed.
    const failures = this.presenter.failures;
    return (
      <div className={styles.campaign} data-testid="campaign">
        <header className={styles.campaignBar}>
          <BackButton onBack={() => this.onBackPressed()} />
          <div className={styles.title} data-testid="campaign-title">
            <HtmlView
              html={detail?.title}
              style={CustomStyles.blackLabel16BoldTextStyle}
              className={styles.titleHtml}
            />
          </div>
          <BackButtonSpace />
        </header>
        <RefreshList
          {...this.refreshControl.listProps()}
          onRefresh={() => this.onRefresh()}
          onLoading={() => this.onLoading()}
        >
          {failures.campaign !== undefined ? (
            <LoadFailedNotice failure={failures.campaign} />
          ) : (
            <div className={styles.banner}>
              {detail ? (
                <AdsImageView imageUrl={detail.bannerImage} />
              ) : (
                <IonSkeletonText animated className={styles.shimmer} />
              )}
            </div>
          )}
          <Offers offers={data?.topSectionOffer} tappable />
          <Rail entries={data?.topProductList} onOpen={this.openProduct} />
          <Offers offers={data?.midSectionOffer} />
          <Rail entries={data?.bottomProductList} onOpen={this.openProduct} />
          {feed && feed.length > 0 && (
            <ProductGrid entries={feed} onOpen={this.openProduct} testId="campaign-feed" />
          )}
          {failures.campaign === undefined && failures.products !== undefined && (
            <LoadFailedNotice failure={failures.products} />
          )}
        </RefreshList>
      </div>
    );
  }
}

/** A strip of offer pictures; the top one's pictures are buttons that lead nowhere. */
function Offers({
  offers,
  tappable,
}: {
  offers: readonly SliderImageList[] | undefined;
  tappable?: boolean;
}) {
  // True for undefined and for a length of 0, so an absent or empty list leaves no 200-pixel gap.
  if (!offers?.length) return null;
  return (
    <div className={styles.offers} style={{ height: OFFER_HEIGHT }}>
      {offers.map((offer, i) => {
        const picture = <AdsImageView imageUrl={offer.image} width={OFFER_WIDTH} height={OFFER_HEIGHT} />;
        return tappable ? (
          <button
            key={i}
            type="button"
            className={styles.offer}
            data-testid="campaign-offer"
            aria-label={`Offer ${i + 1}`}
          >
            {picture}
          </button>
        ) : (
          <div key={i} className={styles.offer} data-testid="campaign-offer">
            {picture}
          </div>
        );
      })}
    </div>
  );
}

function Rail({
  entries,
  onOpen,
}: {
  entries: readonly ProductEntry[] | undefined;
  onOpen: (id: string) => void;
}) {
  // The explicit null matters: `length && ...` would put a bare 0 on the page for an empty list.
  return entries?.length ? <ProductStrip entries={entries} onOpen={onOpen} /> : null;
}
