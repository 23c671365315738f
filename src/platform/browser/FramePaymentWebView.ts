import {
  isAllowedPaymentUrl,
  type PaymentWebEvent,
  type PaymentWebOptions,
  type PaymentWebSession,
  type PaymentWebView,
} from '../PaymentWebView';

/**
 * The web build's payment view: a frame inside the page. Only a page of the app's own origin
 * (the stand-in's payment pages) can be watched; the address and the HTTP status of each page it
 * reaches are read from the frame's own document.
 */
export class FramePaymentWebView implements PaymentWebView {
  constructor(private readonly release: boolean) {}

  open(options: PaymentWebOptions, listener: (event: PaymentWebEvent) => void): PaymentWebSession {
    let open = true;
    const report = (event: PaymentWebEvent) => {
      if (open) listener(event);
    };
    const frame = document.createElement('iframe');
    frame.title = options.title;
    frame.referrerPolicy = 'no-referrer';
    frame.style.cssText = 'display:block;width:100%;height:100%;border:0';
    frame.addEventListener('load', () => {
      const page = readPage(frame);
      if (!page || page.url === 'about:blank') return;
      if (!isAllowedPaymentUrl(page.url, this.release)) {
        report({ kind: 'blocked', url: page.url });
        return;
      }
      if (page.status >= 400)
        report({ kind: 'httpError', url: page.url, status: page.status, mainFrame: true });
      else report({ kind: 'reached', url: page.url });
      // The next page of the frame begins when this one goes.
      page.window.addEventListener('pagehide', () => report({ kind: 'loading', url: page.url }));
    });
    if (isAllowedPaymentUrl(options.url, this.release)) {
      frame.src = options.url;
      options.host.appendChild(frame);
      report({ kind: 'loading', url: options.url });
    } else {
      queueMicrotask(() => report({ kind: 'blocked', url: options.url }));
    }
    return {
      close: () => {
        open = false;
        frame.remove();
      },
    };
  }
}

/** The frame's current address and HTTP status; none for a page of another origin. */
function readPage(frame: HTMLIFrameElement): { url: string; status: number; window: Window } | undefined {
  try {
    const win = frame.contentWindow;
    if (!win) return undefined;
    const url = win.location.href;
    const [navigation] = win.performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
    return { url, status: navigation?.responseStatus ?? 0, window: win };
  } catch {
    return undefined;
  }
}
