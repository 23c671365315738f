import { appendList, type DaoProductFeed, type FeedPiece } from '../../db/DaoProductFeed';
import { Status } from '../../enum/StatusEnum';
import type { Notifier } from '../../provider/Notifier';
import { RequestOrderHistory } from '../../request/RequestOrderHistory';
import { ResponseFormat } from '../../response/ResponseFormat';
import type { ProductInfiniteLists, ResponseProductInfinite } from '../../response/ResponseProductInfinite';
import { CachedResult } from '../../presenter/CachedResult';
import { goodAnswer } from '../../presenter/answers';
import { loadAnswer } from '../../presenter/loadAnswer';
import { logFailure } from '../../utils/logFailure';

/** What an endless product feed needs of the presenter that holds it. */
export interface FeedHooks {
  /** The connectivity test; keeps its outcome in the owner's `isConnected`, which all its loads share. */
  testConnection(): Promise<boolean>;
  refreshComplete(): void;
}

/** Pieces of a stored copy decoded between two breaks for the browser. */
const PIECES_PER_TURN = 5;

/**
 * An endless feed of product pages: the first page replaces the held list, each further
 * page is appended to it, and the store keeps every page held (a further page is stored
 * by adding it alone). A page that arrives after a newer first page was asked for, or
 * after the list it continues was replaced, is dropped, so a late answer never mixes into
 * the newer list or its copy. A long stored copy is shown from its first piece on and
 * grows as the rest is read, a few pieces at a time, so reading it never holds up the
 * screen.
 */
export class ProductFeed {
  private readonly slot: CachedResult<ResponseProductInfinite>;
  /** Counts the first pages asked for. */
  private generation = 0;
  /** Whether the rest of a stored copy is still being read into the held list. */
  private restoring = false;

  constructor(
    private readonly owner: Notifier,
    private readonly hooks: FeedHooks,
    private readonly dao: DaoProductFeed,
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

  /**
   * The request of the page after the held products, or none while no list is held (nor
   * while a stored copy is still being read: its length is not known yet).
   */
  nextPageRequest(): RequestOrderHistory | undefined {
    const list = this.list;
    return list && !this.restoring ? new RequestOrderHistory({ offset: String(list.length) }) : undefined;
  }

  /** Why the products could not be shown: none while they can (see `ResultSlot.failure`). */
  get failure(): string | undefined {
    return this.slot.failure;
  }

  async loadFirstPage(): Promise<void> {
    // A load that ends after its screen has gone asks for nothing more.
    if (this.slot.isClosed) return;
    const generation = ++this.generation;
    const current = () => generation === this.generation;
    const end = await loadAnswer(
      'Loading products',
      () => this.hooks.testConnection(),
      () => this.fetchPage(new RequestOrderHistory({ offset: '0' }).toMap()),
    );
    if (!current()) return this.hooks.refreshComplete();
    if (end.answer && this.owner.isConnected) {
      // Shown first, kept after.
      this.slot.emit(end.result);
      this.hooks.refreshComplete();
      return this.slot.keep(end.answer);
    }
    // A good answer that came once another load found the device offline is no failure.
    await this.emitStored(current, end.failure);
    this.hooks.refreshComplete();
  }

  /**
   * Shows the stored copy from its first piece on; the rest follows, a few pieces at a time.
   * With none to show, a `failure` is the page's to say.
   */
  private async emitStored(current: () => boolean, failure: string | undefined): Promise<void> {
    if (this.slot.isClosed) return;
    let pieces: FeedPiece[] = [];
    let head: ResponseProductInfinite | undefined;
    let read = true;
    try {
      pieces = await this.dao.pieces('');
      head = pieces[0]?.();
    } catch (error) {
      logFailure('Reading the stored copy failed:', error);
      read = false;
    }
    if (!current() || this.slot.isClosed) return;
    if (read) {
      const shown = ResponseFormat.of(Status.SUCCESS, head);
      this.slot.emit(shown);
      if (pieces.length > 1 && head) void this.readRest(pieces, shown, current);
    }
    if (failure !== undefined) this.slot.fail(failure);
  }

  private async readRest(
    pieces: FeedPiece[],
    shown: ResponseFormat<ResponseProductInfinite>,
    current: () => boolean,
  ): Promise<void> {
    this.restoring = true;
    // Stops when the list shown is replaced (a newer first page) or the screen has gone.
    const still = () => current() && !this.slot.isClosed && this.slot.result === shown;
    try {
      for (let i = 1; i < pieces.length && still(); i += PIECES_PER_TURN) {
        await new Promise((resolve) => setTimeout(resolve));
        if (!still()) break;
        for (const piece of pieces.slice(i, i + PIECES_PER_TURN)) appendList(shown.value, piece());
        this.slot.emit(shown);
      }
    } catch (error) {
      logFailure('Reading the stored copy failed:', error);
    } finally {
      this.restoring = false;
    }
  }

  async loadNextPage(request: RequestOrderHistory): Promise<void> {
    const generation = this.generation;
    const list = this.list;
    // Nothing to page on yet.
    if (!list) return this.hooks.refreshComplete();
    try {
      if (await this.hooks.testConnection()) {
        const result = await this.fetchPage(request.toMap());
        const page = goodAnswer(result)?.data?.list;
        // The page continues the list it was asked for, and no other.
        const held = this.slot.result;
        if (page && this.owner.isConnected && generation === this.generation && this.list === list) {
          list.push(...page);
          this.slot.emit(held);
          this.hooks.refreshComplete();
          // The copy grows by this page alone.
          return await this.dao
            .append(result.value!, '')
            .catch((error: unknown) => logFailure('Keeping the page failed:', error));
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
