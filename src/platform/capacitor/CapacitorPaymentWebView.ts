import type { PluginListenerHandle } from '@capacitor/core';
import { addProxyHandler, InAppBrowser, ToolBarType } from '@capgo/inappbrowser';
import {
  isAllowedPaymentUrl,
  type PaymentWebEvent,
  type PaymentWebOptions,
  type PaymentWebSession,
  type PaymentWebView,
} from '../PaymentWebView';

/**
 * The device's payment view: the in-app browser over the app. It reports each address the page
 * goes to, a main page answered with an HTTP error (the only answers handed to the app for a look)
 * and the browser's own close. A release build cannot have the page inspected and stops any
 * navigation that is not https.
 */
export class CapacitorPaymentWebView implements PaymentWebView {
  constructor(private readonly release: boolean) {}

  open(options: PaymentWebOptions, listener: (event: PaymentWebEvent) => void): PaymentWebSession {
    let open = true;
    let closedByApp = false;
    let webViewId: string | undefined;
    const handles: Promise<PluginListenerHandle>[] = [];
    const report = (event: PaymentWebEvent) => {
      if (open) listener(event);
    };
    // Popups the page opens have ids of their own; only this view's events count.
    const ours = (id: string | undefined) => webViewId === undefined || id === undefined || id === webViewId;

    const close = () => {
      if (!open) return;
      open = false;
      closedByApp = true;
      for (const handle of handles) void handle.then((h) => h.remove());
      void InAppBrowser.close(webViewId === undefined ? undefined : { id: webViewId }).catch(() => undefined);
    };

    if (!isAllowedPaymentUrl(options.url, this.release)) {
      queueMicrotask(() => report({ kind: 'blocked', url: options.url }));
      return { close };
    }

    handles.push(
      InAppBrowser.addListener('urlChangeEvent', (event) => {
        if (!ours(event.id)) return;
        if (!isAllowedPaymentUrl(event.url, this.release)) report({ kind: 'blocked', url: event.url });
        else report({ kind: 'reached', url: event.url });
      }),
      InAppBrowser.addListener('closeEvent', (event) => {
        if (ours(event.id) && !closedByApp) report({ kind: 'closed' });
      }),
      addProxyHandler((request) => {
        if (request.phase === 'inbound' && ours(request.webviewId) && (request.status ?? 0) >= 400)
          report({ kind: 'httpError', url: request.url, status: request.status!, mainFrame: true });
        // The answer goes on to the page unchanged.
        return null;
      }),
    );
    report({ kind: 'loading', url: options.url });
    void InAppBrowser.openWebView({
      url: options.url,
      title: options.title,
      toolbarType: ToolBarType.COMPACT,
      isInspectable: !this.release,
      inboundProxyRules: [{ statusRegex: '^[45][0-9][0-9]$', mainFrameOnly: true, action: 'delegateToJs' }],
      outboundProxyRules: this.release
        ? [{ urlRegex: '^(?!https://)', mainFrameOnly: true, action: 'cancel' }]
        : [],
    }).then(
      ({ id }) => {
        webViewId = id;
        if (!open) void InAppBrowser.close({ id }).catch(() => undefined);
        // Nothing of an earlier payment is reused.
        else void InAppBrowser.clearCache({ id }).catch(() => undefined);
      },
      () => report({ kind: 'closed' }),
    );
    return { close };
  }
}
