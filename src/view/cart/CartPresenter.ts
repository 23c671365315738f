import { BasePresenter } from '../../presenter/BasePresenter';
import { CachedResult } from '../../presenter/CachedResult';
import { goodAnswer } from '../../presenter/answers';
import { logFailure } from '../../utils/logFailure';
import { loadAnswer } from '../../presenter/loadAnswer';
import { ResultSlot } from '../../presenter/ResultSlot';
import { changeOnServer, readBackAnswer } from '../../presenter/serverChange';
import type { DaoCart } from '../../db/DaoCart';
import type { AuthRepository } from '../../domain/repository/AuthRepository';
import type { ContentRepository } from '../../domain/repository/ContentRepository';
import type { LogoutSequence } from '../../repository/LogoutSequence';
import type { RequestCartId } from '../../request/RequestCartId';
import type { FormBody } from '../../request/RequestUni';
import type { CartLine, ResponseCart } from '../../response/ResponseCart';
import type { ResponseCheckout } from '../../response/ResponseCheckout';
import type { ResponseFormat } from '../../response/ResponseFormat';
import { Strings } from '../../string/Strings';
import type { CartViewCallback } from './CartViewCallback';

type CartCall = (form: FormBody) => Promise<ResponseFormat<ResponseCart>>;
/** Whether a cart read back shows a line change made: the line as it is there now, if it is. */
type MadeIn = (line: CartLine | undefined) => boolean;

function lineOf(cart: ResponseCart | undefined, cartId: string): CartLine | undefined {
  for (const group of cart?.data?.list ?? [])
    for (const line of group.cartData ?? []) if (line.cartId === cartId) return line;
  return undefined;
}

/**
 * The cart tab: the signed-in test, the cart with its local copy, the three line changes
 * (each answered with the whole cart) and the checkout pre-check. A refused session on a
 * tick or a pre-check ends it on the device.
 */
export class CartPresenter extends BasePresenter<CartViewCallback> {
  private readonly cart: CachedResult<ResponseCart>;
  private readonly checkout = new ResultSlot<ResponseCheckout>(this);

  constructor(
    private readonly contentRepository: ContentRepository,
    private readonly authRepository: AuthRepository,
    cartDao: DaoCart,
    private readonly logoutSequence: LogoutSequence,
  ) {
    super();
    this.contentRepository = this.scope.requests(contentRepository, {
      logout: logoutSequence,
      screen: () => this.view,
      calls: ['doCartCheckApiCall', 'doCheckOutApiCall'],
    });
    this.cart = new CachedResult(this, cartDao);
  }

  /** The latest good pre-check; kept, though the page reads nothing of it. */
  get responseFormatCheckout(): ResponseFormat<ResponseCheckout> {
    return this.checkout.result;
  }

  /** Why no cart could be shown: none while one can. */
  get failure(): string | undefined {
    return this.cart.failure;
  }

  /** The latest cart result; the page is built from its value. */
  get responseFormatCart(): ResponseFormat<ResponseCart> {
    return this.cart.result;
  }

  /** The signed-in test; the page then loads the cart. */
  async doProfileApiCall(): Promise<void> {
    let signedIn = false;
    try {
      signedIn = await this.authRepository.isLoggedIn();
    } catch (error) {
      logFailure('Reading the session failed:', error);
    }
    this.view?.loadLogIn(signedIn);
  }

  /** The cart; on anything but a good answer, the stored copy without a word, or, with none, the failure. */
  async doCartApiCall(): Promise<void> {
    const end = await loadAnswer(
      'Loading the cart',
      () => this.testConnection(),
      () => this.contentRepository.doCartApiCall(),
    );
    if (end.answer) {
      await this.cart.keep(end.answer);
      this.emit(end.result);
    } else if (!this.cart.isClosed) {
      await this.cart.fallBack(end.failure);
      this.view?.loadTotalPrice(this.cart.result.value);
    }
    this.view?.refreshComplete();
  }

  doCartUpdateApiCall(request: RequestCartId): Promise<void> {
    const quantity = request.values.product_qty;
    return this.changeLine(
      (form) => this.contentRepository.doCartUpdateApiCall(form),
      request,
      (line) => line?.productQty === quantity,
    );
  }

  /** Ticks or clears a line for checkout (the same request does both). */
  doCartCheckApiCall(request: RequestCartId): Promise<void> {
    const before = lineOf(this.cart.result.value, request.values.cartid)?.choosenCart;
    return this.changeLine(
      (form) => this.contentRepository.doCartCheckApiCall(form),
      request,
      (line) => line !== undefined && before !== undefined && line.choosenCart !== before,
    );
  }

  doRemoveCartApiCall(request: RequestCartId): Promise<void> {
    return this.changeLine(
      (form) => this.contentRepository.doCartRemoveApiCall(form),
      request,
      (line) => line === undefined,
    );
  }

  /**
   * The checkout pre-check of the ticked lines; when it passes, checkout opens with the same form
   * and shows this answer, so it is not asked for twice. One at a time, like the line changes.
   */
  async doCheckoutApiCall(request: RequestCartId): Promise<void> {
    await this.sending.run(async () => {
      try {
        if (!(await this.testConnection())) {
          this.view?.showMessage(Strings.noInternetConnection);
          this.view?.refreshComplete();
          return;
        }
        const result = await this.contentRepository.doCheckOutApiCall(request.toMap());
        if (goodAnswer(result)) {
          this.checkout.emit(result);
          this.view?.gotoCheckOutView(request.toMap(), result);
        } else {
          this.view?.showMessage(result.value?.message || Strings.pleaseTryAgain);
        }
      } catch (error) {
        logFailure('The checkout check failed:', error);
        this.view?.showMessage(Strings.pleaseTryAgain);
      }
      this.view?.refreshComplete();
    });
  }

  /** The forced logout, the shared sequence. */
  doLogOutApiCall(): Promise<void> {
    return this.logoutSequence.run(() => this.view);
  }

  gotoLoginView(): void {
    this.view?.gotoLoginView();
  }

  gotoItemDetailView(productId: string): void {
    this.view?.gotoItemDetailView(productId);
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.cart.close();
    this.checkout.close();
    this.isDisposed = true;
    super.dispose();
  }

  /**
   * One line change under the progress overlay, one at a time. A good answer is the whole new
   * cart; anything else says why and puts the last good cart, with its ticks, back on the page.
   * When no answer comes, the cart is read again: one that shows the change is taken as its answer.
   */
  private async changeLine(call: CartCall, request: RequestCartId, madeIn: MadeIn): Promise<void> {
    await this.sending.run(async () => {
      const take = async (result: ResponseFormat<ResponseCart>, answer: ResponseCart) => {
        await this.cart.keep(answer);
        this.emit(result);
      };
      const end = await changeOnServer({
        screen: () => this.view,
        what: 'Changing the cart',
        isOnline: () => this.testConnection(),
        send: () => call(request.toMap()),
        onGood: take,
        lostAnswer: {
          readBack: async () => {
            const result = await this.contentRepository.doCartApiCall();
            return madeIn(lineOf(readBackAnswer(result), request.values.cartid)) ? result : undefined;
          },
          onMade: (result) => take(result, result.value!),
          notMade: Strings.cartNotChanged,
          unknown: Strings.cartChangedUnknown,
        },
      });
      if (end !== 'done') this.view?.loadTotalPrice(this.cart.result.value);
      this.view?.refreshComplete();
    });
  }

  /** Hands a cart result to the page: its ticks and total first, then the rebuild. */
  private emit(result: ResponseFormat<ResponseCart>): void {
    if (this.cart.isClosed) return;
    this.view?.loadTotalPrice(result.value);
    this.cart.emit(result);
  }

  private async testConnection(): Promise<boolean> {
    this.isConnected = this.isConnection(await this.contentRepository.checkConnection());
    return this.isConnected;
  }
}
