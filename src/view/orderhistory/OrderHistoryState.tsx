/*
 * Shows the shopper's orders in two swipeable tabs, one for those still to be paid and one for
 * all, and opens an order's detail or its payment. Opening the screen, moving to a tab or coming
 * back from a pushed page asks that list's refresh control to run a load through the presenter,
 * whose feed then calls `refreshComplete` for the same list. The orders stay in the presenter's
 * feeds and are read anew at each build; the screen itself keeps the tab index and the two
 * controls. Taps go to the presenter first and come back as the navigation methods here.
 */
import { Presenters } from '../../AppInjector';
import { BaseState, type StateProps } from '../../base/BaseView';
import type { OrderHistoryLists } from '../../response/ResponseOrderHistory';
import { Strings } from '../../string/Strings';
import { Money } from '../../utils/Money';
import { CustomStyles } from '../../styles/CustomStyles';
import { ConfirmCheckoutView } from '../confirmcheckout/ConfirmCheckoutView';
import { RefreshControl, RefreshList } from '../custom/RefreshList';
import { SwipeTabs } from '../custom/SwipeTabs';
import { HomeView } from '../home/HomeView';
import { OrderDetailView } from '../orderdetail/OrderDetailView';
import { given, OrderCard, OrderCards } from './OrderCard';
import { OrderHistoryPresenter } from './OrderHistoryPresenter';
import type { OrderHistoryView } from './OrderHistoryView';
import type { OrderHistoryViewCallback, OrderList } from './OrderHistoryViewCallback';
import { offersPayNow } from './orderRules';
import { EmptyOrFailed } from '../shopping/LoadFailedNotice';
import { AppBar } from '../custom/AppBar';
import shared from '../shopping/shopping.module.css';
import styles from './OrderHistory.module.css';

/**
 * Indexed by tab, so its order must match the titles in `create` and the meaning of `tabIndex`.
 */
const LISTS: readonly OrderList[] = ['pending', 'all'];
const PROFILE_TAB = 4;
const HISTORY_ICON = 0xe809;

export class OrderHistoryState
  extends BaseState<OrderHistoryPresenter, OrderHistoryView>
  implements OrderHistoryViewCallback
{
  /**
   * One control for each list, so a load that ends on one tab leaves the other tab's indicators
   * alone.
   */
  readonly refreshControls: Record<OrderList, RefreshControl> = {
    pending: new RefreshControl(() => this.rebuild()),
    all: new RefreshControl(() => this.rebuild()),
  };
  /** The tab shown: 0 Pending Order, 1 All Order. */
  tabIndex = 0;

  constructor(props: StateProps<OrderHistoryView>) {
    super(props, Presenters.orderHistory, OrderHistoryPresenter);
  }

  override initState(): void {
    super.initState();
    this.props.navigator.setBackHandler(this.props.pageId, () => {
      this.onHardWareBackPressed();
      return true;
    });
    // No orders are held yet, so this refresh has a reach of 0 and loads just the first page.
    this.showList(LISTS[this.tabIndex]);
  }

  /**
   * Clears the back handler under the id it was set with, so the navigator no longer calls into a
   * screen that has gone.
   */
  override dispose(): void {
    this.props.navigator.setBackHandler(this.props.pageId, undefined);
    LISTS.forEach((list) => this.refreshControls[list].dispose());
    super.dispose();
  }

  /**
   * Reloads a list as far as it had reached: with 25 orders held, the feed asks for further pages
   * until it has at least 25 or a page brings none. The load is handed to the control as a
   * callback, and the control hears of its end through `refreshComplete`, not through the promise.
   */
  private showList(list: OrderList): void {
    this.refreshControls[list].requestRefresh(() => void this.presenter.onListShown(list));
  }

  onShowTab(index: number): void {
    // A swipe reports the page it rests on more than once.
    if (index === this.tabIndex) return;
    // The new index is stored before the load starts, so a repeated report of the same page stops
    // at the check above and starts no second load.
    this.setStateWith(() => (this.tabIndex = index));
    this.showList(LISTS[index]);
  }

  /**
   * A pull-down starts over from the first page, so a list grown by paging shrinks back to it,
   * unlike the reloads of `showList` and `onReturn`, which keep its length.
   */
  onRefresh(list: OrderList): void {
    void (list === 'pending'
      ? this.presenter.doOrderPendingApiCall()
      : this.presenter.doOrderHistoryApiCall());
  }

  /**
   * Adds the page after the orders held; with no list held the feed asks for nothing and ends the
   * indicator at once.
   */
  onLoading(list: OrderList): void {
    void (list === 'pending'
      ? this.presenter.doPagingOrderPendingApiCall()
      : this.presenter.doPagingOrderHistoryApiCall());
  }

  /** Back from an order or a payment: the list shown is loaded again, as far as it reached. */
  onReturn(): void {
    // The tab is read on return, not when the other page was opened. The pushed pages can report
    // back after this screen has been left, and then nothing is loaded.
    const list = LISTS[this.tabIndex];
    if (!this.isMounted) return;
    this.refreshControls[list].requestRefresh(() => void this.presenter.feed(list).refresh());
  }

  onHardWareBackPressed(): void {
    this.presenter.onBackPressed();
  }

  // What the presenter asks.

  refreshComplete(list: OrderList): void {
    // Reached after a load that succeeded, failed or found no connection, so the indicators do not
    // depend on a good answer.
    this.refreshControls[list].complete();
  }

  onCheckInternetComplete(connected: boolean): void {
    if (connected) this.hideOfflineNotice();
    else this.showOfflineNotice(() => this.presenter.checkConnection());
  }

  /**
   * Pushed without replacement, so this page stays beneath and can reload. The detail page reports
   * the return through the callback it is given, whereas the checkout's return is taken from the
   * promise of its push.
   */
  gotoOrderDetailView(orderId: string): void {
    void this.push(new OrderDetailView(orderId, () => this.onReturn()), { withReplacement: false });
  }

  gotoConfirmCheckoutView(orderId: string): void {
    void this.push(new ConfirmCheckoutView(orderId), { withReplacement: false }).then(() => this.onReturn());
  }

  /**
   * Goes to a new home view instead of back to whichever page opened this one.
   */
  onBackPressed(): void {
    this.setRoot(new HomeView(PROFILE_TAB));
  }

  create() {
    return (
      <div className={shared.screen}>
        <AppBar title={Strings.orderHistory} onBack={() => this.presenter.onBackPressed()} />
        <SwipeTabs
          titles={[Strings.pendingOrder, Strings.allOrder]}
          selected={this.tabIndex}
          onShow={(i) => this.onShowTab(i)}
          page={(i) => this.list(LISTS[i])}
          largerSelected
        />
      </div>
    );
  }

  /**
   * Builds one tab from its feed. Orders held stay visible during a reload; with none held, the
   * page is blank while the control is refreshing, and the empty or failed notice appears only
   * afterwards, so it does not flash up before the first answer.
   */
  private list(list: OrderList) {
    const control = this.refreshControls[list];
    const orders = this.presenter.feed(list).orders;
    return (
      <RefreshList
        {...control.listProps()}
        onRefresh={() => this.onRefresh(list)}
        onLoading={() => this.onLoading(list)}
      >
        {orders?.length ? (
          <OrderCards
            orders={orders}
            testId={`orders-${list}`}
            card={(order) => (
              <OrderCard
                order={order}
                onOpen={(id) => this.presenter.gotoOrderDetailView(id)}
                action={this.payNow(order)}
                price={(line) =>
                  given(line.totalPrice) && (
                    <span style={CustomStyles.redLabel12NormalTextStyle}>{Money.text(line.totalPrice)}</span>
                  )
                }
              />
            )}
          />
        ) : (
          !control.refreshing && (
            <EmptyOrFailed
              failure={this.presenter.feed(list).failure}
              codePoint={HISTORY_ICON}
              text={Strings.historyEmpty}
            />
          )
        )}
      </RefreshList>
    );
  }

  /**
   * Offered on both tabs, since the order's own fields decide. An order with one line, `paymentId`
   * "null" and `paymentStatus` "0" gets the button, but not if its `orderStatus` is "5", which
   * means cancelled.
   */
  private payNow(order: OrderHistoryLists) {
    if (!offersPayNow(order)) return undefined;
    return (
      <button
        type="button"
        className={styles.payNow}
        style={CustomStyles.whiteLabel12BoldTextStyle}
        onClick={() => this.presenter.gotoConfirmCheckoutView(order.id)}
      >
        {Strings.payNow}
      </button>
    );
  }
}
