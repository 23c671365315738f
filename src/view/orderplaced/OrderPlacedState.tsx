/*
 * Thanks the shopper for a placed order, showing its code, and leads on to the order's detail. The
 * bar's arrow, the system back and the button all end in `onBackPressed`, the arrow by way of the
 * presenter. Nothing is loaded here: the presenter only tests the connection, and its outcome
 * shows or hides the offline notice.
 */
import { Presenters } from '../../AppInjector';
import { BaseState, type StateProps } from '../../base/BaseView';
import { Strings } from '../../string/Strings';
import { CustomStyles } from '../../styles/CustomStyles';
import { CustomIcon } from '../custom/CustomIcon';
import { RefreshControl, RefreshList } from '../custom/RefreshList';
import { OrderDetailView } from '../orderdetail/OrderDetailView';
import { ScreenBar } from '../shopping/ScreenBar';
import shared from '../shopping/shopping.module.css';
import { OrderPlacedPresenter } from './OrderPlacedPresenter';
import type { OrderPlacedView } from './OrderPlacedView';
import type { OrderPlacedViewCallback } from './OrderPlacedViewCallback';
import styles from './orderPlaced.module.css';

export class OrderPlacedState
  extends BaseState<OrderPlacedPresenter, OrderPlacedView>
  implements OrderPlacedViewCallback
{
  /**
   * The list wrapper needs a control, but the page has no data to fetch, so `create` completes
   * both pull-down and load-more as soon as they are asked for.
   */
  readonly refreshControl = new RefreshControl(() => this.rebuild());

  constructor(props: StateProps<OrderPlacedView>) {
    super(props, Presenters.orderPlaced, OrderPlacedPresenter);
  }

  override initState(): void {
    super.initState();
    // The system back leads to the order too, never back to the payment.
    this.props.navigator.setBackHandler(this.props.pageId, () => {
      this.onBackPressed();
      // Returning true, as the order history's handler does, goes with having dealt with the back
      // press here.
      return true;
    });
  }

  /**
   * The control and the back handler belong to this page and are released before the base class
   * disposes of the rest.
   */
  override dispose(): void {
    this.refreshControl.dispose();
    this.props.navigator.setBackHandler(this.props.pageId, undefined);
    super.dispose();
  }

  /**
   * The notice's retry only asks for another connection test; the notice goes when a later outcome
   * reports a connection.
   */
  onCheckInternetComplete(connected: boolean): void {
    if (connected) this.hideOfflineNotice();
    else this.showOfflineNotice(() => this.presenter.checkConnection());
  }

  /** Gives way to the order's detail. */
  onBackPressed(): void {
    // Unlike the pushes of the order history, this one does not ask to keep the page, so the
    // detail takes its place. The detail's return callback does nothing because no list here needs
    // loading again.
    void this.push(new OrderDetailView(this.widget.orderId, () => undefined));
  }

  /**
   * The order code is only displayed; the detail is opened by `orderId`, so the two must not be
   * swapped.
   */
  create() {
    return (
      <div className={shared.screen} data-testid="order-placed">
        <ScreenBar title={Strings.orderPlace} onBack={() => this.presenter.onBackPressed()} />
        <RefreshList
          {...this.refreshControl.listProps()}
          onRefresh={() => this.refreshControl.complete()}
          onLoading={() => this.refreshControl.complete()}
        >
          <div className={styles.body}>
            <div className={styles.check} aria-hidden="true">
              <CustomIcon codePoint={0xe81e} size={72} color="#fff" />
            </div>
            <h2 className={styles.thanks} style={CustomStyles.blackLabel25BoldTextStyle}>
              {Strings.thankYouForYourPurchase}
            </h2>
            <p style={CustomStyles.blackLabel16NormalTextStyle}>
              {Strings.yourOrderNumberIs}
              <span className={styles.code} data-testid="order-code">
                {this.widget.orderCode}
              </span>
            </p>
            <button type="button" className={shared.primaryButton} onClick={() => this.onBackPressed()}>
              {Strings.myOrders.toUpperCase()}
              <CustomIcon name="forward" size={18} color="#fff" />
            </button>
          </div>
        </RefreshList>
      </div>
    );
  }
}
