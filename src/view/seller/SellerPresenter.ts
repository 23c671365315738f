import { BasePresenter } from '../../presenter/BasePresenter';
import { CachedResult } from '../../presenter/CachedResult';
import { goodAnswer, refusalMessage } from '../../presenter/answers';
import { logFailure } from '../../utils/logFailure';
import { loadAnswer } from '../../presenter/loadAnswer';
import { ResultSlot } from '../../presenter/ResultSlot';
import type { DaoSeller } from '../../db/DaoSeller';
import type { ContentRepository } from '../../domain/repository/ContentRepository';
import type { RequestSeller } from '../../request/RequestSeller';
import type { ResponseFormat } from '../../response/ResponseFormat';
import type { ResponseSeller } from '../../response/ResponseSeller';
import type { ResponseSellerRating } from '../../response/ResponseSellerRating';
import { Strings } from '../../string/Strings';
import { searchSubject } from './sellerRequests';
import type { SellerViewCallback } from './SellerViewCallback';

/** What the held seller answer lists: the seller's own pages, or one search. */
const PLAIN = 'plain';

/**
 * One seller's page: its header and products (each list kept per seller, and per search with
 * its filters, for offline use), the search of its products, and its reviews. A further page
 * continues only the list it was asked for; a list asked for later replaces it whatever the
 * order the answers come in.
 */
export class SellerPresenter extends BasePresenter<SellerViewCallback> {
  private readonly seller: CachedResult<ResponseSeller>;
  private readonly rating: ResultSlot<ResponseSellerRating>;
  /** The list the held seller answer is: PLAIN, or a search's subject. */
  private heldList?: string;
  private readonly asked = { seller: 0, rating: 0 };
  /** The first loads wait for the first connectivity answer. */
  private readonly connectionKnown: Promise<void>;
  private markConnectionKnown!: () => void;

  constructor(
    private readonly contentRepository: ContentRepository,
    daoSeller: DaoSeller,
  ) {
    super();
    this.contentRepository = this.scope.requests(contentRepository);
    this.seller = new CachedResult(this, daoSeller);
    this.rating = new ResultSlot(this);
    this.connectionKnown = new Promise((resolve) => (this.markConnectionKnown = resolve));
  }

  get sellerResult(): ResponseFormat<ResponseSeller> {
    return this.seller.result;
  }

  get ratingResult(): ResponseFormat<ResponseSellerRating> {
    return this.rating.result;
  }

  /** Why the seller's products, and why the reviews, could not be shown: none while they can. */
  get failures(): { products?: string; reviews?: string } {
    return { products: this.seller.failure, reviews: this.rating.failure };
  }

  /** The search whose products are shown, as its subject; none for the seller's own pages. */
  get shownSearch(): string | undefined {
    return this.heldList === PLAIN ? undefined : this.heldList;
  }

  override init(): void {
    super.init();
    void this.checkConnection();
  }

  /** Tests the connection and tells the page; a failing test shows the error dialog. */
  async checkConnection(): Promise<void> {
    let connected: boolean;
    try {
      connected = this.isConnection(await this.contentRepository.checkConnection());
    } catch (error) {
      this.markConnectionKnown();
      this.view?.onError(error);
      return;
    }
    this.isConnected = connected;
    this.markConnectionKnown();
    this.view?.onCheckInternetComplete(connected);
  }

  override onConnectionChanged(connected: boolean): void {
    this.isConnected = connected;
    this.view?.onCheckInternetComplete(connected);
  }

  /** The first page of the seller's products: online from the server (and kept), offline its copy. */
  async doSellerApiCall(request: RequestSeller): Promise<void> {
    await this.connectionKnown;
    const form = request.toMap();
    await this.firstList(PLAIN, form.seller_id, () => this.contentRepository.doSellerApiCall(form), false);
    this.view?.refreshComplete();
  }

  /** The seller's search: the first page of its products, kept with its filters. */
  async doSellerSearchApiCall(body: Record<string, string>): Promise<void> {
    await this.connectionKnown;
    this.view?.showProgress();
    const subject = searchSubject(body);
    await this.firstList(subject, subject, () => this.contentRepository.doSellerSearchApiCall(body), true);
  }

  /** A further page of the seller's own products, appended to them. */
  doPagingApiCall(request: RequestSeller): Promise<void> {
    const form = request.toMap();
    return this.nextPage(PLAIN, () => this.contentRepository.doSellerApiCall(form));
  }

  /** A further page of a search, appended to its products. */
  doSearchPagingApiCall(body: Record<string, string>): Promise<void> {
    return this.nextPage(searchSubject(body), () => this.contentRepository.doSellerSearchApiCall(body));
  }

  /** The first page of reviews, online only; they are not kept. */
  async doSellerRatingApiCall(request: RequestSeller): Promise<void> {
    await this.connectionKnown;
    const asked = ++this.asked.rating;
    try {
      if (!this.isConnected) {
        this.view?.showMessage(Strings.noInternetConnection);
      } else {
        const result = await this.contentRepository.doSellerRatingApiCall(request.toMap());
        if (asked === this.asked.rating) {
          if (goodAnswer(result)) this.rating.emit(result);
          else this.sayFailure(this.rating, refusalMessage(result));
        }
      }
    } catch (error) {
      logFailure('Loading the reviews failed:', error);
      if (asked === this.asked.rating) this.sayFailure(this.rating, Strings.pleaseTryAgain);
    }
    this.view?.hideProgress();
    this.view?.refreshComplete();
  }

  /** A further page of reviews, appended to the reviews held. */
  async doRatingPagingApiCall(request: RequestSeller): Promise<void> {
    const asked = this.asked.rating;
    const held = this.rating.result;
    const list = held.value?.data?.list;
    try {
      if (list && (await this.testConnection())) {
        const page = goodAnswer(await this.contentRepository.doSellerRatingApiCall(request.toMap()))?.data
          ?.list;
        if (page && asked === this.asked.rating && this.rating.result === held) {
          list.push(...page);
          this.rating.emit(held);
        }
      }
    } catch (error) {
      logFailure('Loading more reviews failed:', error);
    }
    this.view?.refreshComplete();
  }

  gotoItemDetailView(productId: string): void {
    this.view?.gotoItemDetailView(productId);
  }

  override dispose(): void {
    this.seller.close();
    this.rating.close();
    this.isDisposed = true;
    super.dispose();
  }

  /**
   * A first page of products: shown as soon as it is read, then kept under its subject. A
   * refusal or a failure says why; offline, and for a search also on a refusal or a failure,
   * the subject's own copy is shown (nothing where none is kept).
   */
  private async firstList(
    list: string,
    subject: string,
    fetch: () => Promise<ResponseFormat<ResponseSeller>>,
    isSearch: boolean,
  ): Promise<void> {
    const asked = ++this.asked.seller;
    const current = () => asked === this.asked.seller;
    const end = await loadAnswer('Loading the seller', async () => this.isConnected, fetch);
    if (end.answer) {
      if (current()) this.show(end.result, list);
      this.view?.hideProgress();
      await this.seller.keep(end.answer, subject);
      return;
    }
    if (end.failure === undefined || isSearch) {
      const stored = await this.seller.readStored(subject);
      if (stored && current()) this.show(stored, list);
    }
    if (end.failure !== undefined && current()) this.sayFailure(this.seller, end.failure);
    this.view?.hideProgress();
  }

  /** A failed load: said on the page while it shows nothing of its kind, else in a toast. */
  private sayFailure(slot: Pick<ResultSlot<never>, 'fail'>, message: string): void {
    if (!slot.fail(message)) this.view?.showMessage(message);
  }

  private show(result: ResponseFormat<ResponseSeller>, list: string): void {
    this.heldList = list;
    this.seller.emit(result);
  }

  private async nextPage(list: string, fetch: () => Promise<ResponseFormat<ResponseSeller>>): Promise<void> {
    const asked = this.asked.seller;
    const held = this.seller.result;
    const products = held.value?.data?.list;
    try {
      // Only the list shown is continued, and only while it is shown.
      if (products && this.heldList === list && (await this.testConnection())) {
        const page = goodAnswer(await fetch())?.data?.list;
        if (page && asked === this.asked.seller && this.seller.result === held) {
          products.push(...page);
          this.seller.emit(held);
        }
      }
    } catch (error) {
      logFailure('Loading more products failed:', error);
    }
    this.view?.refreshComplete();
  }

  private async testConnection(): Promise<boolean> {
    this.isConnected = this.isConnection(await this.contentRepository.checkConnection());
    return this.isConnected;
  }
}
