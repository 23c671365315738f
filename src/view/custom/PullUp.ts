/**
 * When a list asks for its next page: once for each pull-up, that is each time the
 * shopper's finger, wheel or keys carry the list to its end (or push on at the end).
 * Nothing else asks: not the list coming into view, not a short page leaving the end in
 * sight, not a scroll the page makes itself, not a pull while a page is on its way.
 * `pulled` and `scrolled` answer whether to ask for the next page now.
 */
export class PullUp {
  private loading = false;
  /** The shopper has moved the list toward its end since the last page was asked for. */
  private armed = false;

  /** `changed`: the footer is to be shown or hidden. */
  constructor(private readonly changed: () => void) {}

  get isLoading(): boolean {
    return this.loading;
  }

  /** The shopper moved the list toward its end; `atEnd`: the end is in reach. */
  pulled(atEnd: boolean): boolean {
    if (this.loading) return false;
    this.armed = true;
    return atEnd && this.ask();
  }

  /** The list scrolled, by the shopper's hand or on its own. */
  scrolled(atEnd: boolean): boolean {
    return atEnd && this.armed && !this.loading && this.ask();
  }

  /** The list came to rest with no finger on it: the pull, if any, is over. */
  settled(): void {
    this.armed = false;
  }

  /** A load of the page ended (a page asked for here, or a refresh): the next one needs a new pull. */
  complete(): void {
    this.armed = false;
    if (!this.loading) return;
    this.loading = false;
    this.changed();
  }

  private ask(): true {
    this.armed = false;
    this.loading = true;
    this.changed();
    return true;
  }
}

/** How near the end (a share of the visible height) the list must be for a pull to ask. */
export const END_ZONE = 0.15;

export function atEnd(scroll: { scrollTop: number; scrollHeight: number; clientHeight: number }): boolean {
  const left = scroll.scrollHeight - scroll.scrollTop - scroll.clientHeight;
  return left <= Math.max(1, scroll.clientHeight * END_ZONE);
}
