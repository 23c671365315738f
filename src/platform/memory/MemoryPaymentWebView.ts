import type {
  PaymentWebEvent,
  PaymentWebOptions,
  PaymentWebSession,
  PaymentWebView,
} from '../PaymentWebView';

/** A payment view that tests drive: it records what was opened and reports what the test says. */
export class MemoryPaymentWebView implements PaymentWebView {
  readonly opened: string[] = [];
  closes = 0;
  private listener?: (event: PaymentWebEvent) => void;

  open(options: PaymentWebOptions, listener: (event: PaymentWebEvent) => void): PaymentWebSession {
    this.opened.push(options.url);
    this.listener = listener;
    let open = true;
    return {
      close: () => {
        if (!open) return;
        open = false;
        this.closes++;
        if (this.listener === listener) this.listener = undefined;
      },
    };
  }

  /** Reports an event of the open view; nothing when none is open. */
  report(event: PaymentWebEvent): void {
    this.listener?.(event);
  }

  get isOpen(): boolean {
    return this.listener !== undefined;
  }
}
