/*
 * Draws the cart tab and turns taps into presenter calls. A load is a chain: the signed-in test
 * answers through loadLogIn, which starts the cart load, which answers through loadTotalPrice and
 * ends with refreshComplete. The lines drawn come from the presenter's cart result, while the
 * total and the ids for checkout come from selection, so both have to follow the same cart. Line
 * changes are not applied here first; the page shows them once the presenter hands over a new
 * cart.
 */
import { Presenters } from '../../AppInjector';
import { BaseState, type StateProps } from '../../base/BaseView';
import { ConfirmDialog } from '../../base/Dialog';
import launchingIcon from '../../assets/images/launchingicon.svg';
import { css, CustomColor } from '../../colors/CustomColor';
import { RequestCartId } from '../../request/RequestCartId';
import type { CartLine, ResponseCart } from '../../response/ResponseCart';
import type { ResponseCheckout } from '../../response/ResponseCheckout';
import type { ResponseFormat } from '../../response/ResponseFormat';
import { Strings } from '../../string/Strings';
import { CustomStyles } from '../../styles/CustomStyles';
import { Money } from '../../utils/Money';
import { CheckoutView } from '../checkout/CheckoutView';
import { CustomIcon } from '../custom/CustomIcon';
import { RefreshControl, RefreshList } from '../custom/RefreshList';
import { ItemDetailView } from '../itemdetail/ItemDetailView';
import { openLoginOver } from '../login/openLoginOver';
import { TitleButton, TotalBar } from '../shopping/Cards';
import { EmptyOrFailed } from '../shopping/LoadFailedNotice';
import { LineImage } from '../shopping/LineImage';
import { mutedTextStyle, OfferPrice } from '../shopping/Prices';
import { ScreenBar } from '../shopping/ScreenBar';
import shared from '../shopping/shopping.module.css';
import text from '../custom/text.module.css';
import { CartPresenter } from './CartPresenter';
import {
  cartSelection,
  checkoutCartIds,
  isBuyable,
  steppedQuantity,
  type CartSelection,
} from './cartSelection';
import type { CartView } from './CartView';
import type { CartViewCallback } from './CartViewCallback';
import styles from './cart.module.css';

/**
 * Glyph code points: this one goes to the empty notice, the other three to CustomIcon.
 */
const EMPTY_CART = 0xe81c;
const MINUS = 0xe827;
const PLUS = 0xe826;
const DELETE = 0xe803;

/** The cart tab: the cart grouped by seller, its ticked lines' total and the way to checkout. */
export class CartState extends BaseState<CartPresenter, CartView> implements CartViewCallback {
  // Starts refreshing: the first show loads.
  readonly refreshControl = new RefreshControl(() => this.rebuild(), { refreshing: true });
  /** Unknown until the first test answers; nothing is shown for the session before then. */
  loggedIn?: boolean;
  /**
   * Derived from the last cart handed to loadTotalPrice and replaced whole, never edited in place.
   * Before the first cart it is the selection of no cart.
   */
  selection: CartSelection = cartSelection(undefined);

  constructor(props: StateProps<CartView>) {
    super(props, Presenters.cart, CartPresenter);
  }

  /**
   * Calls onRefresh directly, since the control already starts out refreshing.
   */
  override initState(): void {
    super.initState();
    this.onRefresh();
  }

  override dispose(): void {
    this.refreshControl.dispose();
    super.dispose();
  }

  /**
   * Starts with the signed-in test, not the cart, so a login or logout since the last load is
   * noticed too.
   */
  onRefresh(): void {
    void this.presenter.doProfileApiCall();
  }

  /** Nothing further to load: the cart comes whole. */
  onLoading(): void {
    // The list may still ask for more, so the request is ended at once; otherwise its indicator
    // would have nothing to stop it.
    this.refreshControl.complete();
  }

  // What the presenter asks.

  loadLogIn(signedIn: boolean): void {
    this.setStateWith(() => (this.loggedIn = signedIn));
    // The cart is asked for even when signed out. The signed-in test does not end the refresh
    // itself; only the cart load calls refreshComplete, so skipping it here would leave the
    // indicator running.
    void this.presenter.doCartApiCall();
  }

  /**
   * Called before the presenter emits a new cart, and also after a failed load or change, with the
   * cart still held. In the second case it puts the ticks and total back to what that cart says.
   */
  loadTotalPrice(cart: ResponseCart | undefined): void {
    this.setStateWith(() => (this.selection = cartSelection(cart)));
  }

  refreshComplete(): void {
    this.refreshControl.complete();
  }

  /**
   * Receives the form that passed the pre-check together with its answer, and hands both to
   * checkout.
   */
  gotoCheckOutView(form: Record<string, string>, summary: ResponseFormat<ResponseCheckout>): void {
    // Back from checkout, or an order made of these lines: the cart is read again.
    void this.push(new CheckoutView(form, 'cart', summary), { withReplacement: false }).then(() =>
      this.reload(),
    );
  }

  /**
   * Reloads once the login page is done, whatever came of it; the signed-in test at the start of
   * the reload decides what is shown.
   */
  gotoLoginView(): void {
    void openLoginOver(this).then(() => this.reload());
  }

  gotoItemDetailView(productId: string): void {
    // The product page may add to the cart.
    void this.push(new ItemDetailView(productId), { withReplacement: false }).then(() => this.reload());
  }

  // The page's own controls.

  changeQuantity(line: CartLine, step: 1 | -1): void {
    // Gives either the new quantity or the word for the limit that was hit, so both words must be
    // ruled out before the value is sent.
    const next = steppedQuantity(line, step);
    if (next === 'min') return this.showMessage(Strings.minQtyReached);
    if (next === 'max') return this.showMessage(Strings.maxQtyReached);
    // Sends the resulting quantity, not the step: a next of 3 goes out as the text '3'. If the
    // answer is lost, the presenter compares that same text with productQty in the cart it reads
    // back, so the target has to be absolute and a string.
    void this.presenter.doCartUpdateApiCall(
      new RequestCartId({ cartid: line.cartId, product_qty: String(next) }),
    );
  }

  toggleLine(line: CartLine): void {
    // The request carries no wanted state, because the same call ticks and clears. The checkbox is
    // drawn from choosenCart, so it changes only when a new cart arrives, not at the tap.
    void this.presenter.doCartCheckApiCall(new RequestCartId({ cartid: line.cartId, product_qty: '' }));
  }

  /**
   * Asks before removing. No closes the dialog and sends nothing; it can also be dismissed without
   * choosing.
   */
  showRemoveCartPopUp(line: CartLine): void {
    void this.props.navigator.showDialog(
      (close) => (
        <ConfirmDialog
          title={Strings.alert}
          message={Strings.areYouSureToRemoveFromCart}
          firstText={Strings.no.toUpperCase()}
          onFirst={close}
          secondText={Strings.yes.toUpperCase()}
          onSecond={() => {
            // Closed before the request starts, so the dialog does not stay up waiting for the
            // server.
            close();
            void this.presenter.doRemoveCartApiCall(
              new RequestCartId({ cartid: line.cartId, product_qty: '' }),
            );
          }}
        />
      ),
      { dismissible: true },
    );
  }

  /**
   * Uses the ids in selection, not the checkboxes on screen. With none ticked it shows a message
   * and sends nothing; otherwise all ids travel in the single cartid field, and the presenter
   * opens checkout only if the pre-check passes.
   */
  checkout(): void {
    const ids = this.selection.selectedCartIds;
    if (ids.length === 0) return this.showMessage(Strings.pleaseSelectItemsForCheckout);
    void this.presenter.doCheckoutApiCall(
      new RequestCartId({ cartid: checkoutCartIds(ids), product_qty: '' }),
    );
  }

  /**
   * Runs when a pushed page or the login finishes, by which time this tab may be gone; an
   * unmounted one is left alone.
   */
  private reload(): void {
    if (this.isMounted) this.onRefresh();
  }

  create() {
    // A loggedIn of undefined or false gives no groups, even if the presenter holds a cart, so
    // lines and total bar stay hidden. Undefined shows an empty list, false the login prompt, and
    // true without groups the empty or failure notice.
    const groups = this.loggedIn ? (this.presenter.responseFormatCart.value?.data?.list ?? []) : [];
    return (
      <div className={shared.screen} data-testid="cart">
        <ScreenBar title={Strings.myCart} />
        <RefreshList
          {...this.refreshControl.listProps()}
          onRefresh={() => this.onRefresh()}
          onLoading={() => this.onLoading()}
        >
          {this.loggedIn === false && this.signedOut()}
          {this.loggedIn && groups.length === 0 && (
            <EmptyOrFailed
              failure={this.presenter.failure}
              codePoint={EMPTY_CART}
              text={Strings.cartIsEmpty}
            />
          )}
          {groups.map((group, g) => (
            <section key={`${group.sellerId}-${g}`} aria-label={group.fullname}>
              <h2 className={shared.sellerName} style={CustomStyles.blackLabel14BoldTextStyle}>
                {group.fullname}
              </h2>
              {(group.cartData ?? []).map((line) => this.lineCard(line))}
            </section>
          ))}
        </RefreshList>
        {groups.length > 0 && (
          <TotalBar
            amount={Money.of(this.selection.total)}
            testId="cart-total"
            action={Strings.checkout}
            onAction={() => this.checkout()}
          />
        )}
      </div>
    );
  }

  private signedOut() {
    return (
      <div className={styles.signedOut}>
        <img src={launchingIcon} alt="" width={160} height={160} className={styles.signedOutImage} />
        <button type="button" className={shared.primaryButton} onClick={() => this.presenter.gotoLoginView()}>
          {Strings.logInSignUp}
        </button>
        <p style={CustomStyles.blackLabel14NormalTextStyle}>{Strings.youAreNotLoggedIn}</p>
      </div>
    );
  }

  /**
   * One line as a card whose whole surface opens the product. A line that can be bought has a tick
   * box and a quantity stepper; any other has a blank space and the sold-out label instead. Price
   * and Remove appear on both, so a sold-out line can still be taken out.
   */
  private lineCard(line: CartLine) {
    const buyable = isBuyable(line);
    const open = () => this.presenter.gotoItemDetailView(line.id);
    // Wraps the action of a button inside the card. Without stopPropagation the click would bubble
    // up to the card's onClick, so pressing More would change the quantity and open the product
    // page as well.
    const own = (action: () => void) => (e: { stopPropagation(): void }) => {
      e.stopPropagation();
      action();
    };
    return (
      <div
        key={line.cartId}
        className={`${shared.card} ${styles.line}`}
        data-testid="cart-line"
        onClick={open}
      >
        {buyable ? (
          <label className={styles.tick} onClick={(e) => e.stopPropagation()}>
            <input
              type="checkbox"
              className={styles.tickBox}
              aria-label={`Choose ${line.productTitle} for checkout`}
              checked={line.choosenCart === '1'}
              onChange={() => this.toggleLine(line)}
            />
          </label>
        ) : (
          <span className={styles.tickSpace} />
        )}
        <LineImage url={line.image} size={80} />
        <div className={shared.cardText}>
          <TitleButton title={line.productTitle} onOpen={open} />
          <span className={text.ellipsis} style={mutedTextStyle}>
            {line.brandDetail?.title ?? ''}
          </span>
          <span className={text.ellipsis} style={mutedTextStyle}>
            {line.colorDetail?.title ?? ''}
          </span>
          {buyable ? (
            <div className={styles.stepperBlock}>
              <div className={styles.stepper}>
                <button
                  type="button"
                  className={shared.hit}
                  aria-label="Less"
                  onClick={own(() => this.changeQuantity(line, -1))}
                >
                  <CustomIcon codePoint={MINUS} size={20} color={css(CustomColor.themeGreen)} />
                </button>
                <span className={styles.quantity} style={CustomStyles.blackLabel14BoldTextStyle}>
                  {line.productQty}
                </span>
                <button
                  type="button"
                  className={shared.hit}
                  aria-label="More"
                  onClick={own(() => this.changeQuantity(line, 1))}
                >
                  <CustomIcon codePoint={PLUS} size={20} color={css(CustomColor.themeGreen)} />
                </button>
              </div>
              <span style={mutedTextStyle}>{Strings.quantity}</span>
            </div>
          ) : (
            <span className={styles.soldOut} style={CustomStyles.whiteLabel12BoldTextStyle}>
              {Strings.soldOut}
            </span>
          )}
        </div>
        <div className={shared.cardSide}>
          <OfferPrice mainPrice={line.mainPrice} price={line.price} isOffer={line.isOffer} />
          <button
            type="button"
            className={shared.removeButton}
            aria-label={`${Strings.remove} ${line.productTitle}`}
            onClick={own(() => this.showRemoveCartPopUp(line))}
          >
            <CustomIcon codePoint={DELETE} size={22} color={css(CustomColor.themeGrey)} />
            <span style={mutedTextStyle}>{Strings.remove}</span>
          </button>
        </div>
      </div>
    );
  }
}
