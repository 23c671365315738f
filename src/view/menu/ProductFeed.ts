import type { Dao } from '../../db/Dao';
import type { Notifier } from '../../provider/Notifier';
import { RequestOrderHistory } from '../../request/RequestOrderHistory';
import type { ResponseFormat } from '../../response/ResponseFormat';
import type { ProductInfiniteLists, ResponseProductInfinite } from '../../response/ResponseProductInfinite';
import { CachedResult, goodAnswer, logFailure } from './CachedResult';

/** What an endless product feed needs of the presenter that holds it. */
export interface FeedHooks {
  /** The connectivity test; keeps its outcome in the owner's `isConnected`, which all its loads share. */
  testConnection(): Promise<boolean>;
  refreshComplete(): void;
  /** A status code that the owner handles itself (the campaign's 401); true ends the load there. */
  takesStatusCode?(statusCode: number | undefined): boolean;
}

/**
 * An endless feed of product pages: the first page replaces the held list, each further
 * page is appended to it, and the store keeps every page held. A page that arrives after
 * a newer first page was asked for, or after the list it continues was replaced, is
 * dropped, so a late answer never mixes into the newer list or its copy.
 */
export class ProductFeed {
  private readonly slot: CachedResult<ResponseProductInfinite>;
  /** Counts the first pages asked for. */
  private generation = 0;

  constructor(
    private readonly owner: Notifier,
    private readonly hooks: FeedHooks,
    dao: Dao<ResponseProductInfinite>,
    private readonly fetchPage: (
      form: Record<string, string>,
    ) => Promise<ResponseFormat<ResponseProductInfinite>>,
  ) {
    this.slot = new CachedResult(owner, dao);
  }

  get result(): ResponseFormat<ResponseProductInfinite> {
    return this.slot.result;
  }

  /** The products held; none before a first page or stored copy with a list arrived. */
  get list(): ProductInfiniteLists[] | undefined {
    return this.slot.result.value?.data?.list;
  }

  /** The request of the page after the held products, or none while no list is held. */
  nextPageRequest(): RequestOrderHistory | undefined {
    const list = this.list;
    return list && new RequestOrderHistory({ offset: String(list.length) });
  }

  async loadFirstPage(): Promise<void> {
    // A load that ends after its screen has gone asks for nothing more.
    if (this.slot.isClosed) return;
    const generation = ++this.generation;
    const current = () => generation === this.generation;
    try {
      if (await this.hooks.testConnection()) {
        const result = await this.fetchPage(new RequestOrderHistory({ offset: '0' }).toMap());
        if (this.hooks.takesStatusCode?.(result.value?.status_code)) return;
        const answer = goodAnswer(result);
        if (!current()) return this.hooks.refreshComplete();
        if (answer && this.owner.isConnected) {
          // Shown first, kept after.
          this.slot.emit(result);
          this.hooks.refreshComplete();
          return this.slot.keep(answer);
        }
      }
    } catch (error) {
      logFailure('Loading products failed:', error);
    }
    if (current()) await this.slot.emitStored();
    this.hooks.refreshComplete();
  }

  async loadNextPage(request: RequestOrderHistory): Promise<void> {
    const generation = this.generation;
    const list = this.list;
    // Nothing to page on yet.
    if (!list) return this.hooks.refreshComplete();
    try {
      if (await this.hooks.testConnection()) {
        const result = await this.fetchPage(request.toMap());
        if (this.hooks.takesStatusCode?.(result.value?.status_code)) return;
        const page = goodAnswer(result)?.data?.list;
        // The page continues the list it was asked for, and no other.
        const held = this.slot.result;
        if (page && this.owner.isConnected && generation === this.generation && this.list === list) {
          list.push(...page);
          this.slot.emit(held);
          this.hooks.refreshComplete();
          return this.slot.keep(held.value!);
        }
      }
    } catch (error) {
      logFailure('Loading more products failed:', error);
    }
    this.hooks.refreshComplete();
  }

  close(): void {
    this.slot.close();
  }
}
