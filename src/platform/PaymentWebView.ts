/** What a payment web view reports while the payment service's page runs in it. */
export type PaymentWebEvent =
  /** A page began to load (the view shows it is busy). */
  | { kind: 'loading'; url: string }
  /** The page now stands at this address. */
  | { kind: 'reached'; url: string }
  /** A page answered with an HTTP error; `mainFrame` is false for a picture, script or frame of it. */
  | { kind: 'httpError'; url: string; status: number; mainFrame: boolean }
  /** A navigation this build does not allow was stopped (a release build loads https only). */
  | { kind: 'blocked'; url: string }
  /** The shopper closed the web view by its own control. */
  | { kind: 'closed' };

export interface PaymentWebOptions {
  url: string;
  /** The page's title, for a view that draws its own bar. */
  title: string;
  /** Where a view inside the page draws the payment page; a native one covers the screen instead. */
  host: HTMLElement;
}

export interface PaymentWebSession {
  /** Closes the view; nothing more is reported after it. */
  close(): void;
}

/**
 * A web view for a payment service's page: it loads one address, without any header of the
 * app's (no token), and reports where the page goes until it is closed.
 */
export interface PaymentWebView {
  open(options: PaymentWebOptions, listener: (event: PaymentWebEvent) => void): PaymentWebSession;
}

/** Whether a payment view may load `url`: https always; http only outside release builds. */
export function isAllowedPaymentUrl(url: string, release: boolean): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || (!release && protocol === 'http:');
  } catch {
    return false;
  }
}
