import type { Dao } from '../../db/Dao';
import type { Notifier } from '../../provider/Notifier';
import { RequestOrderHistory } from '../../request/RequestOrderHistory';
import type { ResponseFormat } from '../../response/ResponseFormat';
import type { OrderHistoryLists, ResponseOrderHistory } from '../../response/ResponseOrderHistory';
import { goodAnswer } from '../../presenter/answers';
import { logFailure } from '../../utils/logFailure';
import { loadAnswer } from '../../presenter/loadAnswer';
import { KeyedResult } from '../../presenter/KeyedResult';

/** What a list of orders needs of the presenter that holds it. */
export interface OrderFeedHooks {
  /** The connectivity test; keeps its outcome in the owner's `isConnected`. */
  testConnection(): Promise<boolean>;
  /** Ends the list's pull-down and load-more indicators. */
  refreshComplete(): void;
}

export type FetchOrderPage = (form: Record<string, string>) => Promise<ResponseFormat<ResponseOrderHistory>>;

/**
 * One paged list of orders (pending, all, cancelled, returned) with its own stored copy.
 * A further page asks for the offset of the orders held, so no order is skipped or shown
 * twice; the stored copy is the whole list held, replaced after each good page. A page
 * that fails or comes offline leaves the list as it is; a page answered after the list
 * was loaded anew or grown by another page is dropped.
 */
export class OrderFeed {
  private readonly slot: KeyedResult<ResponseOrderHistory>;
  /** Counts the loads from the first page. */
  private generation = 0;

  constructor(
    owner: Notifier,
    private readonly hooks: OrderFeedHooks,
    dao: Dao<ResponseOrderHistory>,
    subject: string,
    private readonly fetchPage: FetchOrderPage,
  ) {
    this.slot = new KeyedResult(owner, dao, subject);
  }

  get result(): ResponseFormat<ResponseOrderHistory> {
    return this.slot.result;
  }

  /** Why no orders could be shown: none while they can. */
  get failure(): string | undefined {
    return this.slot.failure;
  }

  /** The orders held; none before a first page or stored copy with a list arrived. */
  get orders(): OrderHistoryLists[] | undefined {
    return this.slot.result.value?.data?.list;
  }

  /** The first page, in place of the list held. */
  loadFirstPage(): Promise<void> {
    return this.reload(0);
  }

  /** Loads the list again as far as it reached, so the shopper keeps their place in it. */
  refresh(): Promise<void> {
    return this.reload(this.orders?.length ?? 0);
  }

  async loadNextPage(): Promise<void> {
    const held = this.orders;
    // Nothing to page on: the load-more ends at once.
    if (!held) return this.hooks.refreshComplete();
    const generation = this.generation;
    const count = held.length;
    const current = this.slot.result;
    try {
      if (await this.hooks.testConnection()) {
        const page = (await this.goodPage(count))?.value?.data?.list;
        const continues = generation === this.generation && this.slot.result === current;
        if (page?.length && continues && held.length === count) {
          held.push(...page);
          await this.slot.keep(current.value!);
          if (this.slot.result === current) this.slot.emit(current);
        }
      }
    } catch (error) {
      logFailure('Loading more orders failed:', error);
    }
    this.hooks.refreshComplete();
  }

  close(): void {
    this.slot.close();
  }

  /** The first page, then further pages until the list holds `reach` orders or the server has no more. */
  private async reload(reach: number): Promise<void> {
    // A load that ends after its screen has gone asks for nothing more.
    if (this.slot.isClosed) return;
    const generation = ++this.generation;
    const end = await loadAnswer(
      'Loading orders',
      () => this.hooks.testConnection(),
      () => this.fetchPage(new RequestOrderHistory({ offset: '0' }).toMap()),
    );
    const first = end.answer && end.result;
    const list = first?.value?.data?.list;
    while (list && list.length > 0 && list.length < reach) {
      let more: OrderHistoryLists[] | undefined;
      try {
        more = (await this.goodPage(list.length))?.value?.data?.list;
      } catch (error) {
        logFailure('Loading orders failed:', error);
      }
      if (!more?.length) break;
      list.push(...more);
    }
    if (generation === this.generation) {
      if (first) {
        await this.slot.keep(first.value!);
        if (generation === this.generation) this.slot.emit(first);
      } else {
        await this.slot.fallBack(end.failure);
      }
    }
    this.hooks.refreshComplete();
  }

  /** The page at `offset` when the server judged it good, else none. */
  private async goodPage(offset: number): Promise<ResponseFormat<ResponseOrderHistory> | undefined> {
    const result = await this.fetchPage(new RequestOrderHistory({ offset: String(offset) }).toMap());
    return goodAnswer(result) ? result : undefined;
  }
}
