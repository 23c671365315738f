import { BasePresenter } from '../../presenter/BasePresenter';
import { loadAnswer } from '../../presenter/loadAnswer';
import { ResultSlot } from '../../presenter/ResultSlot';
import { logFailure } from '../../utils/logFailure';
import type { Dao } from '../../db/Dao';
import type { ContentRepository } from '../../domain/repository/ContentRepository';
import { Status } from '../../enum/StatusEnum';
import type { RequestCategory } from '../../request/RequestCategory';
import { ResponseCategory } from '../../response/ResponseCategory';
import { ResponseFormat } from '../../response/ResponseFormat';
import type { NewArrivalFeatured } from '../../response/ResponseDashBoard';
import { Strings } from '../../string/Strings';
import type { ListingView } from './ListingView';
import type { ListingViewCallback } from './ListingViewCallback';

type Call = () => Promise<ResponseFormat<ResponseCategory>>;

/** The envelope's own verdict; the transport status is not consulted. */
export function isGoodAnswer(answer: ResponseCategory): boolean {
  const code = answer.status_code;
  return code !== undefined && code >= 200 && code < 300;
}

/**
 * What a stored copy answers: the request without its offset (all pages of one listing
 * are one copy), plus what travels outside the form (a deal's slug).
 */
export function listingSubject(request: RequestCategory, path = ''): string {
  const { offset: _offset, ...asked } = request.toMap();
  return JSON.stringify([path, asked]);
}

function withList(answer: ResponseCategory, list: NewArrivalFeatured[]): ResponseCategory {
  const copy = new ResponseCategory();
  copy.status = answer.status;
  copy.message = answer.message;
  copy.status_code = answer.status_code;
  copy.data = answer.data && { ...answer.data, list };
  return copy;
}

/**
 * The presenter shape of the four listing screens: holds the last listing answer, loads
 * first and next pages, keeps good answers in the screen's store under their request and
 * falls back to that copy offline or when a load fails.
 */
export abstract class ListingPresenter<
  V extends ListingView,
  C extends ListingViewCallback = ListingViewCallback,
> extends BasePresenter<C> {
  private readonly slot = new ResultSlot<ResponseCategory>(this);

  /** Whether a good next page rewrites the store, so it holds every page loaded. */
  protected abstract readonly storesEveryPage: boolean;

  // Bumped by each first-page request; an answer to an older request is dropped.
  private generation = 0;
  // The first-page request whose answer (or stored copy) is held.
  private heldGeneration = -1;

  constructor(
    readonly repository: ContentRepository,
    readonly dao: Dao<ResponseCategory>,
  ) {
    super();
    this.repository = this.scope.requests(repository);
  }

  /** The screen's first-page operation, with what the view adds to the request. */
  abstract firstPage(request: RequestCategory, view: V): void;
  abstract nextPage(request: RequestCategory, view: V): void;

  /** The held answer: the last result published. */
  get result(): ResponseFormat<ResponseCategory> {
    return this.slot.result;
  }

  set result(result: ResponseFormat<ResponseCategory>) {
    this.slot.result = result;
  }

  /** Why the first page could not be shown: none while it can. */
  get failure(): string | undefined {
    return this.slot.failure;
  }

  /** A pull-down forgets the shown answer until the new one comes. */
  dropHeldAnswer(): void {
    this.result = ResponseFormat.empty();
  }

  gotoItemDetailView(productId: string): void {
    this.view?.gotoItemDetailView(productId);
  }

  /** The offline notice's "RETRY": tests again; the change stream reports the outcome. */
  testConnection(): void {
    this.repository.checkConnection().catch(() => undefined);
  }

  override dispose(): void {
    this.slot.close();
    this.isDisposed = true;
    super.dispose();
  }

  protected loadFirstPage(subject: string, call: Call): void {
    const generation = ++this.generation;
    void this.runFirstPage(subject, call, generation);
  }

  /**
   * A next page continues the list held when it was asked for, and only while that list is
   * the answer to the latest first page: one that arrives after a newer first page was asked
   * for, or after the list was replaced, is dropped.
   */
  protected loadNextPage(subject: string, call: Call): void {
    const generation = this.generation;
    const held = this.result.value;
    void this.runNextPage(
      subject,
      call,
      () => generation === this.generation,
      () => this.heldGeneration === generation && this.result.value === held,
    );
  }

  private publish(result: ResponseFormat<ResponseCategory>, generation?: number): void {
    if (this.slot.isClosed) return;
    if (generation !== undefined) this.heldGeneration = generation;
    this.slot.emit(result);
  }

  private async runFirstPage(subject: string, call: Call, generation: number): Promise<void> {
    const current = () => generation === this.generation;
    const end = await loadAnswer(
      'Loading the listing',
      async () => (this.isConnected = this.isConnection(await this.repository.checkConnection())),
      call,
    );
    try {
      if (!current()) return;
      if (!end.answer) return await this.publishStored(subject, generation, end.failure);
      await this.dao.replace(end.answer, subject);
      if (!current()) return;
      this.view?.loadData(end.answer.data);
      this.publish(ResponseFormat.of(Status.SUCCESS, end.answer), generation);
    } catch (error) {
      logFailure('Keeping the listing failed:', error);
      if (current()) await this.publishStored(subject, generation, Strings.pleaseTryAgain);
    } finally {
      if (current()) this.view?.refreshComplete();
    }
  }

  /**
   * The stored copy of the subject. After a failed load (`failure` says what to tell the
   * shopper) with nothing stored, the page says the failure in place of the products, or,
   * while it still shows the products it had, a toast does; a pull-down tries again. Offline
   * with nothing stored the page goes on searching.
   */
  private async publishStored(subject: string, generation: number, failure?: string): Promise<void> {
    let stored: ResponseFormat<ResponseCategory> | undefined;
    try {
      stored = await this.dao.getOne(subject);
    } catch {
      // An unreadable store is one with nothing in it.
    }
    if (generation !== this.generation) return;
    if (stored?.value !== undefined || failure === undefined) {
      if (stored) this.publish(stored, generation);
      return;
    }
    if (!this.slot.fail(failure)) this.view?.showMessage(failure);
  }

  private async runNextPage(
    subject: string,
    call: Call,
    current: () => boolean,
    continues: () => boolean,
  ): Promise<void> {
    try {
      this.isConnected = this.isConnection(await this.repository.checkConnection());
      if (!this.isConnected) return;
      const answer = (await call()).value;
      if (!current() || !continues() || answer === undefined || !isGoodAnswer(answer)) return;
      const held = this.result.value;
      const list = held?.data?.list;
      if (held === undefined || list === undefined) return;
      const page = answer.data?.list ?? [];
      if (this.storesEveryPage) {
        await this.dao.replace(withList(held, [...list, ...page]), subject);
        if (!current() || !continues()) return;
      }
      list.push(...page);
      this.publish(this.result);
    } catch {
      // The page is dropped; the held answer stays as it was.
    } finally {
      if (current()) this.view?.refreshComplete();
    }
  }
}

/** The two keyword searches (the Search tab and the search results): the web site's search, following the connection. */
export abstract class SearchListingPresenter<
  V extends ListingView,
  C extends ListingViewCallback = ListingViewCallback,
> extends ListingPresenter<V, C> {
  protected readonly storesEveryPage = false;

  doSearchApiCall(request: RequestCategory): void {
    this.loadFirstPage(listingSubject(request), () => this.repository.doSearchApiCall(request.toMap()));
  }

  doPagingSearchApiCall(request: RequestCategory): void {
    this.loadNextPage(listingSubject(request), () => this.repository.doSearchApiCall(request.toMap()));
  }

  firstPage(request: RequestCategory): void {
    this.doSearchApiCall(request);
  }

  nextPage(request: RequestCategory): void {
    this.doPagingSearchApiCall(request);
  }

  override onConnectionChanged(connected: boolean): void {
    this.isConnected = connected;
    this.view?.onCheckInternetComplete(connected);
  }
}
