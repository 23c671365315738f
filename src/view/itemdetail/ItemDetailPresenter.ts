import { BasePresenter } from '../../presenter/BasePresenter';
import { CachedResult } from '../../presenter/CachedResult';
import { goodAnswer, refusalMessage } from '../../presenter/answers';
import { logFailure } from '../../utils/logFailure';
import { ResultSlot } from '../../presenter/ResultSlot';
import { changeOnServer, readBackAnswer, type LostAnswer } from '../../presenter/serverChange';
import type { DaoItemDetail } from '../../db/DaoItemDetail';
import type { AuthRepository } from '../../domain/repository/AuthRepository';
import type { ContentRepository } from '../../domain/repository/ContentRepository';
import { passLoginGate } from '../../repository/LoginGate';
import type { RequestBuyNow } from '../../request/RequestBuyNow';
import type { RequestProduct } from '../../request/RequestProduct';
import type { ResponseCart } from '../../response/ResponseCart';
import type { ResponseCheckout } from '../../response/ResponseCheckout';
import type { ResponseFormat } from '../../response/ResponseFormat';
import type { ItemDetailData, ResponseItemDetail } from '../../response/ResponseItemDetail';
import type { ResponseQuestionList } from '../../response/ResponseQuestionList';
import type { ResponseRating } from '../../response/ResponseRating';
import type { ResponseWishList } from '../../response/ResponseWishList';
import { Strings } from '../../string/Strings';
import type { ItemDetailViewCallback } from './ItemDetailViewCallback';

/** The lines of a cart answer: every seller group's lines, whatever their quantities. */
export function cartLineCount(cart: ResponseCart | undefined): number {
  return (cart?.data?.list ?? []).reduce((n, group) => n + (group.cartData?.length ?? 0), 0);
}

/** How many of a product the cart holds, over all its lines. */
function quantityOf(cart: ResponseCart, productId: string): number {
  let quantity = 0;
  for (const group of cart.data?.list ?? [])
    for (const line of group.cartData ?? [])
      if (line.id === productId) quantity += Number(line.productQty) || 0;
  return quantity;
}

/** The variation option a product answer stands for: its own id among the options, else the first. */
export function optionOf(data: ItemDetailData) {
  const options = data.primaryAtt?.[0]?.listx ?? [];
  return options.find((o) => o.id === data.detail?.id) ?? options[0];
}

/** Answers of one kind for the product shown and the one asked for last; no others are kept. */
class PerProduct<T> {
  private readonly byId = new Map<string, T>();

  set(productId: string, answer: T, shown: string | undefined): void {
    this.byId.set(productId, answer);
    for (const id of this.byId.keys()) if (id !== productId && id !== shown) this.byId.delete(id);
  }

  get(productId: string | undefined): T | undefined {
    return productId === undefined ? undefined : this.byId.get(productId);
  }
}

/**
 * The product page: the product answer (kept per product id for offline use), its reviews,
 * questions and the cart count, and the page's actions. Each of the three product loads shows
 * only the answer of the last request of its kind, so an answer for a product the page has
 * moved away from (a colour chosen meanwhile) never replaces the newer one.
 */
export class ItemDetailPresenter extends BasePresenter<ItemDetailViewCallback> {
  private readonly product: CachedResult<ResponseItemDetail>;
  private readonly questions: ResultSlot<ResponseQuestionList>;
  private readonly cart: ResultSlot<ResponseCart>;
  private readonly checkout: ResultSlot<ResponseCheckout>;
  private readonly rating: ResultSlot<ResponseRating>;
  private readonly wishList: ResultSlot<ResponseWishList>;
  /** The product id the shown product answer was asked for. */
  shownProductId?: string;
  /**
   * The product the page is about, which its loads ask for again (a change of connection,
   * "RETRY"): the one asked for last while it loads or once it is shown, else the one shown. A
   * variation chosen for the actions never changes it, nor a colour whose page could not be shown.
   */
  pageProductId?: string;
  private readonly reviewsById = new PerProduct<ResponseRating>();
  private readonly questionsById = new PerProduct<ResponseQuestionList>();
  /** The product asked for last is still on its way. */
  productLoading = false;
  private readonly latest = { product: 0, rating: 0, questions: 0 };

  constructor(
    private readonly contentRepository: ContentRepository,
    private readonly authRepository: AuthRepository,
    daoItemDetail: DaoItemDetail,
  ) {
    super();
    this.contentRepository = this.scope.requests(contentRepository);
    this.product = new CachedResult(this, daoItemDetail);
    this.questions = new ResultSlot(this);
    this.cart = new ResultSlot(this);
    this.checkout = new ResultSlot(this);
    this.rating = new ResultSlot(this);
    this.wishList = new ResultSlot(this);
  }

  get responseItemDetail(): ResponseFormat<ResponseItemDetail> {
    return this.product.result;
  }
  /** Why no product could be shown: none while one is, or while none was asked for online. */
  get failure(): string | undefined {
    return this.product.failure;
  }
  get responseFormatQuestionList(): ResponseFormat<ResponseQuestionList> {
    return this.questions.result;
  }
  get responseFormatCart(): ResponseFormat<ResponseCart> {
    return this.cart.result;
  }
  get responseFormatCheckout(): ResponseFormat<ResponseCheckout> {
    return this.checkout.result;
  }
  get responseFormatRating(): ResponseFormat<ResponseRating> {
    return this.rating.result;
  }
  get responseFormatWishList(): ResponseFormat<ResponseWishList> {
    return this.wishList.result;
  }

  /** The last reviews and questions of a product, as loaded for it; none for another product's. */
  reviewsOf(productId: string | undefined): ResponseRating | undefined {
    return this.reviewsById.get(productId);
  }
  questionsOf(productId: string | undefined): ResponseQuestionList | undefined {
    return this.questionsById.get(productId);
  }

  override init(): void {
    super.init();
    void this.checkConnection();
  }

  /** Tests the connection; the page then runs its loads. A failing test shows the error dialog. */
  async checkConnection(): Promise<void> {
    let connected: boolean;
    try {
      connected = this.isConnection(await this.contentRepository.checkConnection());
    } catch (error) {
      this.view?.onError(error);
      return;
    }
    this.isConnected = connected;
    this.view?.onCheckInternetComplete(connected);
  }

  /** Another product for the page (a colour chip): tests the connection, and the page loads it. */
  showProduct(productId: string): Promise<void> {
    this.pageProductId = productId;
    return this.checkConnection();
  }

  override onConnectionChanged(connected: boolean): void {
    this.isConnected = connected;
    this.view?.onCheckInternetComplete(connected);
  }

  /** The product answer: online from the server (and kept for this id), offline this id's copy. */
  async doItemDetailApiCall(request: RequestProduct): Promise<void> {
    const productId = request.values.product_id;
    const ticket = ++this.latest.product;
    const current = () => ticket === this.latest.product && !this.product.isClosed;
    this.productLoading = true;
    this.pageProductId = productId;
    this.view?.showProgress();
    try {
      if (!this.isConnected) {
        const stored = await this.product.readStored(productId);
        // Nothing stored for it: what is shown stays (the page's own product, never emptied for another's).
        if (!stored || !current() || (stored.value === undefined && this.shownProductId !== undefined))
          return;
        this.shownProductId = productId;
        this.product.emit(stored);
        if (stored.value) this.priceSetUp(stored.value);
        return;
      }
      const result = await this.contentRepository.doItemDetailApiCall(request.toMap());
      const answer = goodAnswer(result);
      if (!answer) {
        if (current()) this.sayFailure(refusalMessage(result));
        return;
      }
      // Shown as soon as it is read; the copy is written after.
      if (current()) {
        this.shownProductId = productId;
        this.product.emit(result);
        this.priceSetUp(answer);
      }
      await this.product.keep(answer, productId);
    } catch (error) {
      logFailure('Loading the product failed:', error);
      if (current()) this.sayFailure(Strings.pleaseTryAgain);
    } finally {
      if (ticket === this.latest.product) {
        this.productLoading = false;
        if (this.shownProductId !== undefined) this.pageProductId = this.shownProductId;
      }
      this.view?.hideProgress();
    }
  }

  /** Reviews, online only; nothing changes on a refusal or a failure. */
  async doProductRatingApiCall(request: RequestProduct): Promise<void> {
    const ticket = ++this.latest.rating;
    if (!this.isConnected) return;
    try {
      const result = await this.contentRepository.doProductRatingApiCall(request.toMap());
      const answer = goodAnswer(result);
      if (answer && ticket === this.latest.rating) {
        this.reviewsById.set(request.values.product_id, answer, this.shownProductId);
        this.rating.emit(result);
      }
    } catch (error) {
      logFailure('Loading the reviews failed:', error);
    }
  }

  /** Questions, online only; nothing changes on a refusal or a failure. */
  async doQuestionAnsApiCall(request: RequestProduct): Promise<void> {
    const ticket = ++this.latest.questions;
    if (!this.isConnected) return;
    try {
      const result = await this.contentRepository.doQuestionAnsApiCall(request.toMap());
      const answer = goodAnswer(result);
      if (!answer || ticket !== this.latest.questions || this.questions.isClosed) return;
      this.questionsById.set(request.values.product_id, answer, this.shownProductId);
      this.questions.emit(result);
      this.view?.loadQuestion(answer);
    } catch (error) {
      logFailure('Loading the questions failed:', error);
    }
  }

  /** The cart badge: the number of cart lines; online only, unchanged on a refusal or a failure. */
  async doCartApiCall(): Promise<void> {
    await this.countCartLines();
  }

  /**
   * Signed in only. The server takes one more of the product: a new line, or one more of a line
   * already there, so the badge takes the cart's own count; one line more where it cannot be read.
   * When no answer comes, the cart read again tells whether it holds one more of the product
   * than the cart this page last read.
   */
  async doAddToCartApiCall(request: RequestProduct): Promise<void> {
    const productId = request.values.product_id;
    const before = this.cart.result.value;
    const lost: LostAnswer<ResponseFormat<ResponseCart>> = {
      readBack: async () => {
        if (!before) throw new Error('No cart read before to compare with');
        const result = await this.contentRepository.doCartApiCall({});
        const after = readBackAnswer(result);
        return quantityOf(after, productId) > quantityOf(before, productId) ? result : undefined;
      },
      onMade: (result) => {
        this.cart.emit(result);
        this.view?.loadCartCount(cartLineCount(result.value));
        this.view?.showMessage(Strings.addedToCartLate);
      },
      notMade: Strings.notAddedToCart,
      unknown: Strings.addedToCartUnknown,
    };
    await this.signedInAction(
      request.toMap(),
      (form) => this.contentRepository.doAddToCartApiCall(form),
      async () => {
        if (!(await this.countCartLines())) this.view?.updateCartCount();
      },
      lost,
    );
  }

  /** Signed in only. A good answer opens checkout with the same product and quantity, and shows it there. */
  async doBuyNowApiCall(request: RequestBuyNow): Promise<void> {
    const form = request.toMap();
    await this.signedInAction(
      form,
      (f) => this.contentRepository.doBuyNowApiCall(f),
      (result) => {
        this.checkout.emit(result);
        this.view?.gotoCheckOutView({ ...form }, result);
      },
    );
  }

  /** Signed in only, like the cart. */
  async doAddWishListApiCall(request: RequestBuyNow): Promise<void> {
    await this.signedInAction(
      request.toMap(),
      (form) => this.contentRepository.doAddWishListApiCall(form),
      (result) => this.wishList.emit(result),
    );
  }

  /** A good answer reloads the whole page, the new question with it. */
  async doAskQuestionApiCall(request: RequestProduct): Promise<void> {
    await this.action(
      request.toMap(),
      (form) => this.contentRepository.doAskQuestionApiCall(form),
      (result) => {
        this.questions.emit(result);
        void this.checkConnection();
      },
    );
  }

  gotoSellerView(sellerId: string): void {
    this.view?.gotoSellerView(sellerId);
  }

  gotoItemDetailView(productId: string): void {
    this.view?.gotoItemDetailView(productId);
  }

  gotoCartView(): void {
    this.view?.gotoCartView();
  }

  gotoHomeView(): void {
    this.view?.gotoHomeView();
  }

  override dispose(): void {
    for (const slot of [this.product, this.questions, this.cart, this.checkout, this.rating, this.wishList])
      slot.close();
    this.isDisposed = true;
    super.dispose();
  }

  /** A failed product load: said on the page while it shows no product, else in a toast. */
  private sayFailure(message: string): void {
    if (!this.product.fail(message)) this.view?.showMessage(message);
  }

  /** Sets the badge from the cart answer; false when there was none to read. */
  private async countCartLines(): Promise<boolean> {
    if (!this.isConnected) return false;
    try {
      const result = await this.contentRepository.doCartApiCall({});
      const answer = goodAnswer(result);
      if (!answer || this.cart.isClosed) return false;
      this.cart.emit(result);
      this.view?.loadCartCount(cartLineCount(answer));
      return true;
    } catch (error) {
      logFailure('Loading the cart failed:', error);
      return false;
    }
  }

  /** The page's prices, colour and variation from a product answer; none without its "detail". */
  private priceSetUp(answer: ResponseItemDetail): void {
    const data = answer.data;
    if (!data?.detail) return;
    this.view?.loadTotalPrice(data.detail.mainPrice, data.productColor?.[0], optionOf(data));
  }

  /** One of the page's actions (they run one at a time), behind the login gate. */
  private async signedInAction<T extends { status_code?: number; message?: string }, R = never>(
    form: Record<string, string>,
    send: (form: Record<string, string>) => Promise<ResponseFormat<T>>,
    onSuccess: (result: ResponseFormat<T>) => Promise<void> | void,
    lostAnswer?: LostAnswer<R>,
  ): Promise<void> {
    await this.sending.run(async () => {
      if (!(await passLoginGate(this.authRepository, this.view))) return;
      await this.change(form, send, onSuccess, lostAnswer);
    });
  }

  /** One of the page's actions (they run one at a time); offline nothing is sent. */
  private async action<T extends { status_code?: number; message?: string }>(
    form: Record<string, string>,
    send: (form: Record<string, string>) => Promise<ResponseFormat<T>>,
    onSuccess: (result: ResponseFormat<T>) => Promise<void> | void,
  ): Promise<void> {
    await this.sending.run(() => this.change(form, send, onSuccess));
  }

  private async change<T extends { status_code?: number; message?: string }, R = never>(
    form: Record<string, string>,
    send: (form: Record<string, string>) => Promise<ResponseFormat<T>>,
    onSuccess: (result: ResponseFormat<T>) => Promise<void> | void,
    lostAnswer?: LostAnswer<R>,
  ): Promise<void> {
    await changeOnServer({
      screen: () => this.view,
      what: 'A product action',
      isOnline: async () => this.isConnected,
      send: () => send(form),
      onGood: (result) => onSuccess(result),
      lostAnswer,
    });
  }
}
