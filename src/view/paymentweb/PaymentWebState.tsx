/*
 * Shows a payment service's page in a frame and leaves each decision about the payment to the
 * presenter. The constructor hands over the order's arguments, `initState` opens the web session,
 * and the session's events go straight to the presenter. At the first end of the flow the
 * presenter has the session closed and the order read again. It then asks for one of three things:
 * the order-placed page, leaving, or the panel where the shopper can check again.
 */
import { BaseState, type StateProps } from '../../base/BaseView';
import type { PaymentWebSession } from '../../platform/PaymentWebView';
import { PlatformTokens } from '../../platform/Platform';
import type { ClassKey, Constructor } from '../../provider/Locator';
import { locator } from '../../provider/Locator';
import { Strings } from '../../string/Strings';
import { CustomStyles } from '../../styles/CustomStyles';
import { OrderPlacedView } from '../orderplaced/OrderPlacedView';
import { ScreenBar } from '../shopping/ScreenBar';
import shared from '../shopping/shopping.module.css';
import { payAddress } from './paymentOutcome';
import type { PaymentWebPage } from './PaymentWebPage';
import type { PaymentWebPresenter } from './PaymentWebPresenter';
import type { PaymentWebViewCallback } from './PaymentWebViewCallback';
import styles from './paymentWeb.module.css';

/** A payment service's page inside the app, under the page's own bar. */
export abstract class PaymentWebState<P extends PaymentWebPresenter, V extends PaymentWebPage>
  extends BaseState<P, V>
  implements PaymentWebViewCallback
{
  loading = false;
  /** Set when the service reported success and the server has not confirmed it yet. */
  notConfirmed?: { checking: boolean };
  /**
   * Set by the ref in `create()`. `initState` reads it without a check, so the frame must be
   * rendered before that runs.
   */
  private host: HTMLDivElement | null = null;
  /**
   * Undefined before opening and after closing, so `closeWebView` can run at the end of the flow
   * and again on dispose.
   */
  private session?: PaymentWebSession;

  constructor(props: StateProps<V>, presenterKey: ClassKey<Constructor<P>>, presenterClass: Constructor<P>) {
    super(props, presenterKey, presenterClass);
    // Must be set before the session opens: the presenter drops web events while it has no page,
    // and counts the order as unpaid.
    this.presenter.page = props.view;
  }

  override initState(): void {
    super.initState();
    // Back ends the payment first; the page leaves once the order has been read again.
    this.props.navigator.setBackHandler(this.props.pageId, () => {
      // The first back ends the flow as 'closed'. Further ones do nothing while the order is being
      // read, and after that they leave the page.
      this.presenter.onBackPressed();
      return true;
    });
    const page = this.widget;
    // The coupon is encoded and appended directly to the address: 'pay/' with 'A B' opens
    // 'pay/A%20B'.
    this.session = locator
      .get(PlatformTokens.paymentWebView)
      .open(
        { url: payAddress(page.payUrl, page.voucherCode), title: page.title, host: this.host! },
        (event) => this.presenter.onWebEvent(event),
      );
  }

  override dispose(): void {
    this.closeWebView();
    // The handler holds on to this state's presenter, so it is removed along with the page.
    this.props.navigator.setBackHandler(this.props.pageId, undefined);
    super.dispose();
  }

  // What the presenter asks.

  gotoOrderPlacedView(orderId: string, orderCode: string): void {
    // The order flips here: this method takes the id first, `OrderPlacedView` the code. Both are
    // strings, so the compiler would not notice a swap.
    void this.push(new OrderPlacedView(orderCode, orderId));
    this.widget.onPaid?.();
  }

  onBackPressed(): void {
    // Leaves at once. The bar's arrow calls the presenter instead, so that the order is read
    // before the page goes.
    this.pop();
  }

  onCheckInternetComplete(connected: boolean): void {
    if (connected) this.hideOfflineNotice();
    else this.showOfflineNotice(() => this.presenter.checkConnection());
  }

  closeWebView(): void {
    this.session?.close();
    this.session = undefined;
  }

  showLoading(loading: boolean): void {
    // Loading events can repeat the same value; only a change causes a rebuild.
    if (this.loading !== loading) this.setStateWith(() => (this.loading = loading));
  }

  showNotConfirmed(checking: boolean): void {
    // Nothing here sets this back to undefined, so once the panel is up the frame stays hidden,
    // and later calls only switch the button between checking and ready.
    this.setStateWith(() => (this.notConfirmed = { checking }));
  }

  create() {
    const notConfirmed = this.notConfirmed;
    return (
      <div className={shared.screen} data-testid="payment">
        <ScreenBar title={this.widget.title} onBack={() => this.presenter.onBackPressed()} />
        <div className={styles.strip}>
          {this.loading && <div className={styles.bar} role="progressbar" aria-label="Loading" />}
        </div>
        <div
          className={styles.frame}
          ref={(el) => void (this.host = el)}
          hidden={notConfirmed !== undefined}
        />
        {notConfirmed && (
          <div className={styles.notConfirmed} role="status">
            <h2 style={CustomStyles.blackLabel18BoldTextStyle}>{Strings.paymentNotConfirmed}</h2>
            <p style={CustomStyles.blackLabel14NormalTextStyle}>{Strings.paymentNotConfirmedDetail}</p>
            <button
              type="button"
              className={shared.primaryButton}
              disabled={notConfirmed.checking}
              onClick={() => void this.presenter.recheck()}
            >
              {notConfirmed.checking ? Strings.checking : Strings.checkAgain}
            </button>
            <button
              type="button"
              className={shared.secondaryButton}
              onClick={() => this.presenter.onBackPressed()}
            >
              {Strings.backToOrder}
            </button>
          </div>
        )}
      </div>
    );
  }
}
