import type { PaymentWebEvent } from '../../platform/PaymentWebView';

/** How a payment page's flow ended, before the server is asked whether the order is paid. */
export type PaymentEnd = 'success' | 'failure' | 'httpError' | 'closed';

/** The order's own addresses that mark the end of a payment. */
export interface PaymentAddresses {
  successUrl: string;
  /** "" (or "null") where the service has none. */
  errorUrl: string;
}

function parsed(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/** The same address by origin and path; the query and fragment are the service's own business. */
export function sameAddress(url: string, expected: string): boolean {
  const a = parsed(url);
  const b = parsed(expected);
  return a !== undefined && b !== undefined && a.origin === b.origin && a.pathname === b.pathname;
}

/**
 * The flow after one more event of the web view: the first end counts, and nothing after it.
 * The success address is tested first; only an HTTP error of the page itself ends the flow.
 */
export function paymentStep(
  ended: PaymentEnd | undefined,
  event: PaymentWebEvent,
  addresses: PaymentAddresses,
): PaymentEnd | undefined {
  if (ended !== undefined) return ended;
  switch (event.kind) {
    case 'reached':
      if (sameAddress(event.url, addresses.successUrl)) return 'success';
      if (sameAddress(event.url, addresses.errorUrl)) return 'failure';
      return undefined;
    case 'httpError':
      return event.mainFrame ? 'httpError' : undefined;
    case 'blocked':
      return 'failure';
    case 'closed':
      return 'closed';
    case 'loading':
      return undefined;
  }
}

/** The service's address for this order, with the accepted coupon, if any, as its last part. */
export function payAddress(payUrl: string, couponCode: string): string {
  return payUrl + encodeURIComponent(couponCode);
}
