/*
 * Draws the wish list page from what the presenter holds and hands the shopper's actions to it.
 * The first show, a refresh of the list, the return from a product page and a regained connection
 * all go through onRefresh, which has the presenter load. The presenter answers through the
 * callback methods, and create reads its result anew on each build, so no copy of the entries is
 * kept here. A removal goes through a dialog first and reaches the presenter only from its first
 * button.
 */
import { Presenters } from '../../AppInjector';
import { BaseState, type StateProps } from '../../base/BaseView';
import { ConfirmDialog } from '../../base/Dialog';
import { css, CustomColor } from '../../colors/CustomColor';
import { RequestWish } from '../../request/RequestWish';
import type { WishLists } from '../../response/ResponseWishList';
import { Strings } from '../../string/Strings';
import { CustomStyles } from '../../styles/CustomStyles';
import { CustomIcon } from '../custom/CustomIcon';
import { RefreshControl, RefreshList } from '../custom/RefreshList';
import { VirtualGrid } from '../custom/VirtualGrid';
import { ItemDetailView } from '../itemdetail/ItemDetailView';
import { TitleButton } from '../shopping/Cards';
import { EmptyOrFailed } from '../shopping/LoadFailedNotice';
import { LineImage } from '../shopping/LineImage';
import { mutedTextStyle, OfferPrice } from '../shopping/Prices';
import { ScreenBar } from '../shopping/ScreenBar';
import shared from '../shopping/shopping.module.css';
import { WishListPresenter } from './WishListPresenter';
import type { WishListView } from './WishListView';
import type { WishListViewCallback } from './WishListViewCallback';
import styles from './wishList.module.css';

/**
 * Both code points lie in Unicode's private use area, so what they show depends on the icon font
 * they are drawn with.
 */
const EMPTY_LIST = 0xe817;
const DELETE = 0xe803;
/** An entry's height before it is measured: its picture, padding and the gap below. */
const ENTRY_HEIGHT = 110;

export class WishListState
  extends BaseState<WishListPresenter, WishListView>
  implements WishListViewCallback
{
  // Starts refreshing: the first show loads.
  readonly refreshControl = new RefreshControl(() => this.rebuild(), { refreshing: true });
  /**
   * Whether the last connection report was negative. Starting at false, a first report of true
   * adds no second load to the one initState began.
   */
  private wasOffline = false;

  constructor(props: StateProps<WishListView>) {
    super(props, Presenters.wishList, WishListPresenter);
  }

  override initState(): void {
    super.initState();
    // The control already stands at refreshing, so a load has to follow; its refreshComplete is
    // what ends that state.
    this.onRefresh();
  }

  override dispose(): void {
    this.refreshControl.dispose();
    super.dispose();
  }

  onRefresh(): void {
    // The promise is dropped because the outcome arrives another way: through the presenter's
    // result or failure, and refreshComplete.
    void this.presenter.doWishListApiCall();
  }

  /** The list comes whole: nothing further to load. */
  onLoading(): void {
    this.refreshControl.complete();
  }

  /**
   * The presenter calls this after a load and after a removal alike, so it also arrives when no
   * refresh was started here.
   */
  refreshComplete(): void {
    this.refreshControl.complete();
  }

  onCheckInternetComplete(connected: boolean): void {
    if (connected) {
      this.hideOfflineNotice();
      // Back online: what is shown may be the stored copy.
      if (this.wasOffline) this.onRefresh();
    } else {
      // The presenter reports the new test through this same method, so a good one hides the
      // notice and reloads.
      this.showOfflineNotice(() => void this.presenter.checkConnection());
    }
    // Set last: the check above needs the previous report. Set first, it would be false whenever
    // the connection is back, and the reload would not run.
    this.wasOffline = !connected;
  }

  gotoItemDetailView(productId: string): void {
    // The product page may change the list (its heart); read it again on return.
    void this.push(new ItemDetailView(productId), { withReplacement: false }).then(() => {
      // This page may itself have gone by the time the product page leaves; then nothing is
      // loaded.
      if (this.isMounted) this.onRefresh();
    });
  }

  onBackPressed(): void {
    this.pop();
  }

  showRemoveItemDialog(productTitle: string, wishId: string): void {
    void this.props.navigator.showDialog(
      (close) => (
        <ConfirmDialog
          title={
            <>
              Remove <span style={CustomStyles.blackLabel18NormalTextStyle}>{productTitle}</span>
            </>
          }
          message={Strings.areYouSureYouWantToRemove}
          firstText={Strings.yes.toUpperCase()}
          onFirst={() => {
            // Closed before sending, so the dialog does not stay up while the server answers.
            close();
            void this.presenter.doWishListRemoveApiCall(new RequestWish({ wishid: wishId }));
          }}
          secondText={Strings.no.toUpperCase()}
          onSecond={close}
        />
      ),
      { dismissible: true },
    );
  }

  create() {
    // No answer yet, an answer without data and an empty list all end as an empty array; the
    // presenter's failure then goes to EmptyOrFailed beside the empty text.
    const entries = this.presenter.responseWishList.value?.data?.list ?? [];
    return (
      <div className={shared.screen} data-testid="wish-list">
        <ScreenBar title={Strings.wishList} onBack={() => this.presenter.onBackPressed()} />
        <RefreshList
          {...this.refreshControl.listProps()}
          onRefresh={() => this.onRefresh()}
          onLoading={() => this.onLoading()}
        >
          {entries.length === 0 ? (
            <EmptyOrFailed
              failure={this.presenter.failure}
              codePoint={EMPTY_LIST}
              text={Strings.wishIsEmpty}
            />
          ) : (
            // Only the entries near the screen are drawn.
            <VirtualGrid
              items={entries}
              columns={1}
              estimateHeight={ENTRY_HEIGHT}
              itemKey={(entry) => entry.wishId}
              className={styles.list}
              renderItem={(entry) => this.entryCard(entry)}
            />
          )}
        </RefreshList>
      </div>
    );
  }

  /**
   * The card and its title share one handler, which goes through the presenter and comes back to
   * gotoItemDetailView above.
   */
  private entryCard(entry: WishLists) {
    const open = () => this.presenter.gotoItemDetailView(entry.productId);
    return (
      <div className={`${shared.card} ${styles.entry}`} data-testid="wish-entry" onClick={open}>
        <LineImage url={entry.image} size={80} />
        <div className={styles.title}>
          <TitleButton title={entry.productTitle} onOpen={open} />
        </div>
        <div className={shared.cardSide}>
          <OfferPrice mainPrice={entry.mainPrice} price={entry.price} isOffer={entry.isOffer} />
          <button
            type="button"
            className={shared.removeButton}
            aria-label={`${Strings.remove} ${entry.productTitle}`}
            onClick={(e) => {
              // The button lies inside the clickable card: without this the click would bubble up
              // and open the product page as well as the dialog.
              e.stopPropagation();
              this.showRemoveItemDialog(entry.productTitle, entry.wishId);
            }}
          >
            <CustomIcon codePoint={DELETE} size={22} color={css(CustomColor.themeGrey)} />
            <span style={mutedTextStyle}>{Strings.remove}</span>
          </button>
        </div>
      </div>
    );
  }
}
