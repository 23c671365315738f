/*
 * Shows one order with its addresses, status, tracking, lines, totals and payment, and leads on to
 * paying, cancelling, returning an item or reviewing it. A load starts in the refresh control,
 * goes through the presenter and returns as a call to refreshComplete, while drawing reads the
 * presenter's current result. Taps mostly go to the presenter first, which calls back here to push
 * the page. The presenter must know the order id before the first load, so the constructor hands
 * it over and initState asks for the load afterwards.
 */
import { Presenters } from '../../AppInjector';
import { BaseState, type StateProps } from '../../base/BaseView';
import { RequestConfirm } from '../../request/RequestConfirm';
import type { DeliveryAddressData } from '../../response/ResponseConfirmCheckOut';
import type {
  OrderDetail,
  OrderDetailOrderData,
  OrderNotification,
} from '../../response/ResponseOrderDetail';
import { Strings } from '../../string/Strings';
import { CustomStyles } from '../../styles/CustomStyles';
import { Money } from '../../utils/Money';
import { RatingDialog, TextController, wholeStars } from '../../utils/RatingDialog';
import { StarBar } from '../custom/StarBar';
import { CancellationView } from '../cancellation/CancellationView';
import { ConfirmCheckoutView } from '../confirmcheckout/ConfirmCheckoutView';
import { RefreshControl, RefreshList } from '../custom/RefreshList';
import { LoadFailedNotice } from '../shopping/LoadFailedNotice';
import { ItemDetailView } from '../itemdetail/ItemDetailView';
import { given, StatusLabel } from '../orderhistory/OrderCard';
import { awaitsPayment } from '../orderhistory/orderRules';
import text from '../custom/text.module.css';
import { LineImage } from '../shopping/LineImage';
import { AmountRow } from '../shopping/Prices';
import { AppBar } from '../custom/AppBar';
import shared from '../shopping/shopping.module.css';
import { OrderReturnView } from '../orderreturn/OrderReturnView';
import { OrderDetailPresenter, reviewForm } from './OrderDetailPresenter';
import type { OrderDetailView } from './OrderDetailView';
import type { OrderDetailViewCallback } from './OrderDetailViewCallback';
import { trackingTime } from './trackingTime';
import styles from './OrderDetail.module.css';

export class OrderDetailState
  extends BaseState<OrderDetailPresenter, OrderDetailView>
  implements OrderDetailViewCallback
{
  /**
   * Holds the refresh state for the whole life of the page. The list draws from it, refreshAgain
   * starts a refresh through it and refreshComplete ends one, so all three must use this same
   * instance.
   */
  readonly refreshControl = new RefreshControl(() => this.rebuild());

  constructor(props: StateProps<OrderDetailView>) {
    super(props, Presenters.orderDetail, OrderDetailPresenter);
    // Must come before any load: the presenter returns early, without calling refreshComplete,
    // when it has no order or the request names another one. The first id given stays, as a later
    // call does not replace it.
    this.presenter.showOrder(props.view.orderId);
  }

  override initState(): void {
    super.initState();
    // Sends the back action the same way as the app bar's button, so that onLeave runs for both.
    // It is registered under this page's id, and dispose clears it under the same id.
    this.props.navigator.setBackHandler(this.props.pageId, () => {
      this.onHardWareBackPressed();
      return true;
    });
    // Starts the first load through the refresh control, as for later reloads, instead of calling
    // the presenter directly.
    this.refreshAgain();
  }

  /**
   * Undoes what this class set up, the back handler and the refresh control, before the base class
   * ends its own part.
   */
  override dispose(): void {
    this.props.navigator.setBackHandler(this.props.pageId, undefined);
    this.refreshControl.dispose();
    super.dispose();
  }

  onRefresh(): void {
    // Not awaited: the presenter reports the end through refreshComplete. When two loads overlap,
    // only the later one shows its outcome, though each calls refreshComplete. The orderid must
    // equal the id given to showOrder, or nothing is sent.
    void this.presenter.doOrderConfirmApiCall(
      new RequestConfirm({ orderid: this.widget.orderId, voucher_code: '', payment_id: '' }),
    );
  }

  /** This page loads no further pages. */
  onLoading(): void {
    // Ends the indicator at once, since no request is started here that would end it later.
    this.refreshComplete();
  }

  /**
   * The one way out for both back actions. The opener's onLeave is called before the page is
   * popped, so code added here should keep that order.
   */
  onHardWareBackPressed(): void {
    this.widget.onLeave();
    this.pop();
  }

  /** The order shown, when it is the order this page was opened for. */
  get order(): OrderDetail | undefined {
    // A result without an answer, an answer without data and data without an order all end as
    // undefined here, so callers need a single check.
    const order = this.presenter.orderDetailResult?.value?.data?.orderDetail;
    return order?.id === this.widget.orderId ? order : undefined;
  }

  // What the presenter asks.

  refreshComplete(): void {
    this.refreshControl.complete();
  }

  refreshAgain(): void {
    // Calls can arrive late: from pages opened here, from a finished payment visit or from an
    // accepted review. Once this page is no longer mounted, the request is dropped.
    if (this.isMounted) this.refreshControl.requestRefresh(() => this.onRefresh());
  }

  onCheckInternetComplete(connected: boolean): void {
    // The notice gets a callback that makes the presenter check the connection again, so a retry
    // does not itself reload the order.
    if (connected) this.hideOfflineNotice();
    else this.showOfflineNotice(() => this.presenter.checkConnection());
  }

  gotoItemDetailView(productId: string): void {
    void this.push(new ItemDetailView(productId), { withReplacement: false });
  }

  gotoOrderReturn(orderData: OrderDetailOrderData): void {
    // The return page receives only the one line, plus a callback with which it can have this
    // order loaded again.
    void this.push(new OrderReturnView(orderData, () => this.refreshAgain()), { withReplacement: false });
  }

  gotoOrderCancellation(): void {
    const answer = this.presenter.orderDetailResult?.value;
    // Cancelling needs the whole answer, not just the order, so both are checked: an answer whose
    // order id differs from this page's opens nothing.
    if (!answer || !this.order) return;
    void this.push(new CancellationView(answer, () => this.refreshAgain()), { withReplacement: false });
  }

  /** After the payment pages the order is loaded again: it may be paid now. */
  gotoConfirmCheckoutView(): void {
    if (!this.order) return;
    // The reload waits for the push's promise, whereas the return and cancellation pages are
    // handed a callback instead.
    void this.push(new ConfirmCheckoutView(this.widget.orderId), { withReplacement: false }).then(() =>
      this.refreshAgain(),
    );
  }

  /**
   * Opens the review form for one line, filled from the earlier review if there is one. Submitting
   * passes the line's id and the response through reviewForm to the presenter, which asks for a
   * reload once the review is accepted.
   */
  showRatingDialog(line: OrderDetailOrderData): void {
    const rating = line.ratingData;
    // An earlier review without a comment may carry the text "null"; given rejects it, so the
    // field starts empty instead of showing that word.
    const comment = new TextController(rating && given(rating.reviews) ? rating.reviews : '');
    void this.props.navigator.showDialog(
      (close) => (
        <RatingDialog
          title={
            <div className={styles.ratingTitle}>
              <span style={CustomStyles.blackLabel16BoldTextStyle}>{Strings.rateThisProduct}</span>
              <span style={CustomStyles.blackLabel14BoldTextStyle}>
                {line.productData?.productTitle ?? ''}
              </span>
            </div>
          }
          message={Strings.rateThisProductMessage}
          initialRating={rating ? wholeStars(Number(rating.rating)) : 1}
          commentController={comment}
          onSubmitted={(response) => void this.presenter.doRateProductApiCall(reviewForm(line.id, response))}
          onCancel={() => undefined}
          close={close}
        />
      ),
      { dismissible: true },
    );
  }

  /**
   * The two handlers follow the spread, so they win over any of the same name in listProps. The
   * body sits inside the list, which keeps pull-to-refresh available even while there is no order
   * to show.
   */
  create() {
    return (
      <div className={shared.screen}>
        <AppBar title={Strings.orderDetail} onBack={() => this.onHardWareBackPressed()} />
        <RefreshList
          {...this.refreshControl.listProps()}
          onRefresh={() => this.onRefresh()}
          onLoading={() => this.onLoading()}
        >
          {this.body()}
        </RefreshList>
      </div>
    );
  }

  /**
   * Chooses between three outcomes: nothing before the first outcome, a notice when there is a
   * failure and no order, or the order itself.
   */
  private body() {
    const data = this.presenter.orderDetailResult?.value?.data;
    const o = this.order;
    const failure = this.presenter.failure;
    // The order is tested before the failure, so a reload that fails while an order is held leaves
    // that order on screen.
    if (!data || !o) return failure === undefined ? null : <LoadFailedNotice failure={failure} />;
    // Flags arrive as text and only "1" counts: a paymentStatus of "0" or a missing one both read
    // as unpaid. Pay Now disappears once cancelData exists, while the cancel button depends on
    // cancelable alone, so both can stand side by side. Amounts and tracking come from data, the
    // rest from the order.
    return (
      <div className={styles.body} data-testid="order-detail">
        <section className={styles.panel}>
          <div className={styles.row}>
            <span style={CustomStyles.blackLabel16BoldTextStyle}>{Strings.order}</span>
            <span className={styles.code} style={CustomStyles.greenLabel16BoldTextStyle}>
              # {o.orderCode}
            </span>
          </div>
          <div style={CustomStyles.blackLabel12NormalTextStyle}>{o.createdAt}</div>
          <Address heading={Strings.billTo} address={o.billingAddressData} />
          <Address heading={Strings.deliverTo} address={o.deliveryAddressData} />
        </section>

        <section className={styles.section}>
          <div className={styles.statusRow}>
            {given(o.statusText) && <StatusLabel text={o.statusText} />}
            {awaitsPayment(o) && !o.cancelData && (
              <button
                type="button"
                className={`${styles.button} ${styles.pay}`}
                onClick={() => this.presenter.gotoConfirmCheckoutView()}
              >
                {Strings.payNow}
              </button>
            )}
            {o.cancelable === '1' && (
              <button
                type="button"
                className={`${styles.button} ${styles.cancel}`}
                onClick={() => this.presenter.gotoOrderCancellation()}
              >
                {Strings.cancelOrder}
              </button>
            )}
          </div>
          <Heading text={Strings.trackOrder} />
          <Timeline entries={data.notification ?? []} />
        </section>

        <section className={styles.section}>
          <Heading text={Strings.itemInfo} />
          <ul className={styles.lines}>
            {o.orderData?.map((line, i) => (
              <li key={i}>{this.line(line)}</li>
            ))}
          </ul>
        </section>

        <section className={styles.panel}>
          <Heading text={Strings.orderSummary} />
          <AmountRow label={Strings.subtotal} amount={Money.text(data.subTotal)} />
          <AmountRow label={Strings.deliveryCharge} amount={Money.text(data.deliveryCharge)} />
          <AmountRow label={Strings.specialDiscount} amount={`- ${Money.text(data.discountAmt)}`} />
        </section>
        <div className={styles.total}>
          <AmountRow label={Strings.grandTotal} amount={Money.text(data.totalAmt)} strong />
        </div>

        <section className={styles.section}>
          <Heading text={Strings.paymentMethod} />
          <p style={CustomStyles.blackLabel14NormalTextStyle}>{o.paymentData?.paymentName ?? '-'}</p>
          <Heading text={Strings.paymentStatus} />
          <p style={CustomStyles.blackLabel14NormalTextStyle}>
            {o.paymentStatus === '1' ? Strings.paid : Strings.unPaid}
          </p>
          {o.cancelData && (
            <>
              <Heading text={Strings.cancelReason} />
              <p style={CustomStyles.blackLabel16NormalTextStyle}>{o.cancelData.cancelReason?.title ?? ''}</p>
              <p style={CustomStyles.blackLabel14NormalTextStyle}>{o.cancelData.additionalInfo ?? ''}</p>
            </>
          )}
        </section>
      </div>
    );
  }

  /**
   * Draws one ordered item. Without product data the line still appears, with an empty title, no
   * price and its picture button disabled, because there is no product id to open.
   */
  private line(line: OrderDetailOrderData) {
    const product = line.productData;
    // Governs the stars as well as the button: a line with a rating but without this flag shows
    // neither.
    const reviewable = line.showReviewButton === '1';
    // Drops the fraction, so "4.5" gives 4 stars. A text that is no number gives NaN, which the
    // fallback turns into 0.
    const stars = line.ratingData ? Math.trunc(Number(line.ratingData.rating)) || 0 : 0;
    return (
      <div className={styles.line}>
        <button
          type="button"
          className={styles.picture}
          aria-label={product?.productTitle ?? ''}
          disabled={!product}
          onClick={() => product && this.presenter.gotoItemDetailView(product.id)}
        >
          <LineImage url={product?.productImageData?.image} />
        </button>
        <div className={styles.lineText}>
          <span className={text.clamp2} style={CustomStyles.blackLabel14NormalTextStyle}>
            {product?.productTitle ?? ''}
          </span>
          {product?.colorData && (
            <span className={text.ellipsis} style={CustomStyles.blackLabel12NormalTextStyle}>
              {product.colorData.title}
            </span>
          )}
          <span className={styles.quantity} style={CustomStyles.blackLabel12NormalTextStyle}>
            {Strings.quantity} <span className={styles.chip}>{line.productQty}</span>
          </span>
          {given(line.statusText) && (
            <span style={CustomStyles.greenLabel12NormalTextStyle}>{line.statusText}</span>
          )}
          {reviewable && line.ratingData && (
            <StarBar rating={stars} size={16} color="#ffc107" unratedColor="#bdbdbd" />
          )}
          <div className={styles.lineActions}>
            {reviewable && (
              <button type="button" className={styles.textButton} onClick={() => this.showRatingDialog(line)}>
                {line.ratingData ? Strings.updateReview : Strings.writeReview}
              </button>
            )}
            {line.showReturnButton === '1' && (
              <button
                type="button"
                className={styles.textButton}
                onClick={() => this.presenter.gotoOrderReturn(line)}
              >
                {Strings.returnItem}
              </button>
            )}
          </div>
        </div>
        {product && given(product.price) && (
          <span className={styles.linePrice} style={CustomStyles.redLabel12BoldTextStyle}>
            {Money.text(product.price)}
          </span>
        )}
      </div>
    );
  }
}

/**
 * The text prop hides the imported stylesheet of the same name inside this function, so classes
 * from that module cannot be used here.
 */
function Heading({ text }: { text: string }) {
  return (
    <h2 className={styles.heading} style={CustomStyles.blackLabel14BoldTextStyle}>
      {text}
    </h2>
  );
}

/**
 * Draws nothing, not even the heading, when the order has no such address.
 */
function Address({ heading, address }: { heading: string; address: DeliveryAddressData | undefined }) {
  if (!address) return null;
  // Keeps the parts in order from local to country and drops absent ones: "null", "North",
  // undefined and "Nepal" leave two lines, "North" and "Nepal".
  const lines = [
    address.areaData?.localAddress,
    address.districtData?.districtNameEn,
    address.stateData?.stateNameEn,
    address.countryData?.title,
  ].filter((line): line is string => given(line));
  return (
    <div className={styles.address}>
      <Heading text={heading} />
      <span style={CustomStyles.blackLabel14BoldTextStyle}>{address.fullname ?? ''}</span>
      <span className={styles.row} style={CustomStyles.blackLabel12NormalTextStyle}>
        <span className={text.clamp2}>{address.address ?? ''}</span>
        {given(address.title) && <span className={styles.addressTitle}>({address.title})</span>}
      </span>
      {lines.map((line, i) => (
        <span key={i} className={text.clamp2} style={CustomStyles.blackLabel12NormalTextStyle}>
          {line}
        </span>
      ))}
    </div>
  );
}

/** The tracking messages, each with its date and time, joined by a line from marker to marker. */
function Timeline({ entries }: { entries: readonly OrderNotification[] }) {
  // Avoids an empty list element when there are no messages; the section's heading is drawn by the
  // caller and stays.
  if (entries.length === 0) return null;
  // Entries keep the order in which they arrive. Each marker but the last gets a joining line, so
  // three entries have two joins and a single entry has none.
  return (
    <ol className={styles.timeline}>
      {entries.map((entry, i) => {
        // "2025-03-07 09:05:00" becomes "03/07" above "09:05 AM". A text that cannot be read as a
        // date gives undefined, and the raw text is shown in its place.
        const when = trackingTime(entry.insertedDatetime);
        return (
          <li key={i} className={styles.step}>
            <span className={styles.when} style={CustomStyles.blackLabel10NormalTextStyle}>
              {when ? (
                <>
                  <span>{when.date}</span>
                  <span>{when.time}</span>
                </>
              ) : (
                <span className={text.clamp2}>{entry.insertedDatetime ?? ''}</span>
              )}
            </span>
            <span className={styles.marker} aria-hidden="true">
              <span className={styles.dot} />
              {i < entries.length - 1 && <span className={styles.join} />}
            </span>
            <span className={styles.stepTitle} style={CustomStyles.blackLabel12NormalTextStyle}>
              {entry.title ?? ''}
            </span>
          </li>
        );
      })}
    </ol>
  );
}
