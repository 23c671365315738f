/*
 * Draws one paged order list from the presenter's feed, with pull-down and load-more. Subclasses
 * supply only the first-page load; further pages and the reload after an order go through the
 * shared presenter. Loads are started here, and the presenter reports their end through
 * refreshComplete, which settles the indicators. The orders are read from the feed at each build,
 * not copied into this state.
 */
import { BaseState, type BaseView } from '../../base/BaseView';
import { Strings } from '../../string/Strings';
import { RefreshControl, RefreshList } from '../custom/RefreshList';
import { OrderDetailView } from '../orderdetail/OrderDetailView';
import { OrderCard, OrderCards } from '../orderhistory/OrderCard';
import { EmptyOrFailed } from '../shopping/LoadFailedNotice';
import { OfferPrice } from '../shopping/Prices';
import type { HistoryListPresenter } from './HistoryListPresenter';
import type { HistoryListViewCallback } from './HistoryListViewCallback';

const HISTORY_ICON = 0xe825;

/** The page of one tab of the cancellation and return history: its orders, page by page. */
export abstract class HistoryListState<P extends HistoryListPresenter, V extends BaseView>
  extends BaseState<P, V>
  implements HistoryListViewCallback
{
  readonly refreshControl = new RefreshControl(() => this.rebuild());

  /** The first page of the list. */
  protected abstract loadFirstPage(): void;

  override initState(): void {
    super.initState();
    // The load goes through the refresh control so that refreshing is on while it runs, which
    // keeps the empty notice hidden until refreshComplete.
    this.refreshControl.requestRefresh(() => this.loadFirstPage());
  }

  override dispose(): void {
    this.refreshControl.dispose();
    super.dispose();
  }

  onRefresh(): void {
    this.loadFirstPage();
  }

  onLoading(): void {
    void this.presenter.doPagingCancellationHistoryApiCall();
  }

  /** Back from an order: the list is loaded again, as far as it reached. */
  onReturn(): void {
    // The order page may close after this list is gone, so an unmounted list starts nothing.
    // Calling feed.refresh instead of loadFirstPage keeps the pages already scrolled through.
    if (this.isMounted) this.refreshControl.requestRefresh(() => void this.presenter.feed.refresh());
  }

  // What the presenter asks.

  refreshComplete(): void {
    this.refreshControl.complete();
  }

  onCheckInternetComplete(): void {}

  gotoOrderDetailView(orderId: string): void {
    // The order page is pushed on top, not swapped in, so this list stays beneath it; the callback
    // passed in triggers the reload.
    void this.push(new OrderDetailView(orderId, () => this.onReturn()), { withReplacement: false });
  }

  /**
   * No orders yet (undefined) and an empty list take the same branch: nothing while refreshing,
   * afterwards the notice, which also receives the feed's failure.
   */
  create() {
    const orders = this.presenter.feed.orders;
    return (
      <RefreshList
        {...this.refreshControl.listProps()}
        onRefresh={() => this.onRefresh()}
        onLoading={() => this.onLoading()}
      >
        {orders?.length ? (
          <OrderCards
            orders={orders}
            card={(order) => (
              <OrderCard
                order={order}
                onOpen={(id) => this.presenter.gotoOrderDetailView(id)}
                price={(line) =>
                  line.productData && (
                    <OfferPrice
                      mainPrice={line.productData.mainPrice}
                      price={line.productData.price}
                      isOffer={line.productData.isOffer}
                    />
                  )
                }
              />
            )}
          />
        ) : (
          !this.refreshControl.refreshing && (
            <EmptyOrFailed
              failure={this.presenter.feed.failure}
              codePoint={HISTORY_ICON}
              text={Strings.cancellationAndReturnEmpty}
            />
          )
        )}
      </RefreshList>
    );
  }
}
