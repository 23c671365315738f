/*
 * Draws one existing order on two tabs, summary and payment methods, and takes it through coupon,
 * choice of method and confirmation. A connection test comes first; its good result starts both
 * loads, whose answers the page reads back from the presenter at each draw. The coupon accepted
 * here goes along with later order reads, confirmations and payment pages. Once confirmed, the
 * chosen method's id decides between a payment page pushed over this one and a direct confirmation
 * sent by the presenter, which answers through the goto methods here.
 */
import { Presenters } from '../../AppInjector';
import { BaseState, type StateProps } from '../../base/BaseView';
import { ConfirmDialog } from '../../base/Dialog';
import { css, CustomColor } from '../../colors/CustomColor';
import { RequestConfirm } from '../../request/RequestConfirm';
import { RequestCoupon } from '../../request/RequestCoupon';
import type { DeliveryAddressData } from '../../response/ResponseConfirmCheckOut';
import type { ResponseConfirmCheckout } from '../../response/ResponseConfirmCheckOut';
import type { OrderDetailData, OrderDetailOrderData } from '../../response/ResponseOrderDetail';
import type { PaymentTypeLists } from '../../response/ResponsePaymentType';
import { Strings } from '../../string/Strings';
import { CustomStyles } from '../../styles/CustomStyles';
import { Money } from '../../utils/Money';
import { Utils } from '../../utils/Utils';
import { CustomIcon, type IconName } from '../custom/CustomIcon';
import { RefreshControl, RefreshList } from '../custom/RefreshList';
import { DirectPaymentView } from '../directpayment/DirectPaymentView';
import { EsewaPaymentView } from '../esewapayment/EsewaPaymentView';
import { ImePayView } from '../imepayment/imePayView';
import { KhaltiPaymentView } from '../khaltipayment/KhaltiPaymentView';
import { OrderPlacedView } from '../orderplaced/OrderPlacedView';
import { OneAtATime } from '../../presenter/OneAtATime';
import type { PaymentWebPage } from '../paymentweb/PaymentWebPage';
import { AddressLines } from '../shopping/AddressLines';
import { bodyGestures } from '../shopping/bodyGestures';
import { OrderLineCard } from '../shopping/Cards';
import { LoadFailedNotice } from '../shopping/LoadFailedNotice';
import { AmountRow, mutedTextStyle } from '../shopping/Prices';
import { ScreenBar } from '../shopping/ScreenBar';
import shared from '../shopping/shopping.module.css';
import text from '../custom/text.module.css';
import { ConfirmCheckoutPresenter } from './ConfirmCheckoutPresenter';
import type { ConfirmCheckoutView } from './ConfirmCheckoutView';
import type { ConfirmCheckoutViewCallback } from './ConfirmCheckoutViewCallback';
import styles from './confirmCheckout.module.css';

/** Payment methods paid on a service's page, by id; any other id is confirmed directly. */
const PAGE_METHODS: Record<string, 'card' | 'esewa' | 'khalti' | 'ime'> = {
  '4': 'card',
  '3': 'esewa',
  '2': 'khalti',
  '5': 'ime',
};

/**
 * A payment page class that can be built with the same arguments as DirectPaymentView, in the same
 * order. This lets openPaymentPage fill in one argument list for whichever page it is given.
 */
type PaymentPageClass = new (...args: ConstructorParameters<typeof DirectPaymentView>) => PaymentWebPage;

/**
 * The position is the tab's number: index 0 is drawn by summary() and index 1 by payment(), so the
 * entries can't be reordered alone. The icon is also the React key and has to differ between
 * entries.
 */
const TABS: ReadonlyArray<{ label: string; icon: IconName }> = [
  { label: Strings.orderSummary, icon: 'location' },
  { label: Strings.paymentMethod, icon: 'card' },
];

/**
 * Flattens the nested address records into the plain fields AddressLines draws. An area, district,
 * state or country that is missing gives undefined for its field instead of throwing.
 */
const addressText = (a: DeliveryAddressData) => ({
  fullname: a.fullname,
  address: a.address,
  title: a.title,
  localAddress: a.areaData?.localAddress,
  district: a.districtData?.districtNameEn,
  state: a.stateData?.stateNameEn,
  country: a.countryData?.title,
});

/**
 * Holds what the shopper does on the page: the tab, the typed coupon, the accepted coupon and the
 * ticked method. The order and the methods stay in the presenter's slots and are read through
 * getters, so a new answer needs no copying here.
 */
export class ConfirmCheckoutState
  extends BaseState<ConfirmCheckoutPresenter, ConfirmCheckoutView>
  implements ConfirmCheckoutViewCallback
{
  readonly refreshControl = new RefreshControl(() => this.rebuild());
  private readonly confirmDialog = new OneAtATime();
  /**
   * An index into TABS: 0 for the order summary, 1 for the payment methods.
   */
  tab: 0 | 1 = 0;
  /**
   * The text in the coupon field, kept apart from appliedCoupon: typing changes only this one, and
   * requests for the order carry only the accepted code.
   */
  couponText = '';
  /** The coupon the server accepted for this order; "" while none is. */
  appliedCoupon = '';
  /** Stays chosen when the methods are read again. */
  selectedPaymentId?: string;
  /** A tap on the body drops the keyboard; a sideways swipe turns to the other tab. */
  private readonly gestures = bodyGestures(
    () => this.unFocus(),
    (direction) => this.tabSelection(direction < 0 ? 1 : 0),
  );

  constructor(props: StateProps<ConfirmCheckoutView>) {
    super(props, Presenters.confirmCheckout, ConfirmCheckoutPresenter);
  }

  get isCouponApplied(): boolean {
    return this.appliedCoupon !== '';
  }

  override dispose(): void {
    this.refreshControl.dispose();
    super.dispose();
  }

  // What the presenter asks.

  onCheckInternetComplete(connected: boolean): void {
    // Trying again from the notice runs the connection test once more, and a good result comes
    // back through this method to start the loads.
    if (!connected) return this.showOfflineNotice(() => this.presenter.checkConnection());
    this.hideOfflineNotice();
    // The two loads are started without waiting for each other, and each fills its own slot, so
    // one tab can show its content while the other shows a failure.
    void this.presenter.doPaymentTypeApiCall();
    this.loadOrder();
  }

  /**
   * Writes the new discount and total into the order already held, so the footer changes without
   * another read of the order. With a discount of 50 and a total of 450 in the answer, those two
   * rows show the new amounts while subtotal and delivery charge stay. An answer without data
   * still records the code but leaves the amounts alone.
   */
  loadCouponData(answer: ResponseConfirmCheckout, couponCode: string): void {
    const order = this.order;
    this.setStateWith(() => {
      this.appliedCoupon = couponCode;
      if (order && answer.data) {
        order.discountAmt = answer.data.discountAmt;
        order.totalAmt = answer.data.totalAmt;
      }
    });
  }

  /**
   * OrderPlacedView takes the code first and the id second, the reverse of this method's
   * parameters. Both are strings, so the type checker would not notice a swap.
   */
  gotoOrderPlacedView(orderId: string, orderCode: string): void {
    void this.push(new OrderPlacedView(orderCode, orderId));
  }

  gotoDirectPaymentView(): void {
    this.openPaymentPage(DirectPaymentView, (o) => [o.cardPayUrl, o.cardErrorUrl]);
  }

  gotoEsewaPaymentView(): void {
    this.openPaymentPage(EsewaPaymentView, (o) => [o.esewaPayUrl, o.esewaErrorUrl]);
  }

  /** Khalti has no error address of its own. */
  gotoKhaltiPayment(): void {
    this.openPaymentPage(KhaltiPaymentView, (o) => [o.khaltiPayUrl, '']);
  }

  /** IME Pay ends a failed payment on eSewa's error address. */
  gotoImePayView(): void {
    this.openPaymentPage(ImePayView, (o) => [o.imePayUrl, o.esewaErrorUrl]);
  }

  // The page's own steps.

  get order(): OrderDetailData | undefined {
    return this.presenter.responseFormatOrderDetail.value?.data;
  }

  /**
   * An empty list until the methods have been loaded, so callers can search and map it without a
   * check.
   */
  get paymentMethods(): PaymentTypeLists[] {
    return this.presenter.responseFormatPaymentType.value?.data?.list ?? [];
  }

  /**
   * Sends the accepted coupon along, so a reload after a retry still asks for the order with its
   * discount. The payment id is empty because this request only reads the order.
   */
  loadOrder(): void {
    void this.presenter.doOrderDetailApiCall(
      new RequestConfirm({ orderid: this.widget.orderId, voucher_code: this.appliedCoupon, payment_id: '' }),
    );
  }

  applyCoupon(): void {
    const code = this.couponText;
    if (code === '') return this.showMessage(Strings.pleaseEnterCoupon);
    // The id inside the loaded order comes first; the id the page was opened with stands in when
    // the order carries no details.
    const orderId = this.order?.orderDetail?.id ?? this.widget.orderId;
    void this.presenter.doCouponApplyApiCall(new RequestCoupon({ orderid: orderId, couponcode: code }));
  }

  /** The order is read again without the coupon: the server works out the totals. */
  removeCoupon(): void {
    // The coupon has to be cleared before loadOrder runs, since that request reads appliedCoupon;
    // the other way round would ask for the discounted order again.
    this.setStateWith(() => {
      this.appliedCoupon = '';
      this.couponText = '';
    });
    this.loadOrder();
  }

  /**
   * Keeps a single id, so ticking one method unticks the one before it. An index outside the list
   * changes nothing.
   */
  setCheck(index: number): void {
    const chosen = this.paymentMethods[index];
    if (chosen) this.setStateWith(() => (this.selectedPaymentId = chosen.id));
  }

  /**
   * With no method chosen, confirm() ends without sending anything.
   */
  removeCheck(): void {
    this.setStateWith(() => (this.selectedPaymentId = undefined));
  }

  /** Shows a tab; the keyboard of the other one goes. */
  tabSelection(tab: 0 | 1): void {
    // A swipe towards the tab already shown ends here, leaving the keyboard and the page as they
    // are.
    if (tab === this.tab) return;
    this.unFocus();
    this.setStateWith(() => (this.tab = tab));
  }

  unFocus(): void {
    new Utils().unFocus();
  }

  /**
   * The same footer button serves both tabs: on the summary it only turns to the payment methods,
   * and from there it asks for confirmation.
   */
  placeOrder(): void {
    if (this.tab === 0) this.tabSelection(1);
    else this.showConfirmPopUp();
  }

  /** One confirmation at a time: presses while it is open, or before it is drawn, open no second one. */
  showConfirmPopUp(): void {
    void this.confirmDialog.run(() =>
      this.props.navigator.showDialog(
        (close) => (
          <ConfirmDialog
            title={Strings.confirmOrder}
            message={Strings.pleaseConfirmYourOrder}
            firstText={Strings.cancel.toUpperCase()}
            onFirst={close}
            secondText={Strings.confirmOrder.toUpperCase()}
            onSecond={() => {
              // The dialog is closed before the confirmation begins, because confirm() may push a
              // payment page straight away.
              close();
              this.confirm();
            }}
          />
        ),
        { dismissible: true },
      ),
    );
  }

  /**
   * Goes through PAGE_METHODS by the chosen id. Id '3' gives 'esewa', so the presenter is asked
   * for that page and calls gotoEsewaPaymentView here, which opens it. An id missing from the
   * table, such as '9', gives undefined and falls to the default, which confirms the order on the
   * server.
   */
  private confirm(): void {
    // Looks the id up in the list as it is now: a method that was ticked but is gone after a
    // reload is not found, and nothing is sent.
    const method = this.paymentMethods.find((m) => m.id === this.selectedPaymentId);
    if (!method) return;
    switch (PAGE_METHODS[method.id]) {
      case 'card':
        return this.presenter.gotoDirectPaymentView();
      case 'esewa':
        return this.presenter.gotoEsewaPaymentView();
      case 'khalti':
        return this.presenter.gotoKhaltiPayment();
      case 'ime':
        return this.presenter.gotoImePayView();
      default:
        void this.presenter.doOrderConfirmApiCall(
          new RequestConfirm({
            orderid: this.widget.orderId,
            voucher_code: this.appliedCoupon,
            payment_id: method.id,
          }),
        );
    }
  }

  /** Once an order is paid on its page, this page must not be come back to. */
  private readonly leaveWhenPaid = () => this.props.navigator.remove([this.props.pageId]);

  /** A payment page over this one, for the order held and the coupon accepted for it. */
  private openPaymentPage(Page: PaymentPageClass, urls: (order: OrderDetailData) => [string, string]): void {
    const order = this.order;
    // The payment addresses come with the order, so no page can open before it has loaded.
    if (!order) return;
    const [payUrl, errorUrl] = urls(order);
    const page = new Page(
      this.appliedCoupon,
      payUrl,
      order.successUrl,
      errorUrl,
      order.orderDetail?.id ?? this.widget.orderId,
      order.orderDetail?.orderCode ?? 'null',
      this.leaveWhenPaid,
    );
    // This page stays underneath, so going back from an unfinished payment returns to it;
    // leaveWhenPaid takes it away by its page id after payment.
    void this.push(page, { withReplacement: false });
  }

  create() {
    const order = this.order;
    const { failures } = this.presenter;
    // Only the shown tab's failure replaces its content. The footer depends on the order alone, so
    // it stays visible on both tabs even when the payment methods failed to load.
    const failure = this.tab === 0 ? failures.order : failures.paymentMethods;
    return (
      <div className={shared.screen} data-testid="confirm-checkout">
        <ScreenBar title={Strings.confirmCheckOut} onBack={() => this.pop()}>
          <div className={styles.tabs} role="tablist">
            {TABS.map((t, i) => (
              <button
                key={t.icon}
                type="button"
                role="tab"
                aria-selected={this.tab === i}
                aria-label={t.label}
                className={styles.tab}
                onClick={() => this.tabSelection(i as 0 | 1)}
              >
                <CustomIcon
                  name={t.icon}
                  size={24}
                  color={css(this.tab === i ? CustomColor.themeGreen : CustomColor.themeGrey)}
                />
              </button>
            ))}
          </div>
        </ScreenBar>
        <div className={shared.body} {...this.gestures}>
          <RefreshList
            {...this.refreshControl.listProps()}
            onRefresh={() => this.refreshControl.complete()}
            onLoading={() => this.refreshControl.complete()}
          >
            <div role="tabpanel" aria-label={TABS[this.tab].label}>
              {failure !== undefined ? (
                // The page has no pull-down of its own: RETRY tests the connection, then loads both.
                <LoadFailedNotice failure={failure} onRetry={() => this.presenter.checkConnection()} />
              ) : this.tab === 0 ? (
                order && this.summary(order)
              ) : (
                this.payment()
              )}
            </div>
          </RefreshList>
        </div>
        {order && (
          <footer className={`${shared.footer} ${styles.footer}`}>
            <AmountRow label={Strings.subtotal} amount={Money.text(order.subTotal)} />
            <AmountRow label={Strings.deliveryCharge} amount={Money.text(order.deliveryCharge)} />
            <AmountRow label={Strings.specialDiscount} amount={`- ${Money.text(order.discountAmt)}`} />
            <hr className={shared.rule} />
            <AmountRow label={Strings.grandTotal} amount={Money.text(order.totalAmt)} strong />
            <button type="button" className={shared.primaryButton} onClick={() => this.placeOrder()}>
              {Strings.placeOrder}
            </button>
          </footer>
        )}
      </div>
    );
  }

  /**
   * Details may be missing from the order: the code and date are then blank and no lines are
   * drawn, while the coupon field and address headings remain. Once a coupon is accepted the field
   * is locked and the button removes it, so another code can be entered only after removal.
   */
  private summary(order: OrderDetailData) {
    const detail = order.orderDetail;
    return (
      <div className={styles.summary}>
        <div className={styles.orderRow}>
          <span style={CustomStyles.blackLabel14BoldTextStyle}>{detail?.orderCode}</span>
          <span style={mutedTextStyle}>{detail?.createdAt}</span>
        </div>
        {(detail?.orderData ?? []).map((line, i) => this.lineCard(line, i))}
        <div className={styles.coupon}>
          <div className={styles.couponField}>
            <input
              type="text"
              inputMode="email"
              autoCapitalize="characters"
              autoComplete="off"
              aria-label={Strings.enterCoupon}
              placeholder={Strings.enterCoupon}
              value={this.couponText}
              readOnly={this.isCouponApplied}
              onChange={(e) => this.setStateWith(() => (this.couponText = e.target.value))}
            />
            <CustomIcon name="scissors" size={20} color={css(CustomColor.themeGrey)} />
          </div>
          <button
            type="button"
            className={shared.primaryButton}
            onClick={() => (this.isCouponApplied ? this.removeCoupon() : this.applyCoupon())}
          >
            {this.isCouponApplied ? Strings.remove : Strings.apply}
          </button>
        </div>
        {this.addressBlock(Strings.deliverTo, detail?.deliveryAddressData)}
        {this.addressBlock(Strings.billTo, detail?.billingAddressData)}
      </div>
    );
  }

  /**
   * The heading is drawn even when the order has no such address; only the lines under it are left
   * out.
   */
  private addressBlock(heading: string, address: DeliveryAddressData | undefined) {
    return (
      <div className={styles.addressBlock}>
        <h2 style={CustomStyles.blackLabel14BoldTextStyle}>{heading} :</h2>
        <hr className={shared.rule} />
        {address && <AddressLines address={addressText(address)} lines={4} />}
      </div>
    );
  }

  /**
   * The index is part of the key, so two lines with the same id still get different keys. Missing
   * product data gives empty texts rather than an error.
   */
  private lineCard(line: OrderDetailOrderData, index: number) {
    const product = line.productData;
    return (
      <OrderLineCard
        key={`${line.id}-${index}`}
        testId="order-line"
        line={{
          image: product?.productImageData?.image,
          title: product?.productTitle ?? '',
          colour: product?.colorData?.title ?? '',
          quantity: line.productQty,
          mainPrice: line.finalPrice,
          price: product?.price ?? '',
          isOffer: product?.isOffer,
        }}
      />
    );
  }

  /**
   * Checkboxes acting as a single choice that can also be cleared: each box compares its id with
   * selectedPaymentId. Ticking the first and then the third moves the tick to the third, and
   * unticking that leaves none.
   */
  private payment() {
    return (
      <ul className={styles.methods}>
        {this.paymentMethods.map((method, i) => (
          <li key={`${method.id}-${i}`}>
            <label className={styles.method}>
              <input
                type="checkbox"
                className={shared.tickBox}
                checked={method.id === this.selectedPaymentId}
                onChange={(e) => (e.target.checked ? this.setCheck(i) : this.removeCheck())}
              />
              <span className={text.clamp2} style={CustomStyles.blackLabel16NormalTextStyle}>
                {method.paymentName}
              </span>
            </label>
          </li>
        ))}
      </ul>
    );
  }
}
