/*
 * Draws the checkout page and holds what the shopper picks on it: two addresses, a phone number
 * and the form a summary is asked with. A connection result reads the stored number and loads a
 * summary, which stays in the presenter and is read from there when the page is built. Choosing or
 * removing a delivery address edits the form first and then loads again, because the form carries
 * that choice; a billing address is sent only with the order. The checkout button checks the phone
 * and the delivery address before the presenter makes the order.
 */
import { Presenters } from '../../AppInjector';
import { BaseState, type StateProps } from '../../base/BaseView';
import { DialogCard } from '../../base/Dialog';
import { css, CustomColor } from '../../colors/CustomColor';
import { RequestCheckOut } from '../../request/RequestCheckOut';
import type { CheckoutCartData } from '../../response/ResponseCheckout';
import type { AddressList } from '../../response/ResponseShippingAddress';
import { Strings } from '../../string/Strings';
import { CustomStyles } from '../../styles/CustomStyles';
import { Money } from '../../utils/Money';
import { Utils } from '../../utils/Utils';
import { Validator } from '../../validator/Validator';
import { AddNewAddressView } from '../addnewaddress/AddNewAddressView';
import { ConfirmCheckoutView } from '../confirmcheckout/ConfirmCheckoutView';
import { CustomIcon } from '../custom/CustomIcon';
import { FormField } from '../custom/FormField';
import { RefreshControl, RefreshList } from '../custom/RefreshList';
import { EditAddressView } from '../editaddress/EditAddressView';
import { ItemDetailView } from '../itemdetail/ItemDetailView';
import { AddressLines } from '../shopping/AddressLines';
import { bodyGestures } from '../shopping/bodyGestures';
import { OrderLineCard, TotalBar } from '../shopping/Cards';
import { LoadFailedNotice } from '../shopping/LoadFailedNotice';
import { AmountRow } from '../shopping/Prices';
import { ScreenBar } from '../shopping/ScreenBar';
import shared from '../shopping/shopping.module.css';
import { CheckoutPresenter } from './CheckoutPresenter';
import type { CheckoutView } from './CheckoutView';
import type { CheckoutViewCallback } from './CheckoutViewCallback';
import styles from './checkout.module.css';

const ADD_ADDRESS = 0xe823;
const PHONE = 0xe81a;
/**
 * A stored login may hold this text instead of a number; loadMobileNumber skips it, so it never
 * gets into the phone field from there.
 */
const NO_NUMBER = 'N/A';

/**
 * The two kinds differ in effect: a delivery change loads the summary again, a billing change only
 * redraws the page.
 */
type AddressKind = 'delivery' | 'billing';

/**
 * Renames the address record's fields to those AddressLines takes, for example districtNameEn to
 * district. The page and the dialog share it, so both show an address alike.
 */
const addressText = (a: AddressList) => ({
  fullname: a.fullname,
  address: a.address,
  title: a.title,
  localAddress: a.localAddress,
  district: a.districtNameEn,
  state: a.stateNameEn,
  country: a.countryName,
});

/** Checkout: what is bought, the phone number, the delivery and billing addresses and the totals. */
export class CheckoutState
  extends BaseState<CheckoutPresenter, CheckoutView>
  implements CheckoutViewCallback
{
  readonly refreshControl = new RefreshControl(() => this.rebuild());
  /** The summary request: the opener's form, and the chosen delivery address once there is one. */
  readonly request: Record<string, string>;
  /**
   * Undefined means none chosen. The choice is also kept as the check mark on the summary's
   * entries, and the two must change together, or the dialog's ticks would disagree with the page.
   */
  selectedDeliveryAddress?: AddressList;
  selectedBillingAddress?: AddressList;
  phone = '';
  /** Once the shopper has typed, nothing fills the field again. */
  phoneTyped = false;
  /**
   * The stored number is offered again after each connection test. This flag lets it in once, so a
   * refresh can't overwrite a number that came from a chosen address.
   */
  private phonePrefilled = false;
  /**
   * Undefined while the number is good or has not been checked yet.
   */
  phoneError?: string;
  /** A tap on the body outside its controls drops the keyboard. */
  private readonly gestures = bodyGestures(() => new Utils().unFocus());

  constructor(props: StateProps<CheckoutView>) {
    super(props, Presenters.checkout, CheckoutPresenter);
    // A copy, because choosing an address adds delivery_address_id to it and removing one deletes
    // it; the opener's map must not change with that.
    this.request = { ...props.view.requestMap };
    // Has to come before the first load, which uses up the handed summary; later loads ask the
    // server.
    this.presenter.openWith(props.view.summary);
  }

  override dispose(): void {
    // The control's callback rebuilds this page, so it is released before the page itself.
    this.refreshControl.dispose();
    super.dispose();
  }

  // What the presenter asks.

  onCheckInternetComplete(connected: boolean): void {
    // Both run even without a connection: the stored number is read on the device, and a summary
    // handed over by the opener can be shown offline.
    void this.presenter.loadMobileNumber();
    this.loadSummary();
    if (connected) this.hideOfflineNotice();
    else this.showOfflineNotice(() => this.presenter.checkConnection());
  }

  loadMobileNumber(mobileNumber: string): void {
    // A typed number wins over the stored one, however late the stored one arrives.
    if (this.phonePrefilled || this.phoneTyped || mobileNumber === NO_NUMBER) return;
    this.phonePrefilled = true;
    this.setStateWith(() => this.setPhone(mobileNumber));
  }

  gotoConfirmCheckOutView(orderId: string | undefined): void {
    // The id can be missing or arrive as the text "null"; neither names an order to confirm, so
    // the page stays and asks to try again.
    if (orderId === undefined || orderId === 'null') return this.showMessage(Strings.pleaseTryAgain);
    void this.push(new ConfirmCheckoutView(orderId));
  }

  gotoEditAddressView(address: AddressList): void {
    this.openAddressForm(new EditAddressView(address));
  }

  gotoAddNewAddressView(): void {
    this.openAddressForm(new AddNewAddressView());
  }

  gotoItemDetailView(productId: string): void {
    void this.push(new ItemDetailView(productId), { withReplacement: false });
  }

  onBackPressed(): void {
    this.pop();
  }

  // The page's own steps.

  onRefresh(): void {
    // The pull indicator ends at once. The reload itself follows from the connection test, through
    // onCheckInternetComplete, and shows its own progress overlay.
    this.refreshControl.complete();
    this.presenter.checkConnection();
  }

  onLoading(): void {
    // The summary has no further pages, so reaching the end only resets the control.
    this.refreshControl.complete();
  }

  /** The summary again, with the addresses chosen now. */
  loadSummary(): void {
    // The delivery id already travels in the form. The address objects are passed along so that
    // the presenter can tick the entries with the same ids in the newly loaded lists.
    const delivery = this.selectedDeliveryAddress;
    const billing = this.selectedBillingAddress;
    if (this.widget.source === 'item') void this.presenter.doBuyNowApiCall(this.request, delivery, billing);
    else void this.presenter.doCheckoutApiCall(this.request, delivery, billing);
  }

  /**
   * The index counts in the latest summary's addressList; one outside it changes nothing. With
   * three entries, index 1 leaves their checks as false, true, false.
   */
  setAddDeliveryAddress(index: number): void {
    const list = this.presenter.checkoutResult.value?.data?.addressList ?? [];
    const chosen = list[index];
    if (!chosen) return;
    this.setStateWith(() => {
      list.forEach((entry, i) => (entry.check = i === index));
      this.selectedDeliveryAddress = chosen;
      // The number follows the address, unless the shopper has typed one.
      if (!this.phoneTyped) this.setPhone(chosen.phoneno);
      // Must be set before loadSummary below, or the new summary would be asked for with the
      // previous address or none.
      this.request.delivery_address_id = chosen.id;
    });
    this.loadSummary();
  }

  setRemoveDeliveryAddress(): void {
    this.setStateWith(() => this.clearDelivery());
    // The charges of no address, not of the one taken away.
    this.loadSummary();
  }

  /**
   * Works like the delivery choice but without a reload: the summary form has no billing id, so
   * the totals shown don't depend on it.
   */
  setAddBillingAddress(index: number): void {
    const list = this.presenter.checkoutResult.value?.data?.billingAddressList ?? [];
    const chosen = list[index];
    if (!chosen) return;
    this.setStateWith(() => {
      list.forEach((entry, i) => (entry.check = i === index));
      this.selectedBillingAddress = chosen;
    });
  }

  setRemoveBillingAddress(): void {
    // No reload here either, for the same reason as when a billing address is chosen.
    this.setStateWith(() => this.clearBilling());
  }

  /** Once the shopper has typed, the number is checked as it changes. */
  onPhoneInput(text: string): void {
    this.setStateWith(() => {
      // From here on, neither the stored number nor a chosen address replaces the text, even if
      // the shopper empties the field.
      this.phoneTyped = true;
      this.phone = text;
      this.phoneError = Validator.mobileValidator(text);
    });
  }

  /**
   * Needs a valid, non-empty phone number and a delivery address. The billing address is optional:
   * without one, its id is sent as an empty text.
   */
  checkout(): void {
    const error = Validator.mobileValidator(this.phone);
    // Set on success too, which clears a message left from an earlier try.
    this.setStateWith(() => (this.phoneError = error));
    const delivery = this.selectedDeliveryAddress;
    if (error !== undefined || !delivery || this.phone === '')
      return this.showMessage(Strings.unSelectedFields);
    const request = new RequestCheckOut({
      delivery_address_id: delivery.id,
      billing_address_id: this.selectedBillingAddress?.id ?? '',
      mobileno: this.phone,
    });
    // Not awaited; the presenter runs one order at a time and reports back through the callbacks,
    // such as gotoConfirmCheckOutView.
    void this.presenter.doConfirmCheckOutApiCall(request, this.widget.source);
  }

  /**
   * The entries are taken once, when the dialog opens. Ticking one chooses it and unticking
   * removes the choice, so at most one address of a kind is chosen. An address with addressUsed
   * "1" gets no edit button.
   */
  addressOptionPopUp(kind: AddressKind): void {
    const data = this.presenter.checkoutResult.value?.data;
    const entries = (kind === 'delivery' ? data?.addressList : data?.billingAddressList) ?? [];
    void this.props.navigator.showDialog(
      (close) => (
        <DialogCard className={styles.addressDialog}>
          <h2 className={styles.dialogTitle} style={CustomStyles.blackLabel16BoldTextStyle}>
            {kind === 'delivery' ? Strings.deliveryAddress : Strings.billingAddress}
          </h2>
          {entries.length === 0 ? (
            <p style={CustomStyles.blackLabel14NormalTextStyle}>{Strings.youHaveNotSetAnyDeliveryDetails}</p>
          ) : (
            <ul className={styles.addressOptions}>
              {entries.map((entry, i) => (
                <li key={`${entry.id}-${i}`} className={styles.addressOption}>
                  <input
                    type="checkbox"
                    className={shared.tickBox}
                    aria-label={`${entry.fullname}, ${entry.address}`}
                    checked={entry.check}
                    onChange={(e) => {
                      // Closes first, because a delivery change loads a new summary whose entries
                      // this dialog would not show.
                      close();
                      if (kind === 'delivery') {
                        if (e.target.checked) this.setAddDeliveryAddress(i);
                        else this.setRemoveDeliveryAddress();
                      } else if (e.target.checked) this.setAddBillingAddress(i);
                      else this.setRemoveBillingAddress();
                    }}
                  />
                  <div className={styles.addressOptionText}>
                    <AddressLines address={addressText(entry)} lines={4} />
                  </div>
                  {entry.addressUsed !== '1' && (
                    <button
                      type="button"
                      className={styles.editButton}
                      aria-label={`${Strings.edit} ${entry.fullname}`}
                      onClick={() => {
                        // The dialog goes before the form opens, so it isn't left over the page
                        // when the shopper returns.
                        close();
                        this.presenter.gotoEditAddressView(entry);
                      }}
                    >
                      <CustomIcon codePoint={0xe805} size={18} color={css(CustomColor.themeGreen)} />
                      <span style={CustomStyles.greenLabel12BoldTextStyle}>{Strings.edit}</span>
                    </button>
                  )}
                </li>
              ))}
            </ul>
          )}
        </DialogCard>
      ),
      { dismissible: true },
    );
  }

  /**
   * Checks the new text only if an error is showing. A filled-in number can therefore clear or
   * renew a message, but never raises the first one. Callers wrap it in setStateWith.
   */
  private setPhone(text: string): void {
    this.phone = text;
    if (this.phoneError !== undefined) this.phoneError = Validator.mobileValidator(text);
  }

  /**
   * Undoes the choice in its three places: the field, the check marks and the form. It neither
   * redraws nor reloads, so callers do that. The phone number stays, even if it came from this
   * address.
   */
  private clearDelivery(): void {
    this.selectedDeliveryAddress = undefined;
    for (const entry of this.presenter.checkoutResult.value?.data?.addressList ?? []) entry.check = false;
    // The key is deleted rather than emptied, so the next summary request carries no delivery
    // address at all.
    delete this.request.delivery_address_id;
  }

  /**
   * Only the field and the check marks need clearing, as the summary form holds nothing about
   * billing.
   */
  private clearBilling(): void {
    this.selectedBillingAddress = undefined;
    for (const entry of this.presenter.checkoutResult.value?.data?.billingAddressList ?? [])
      entry.check = false;
  }

  /** The form saves the address itself; when it closes, the summary is read again without choices. */
  private openAddressForm(form: AddNewAddressView | EditAddressView): void {
    void this.push(form, { withReplacement: false }).then(() => {
      // The promise settles when the form closes, and this page may be gone by then.
      if (!this.isMounted) return;
      // Both choices are dropped before the reload, since the edited address may differ from the
      // object held here. Otherwise the old id would go out again and the old text would stay on
      // the page.
      this.setStateWith(() => {
        this.clearDelivery();
        this.clearBilling();
      });
      // Starts the reload by way of onCheckInternetComplete, which also updates the offline
      // notice.
      this.presenter.checkConnection();
    });
  }

  /**
   * The failure notice appears only while there is no summary to show. The total bar with its
   * checkout button needs a summary too, so an order can't be started from the page before one has
   * loaded.
   */
  create() {
    const data = this.presenter.checkoutResult.value?.data;
    return (
      <div className={shared.screen} data-testid="checkout">
        <ScreenBar title={Strings.checkout} onBack={() => this.presenter.onBackPressed()} />
        <div className={shared.body} {...this.gestures}>
          <RefreshList
            {...this.refreshControl.listProps()}
            onRefresh={() => this.onRefresh()}
            onLoading={() => this.onLoading()}
          >
            {!data && this.presenter.failure !== undefined && (
              <LoadFailedNotice failure={this.presenter.failure} />
            )}
            {data && (
              <div className={styles.body}>
                {(data.list ?? []).map((group, g) => (
                  <section key={`${group.sellerId}-${g}`} aria-label={group.sellerData?.fullname}>
                    <h2 className={shared.sellerName} style={CustomStyles.blackLabel14BoldTextStyle}>
                      {group.sellerData?.fullname ?? ''}
                    </h2>
                    {(group.cartData ?? []).map((line, i) => this.lineCard(line, i))}
                  </section>
                ))}
                <div className={styles.block}>
                  <FormField
                    label={Strings.phoneNumber}
                    labelStyle={CustomStyles.blackLabel14BoldTextStyle}
                    value={this.phone}
                    onChange={(text) => this.onPhoneInput(text)}
                    textStyle={CustomStyles.blackLabel16NormalTextStyle}
                    hint={Strings.phoneHint}
                    icon={{ codePoint: PHONE }}
                    error={this.phoneError}
                    type="tel"
                    inputMode="numeric"
                    autoComplete="tel"
                  />
                </div>
                <div className={styles.block}>
                  <button
                    type="button"
                    className={shared.secondaryButton}
                    onClick={() => this.presenter.gotoAddNewAddressView()}
                  >
                    <CustomIcon codePoint={ADD_ADDRESS} size={20} color={css(CustomColor.themeGreen)} />
                    {Strings.addNewAddress.toUpperCase()}
                  </button>
                </div>
                {this.addressChoice('delivery')}
                {this.addressChoice('billing')}
                <div className={styles.block}>
                  <h2 className={styles.summaryTitle} style={CustomStyles.blackLabel16BoldTextStyle}>
                    {Strings.orderSummary}
                  </h2>
                  <hr className={shared.rule} />
                  <AmountRow label={Strings.subtotal} amount={Money.text(data.subTotal)} />
                  <AmountRow label={Strings.deliveryCharge} amount={Money.text(data.deliveryChargeAmt)} />
                  <hr className={shared.rule} />
                  <AmountRow label={Strings.grandTotal} amount={Money.text(data.totalAmt)} strong />
                </div>
              </div>
            )}
          </RefreshList>
        </div>
        {data && (
          <TotalBar
            amount={Money.text(data.totalAmt)}
            testId="checkout-total"
            action={Strings.checkout}
            onAction={() => this.checkout()}
          />
        )}
      </div>
    );
  }

  /**
   * Shows the address object held by the page, not the ticked entry of the list. After a reload
   * these are separate objects with the same id.
   */
  private addressChoice(kind: AddressKind) {
    const chosen = kind === 'delivery' ? this.selectedDeliveryAddress : this.selectedBillingAddress;
    const label = kind === 'delivery' ? Strings.deliveryAddress : Strings.billingAddress;
    const prompt = kind === 'delivery' ? Strings.selectDeliveryAddress : Strings.selectBillingAddress;
    return (
      <div className={styles.block} data-testid={`${kind}-address`}>
        <button type="button" className={styles.rowButton} onClick={() => this.addressOptionPopUp(kind)}>
          <span style={CustomStyles.blackLabel14BoldTextStyle}>{label}</span>
          <CustomIcon name="forward" size={20} color={css(CustomColor.themeGrey)} />
        </button>
        {chosen ? (
          <AddressLines address={addressText(chosen)} />
        ) : (
          <p className={styles.prompt} style={CustomStyles.blackLabel14BoldTextStyle}>
            {prompt}
          </p>
        )}
      </div>
    );
  }

  /**
   * The index is part of the key so that lines with equal ids in one group stay distinct. Without
   * product data the card gets no open action, and its missing texts become empty.
   */
  private lineCard(line: CheckoutCartData, index: number) {
    const product = line.productData;
    return (
      <OrderLineCard
        key={`${line.id}-${index}`}
        testId="checkout-line"
        onOpen={product && (() => this.presenter.gotoItemDetailView(product.id))}
        line={{
          image: product?.productImageData?.image,
          title: product?.productTitle ?? '',
          brand: line.brandDetail?.title ?? '',
          colour: product?.colorData?.title ?? '',
          quantity: line.productQty,
          mainPrice: product?.mainPrice ?? '',
          price: product?.price ?? '',
          isOffer: product?.isOffer,
        }}
      />
    );
  }
}
