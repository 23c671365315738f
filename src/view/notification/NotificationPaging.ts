import type { ResponseNotification } from './model/ResponseNotification';

export const PAGE_SIZE = 10;

/** What one request of the list brought: a page (possibly empty), or nothing at all. */
export type NotificationAnswer = { page: ResponseNotification[] } | { page: undefined };

/** A request on its way: the offset it asked for and the list it belongs to. */
export interface PageTicket {
  readonly offset: number;
  readonly generation: number;
}

/**
 * The notification list's pages of ten. Each answer is judged when it arrives: it is
 * taken only when it is the next page of the list it was asked for, so a pull-down
 * drops whatever was still on its way, and a page is never taken twice.
 */
export class NotificationPaging {
  /** What the next request asks for. */
  offset = 0;
  entries: ResponseNotification[] = [];
  private generation = 0;

  /** The body and ticket of the next request. */
  next(): PageTicket {
    return { offset: this.offset, generation: this.generation };
  }

  /** Pull-down: start again from the first page; answers still on their way are dropped. */
  restart(): void {
    this.generation++;
    this.offset = 0;
    this.entries = [];
  }

  /** Takes `answer` if it still fits; true when the list changed. */
  take(ticket: PageTicket, answer: NotificationAnswer): boolean {
    if (ticket.generation !== this.generation || ticket.offset !== this.offset) return false;
    // After a short page the list is complete: a further page is not taken.
    if (this.entries.length < this.offset) return false;
    // Nothing arrived (no connection, or not a 200 answer): ask for the same page next time.
    if (answer.page === undefined) return false;
    this.offset += PAGE_SIZE;
    this.entries = [...this.entries, ...answer.page];
    return true;
  }
}
