/**
 * Device form: the in-app browser's own web view, opened with the request's headers. It reports page
 * loads, each address it reaches (the screen ends the payment on its return address) and its own close
 * button. Handing bank and wallet links to their apps is the web view's part on a device.
 */
import { DefaultWebViewOptions, InAppBrowser, type InAppBrowserPlugin } from '@capacitor/inappbrowser';
import { describe, log } from '../../utils/log';
import type { PaymentPageRequest, PaymentWebView, PaymentWebViewEvents } from './index';

type Handle = { remove(): Promise<void> };

export function createCapacitorPaymentWebView(plugin: InAppBrowserPlugin = InAppBrowser): PaymentWebView {
  let handles: Handle[] = [];
  let open = false;

  const detach = async () => {
    const old = handles;
    handles = [];
    await Promise.all(old.map((h) => h.remove().catch(() => undefined)));
  };

  return {
    async open(request: PaymentPageRequest, events: PaymentWebViewEvents) {
      await detach();
      open = true;
      handles = [
        await plugin.addListener('browserPageLoaded', () => {
          if (open) events.onLoadStop();
        }),
        await plugin.addListener('browserPageNavigationCompleted', (data) => {
          if (open && data.url) events.onNavigated(data.url);
        }),
        await plugin.addListener('browserClosed', () => {
          if (!open) return;
          open = false;
          void detach();
          events.onClosedByUser();
        }),
      ];
      events.onLoadStart();
      try {
        await plugin.openInWebView({
          url: request.url,
          customHeaders: { ...request.headers },
          options: {
            ...DefaultWebViewOptions,
            showURL: false,
            showNavigationButtons: false,
            clearCache: true,
            clearSessionCache: true,
            android: { ...DefaultWebViewOptions.android, allowZoom: false, hardwareBack: false },
            iOS: {
              ...DefaultWebViewOptions.iOS,
              allowInLineMediaPlayback: true,
              allowsBackForwardNavigationGestures: false,
            },
          },
        });
      } catch (error) {
        log(`payment web view: ${describe(error)}`);
        if (open) events.onLoadError();
      }
    },
    async close() {
      const wasOpen = open;
      open = false;
      await detach();
      if (wasOpen) await plugin.close().catch(() => undefined);
    },
  };
}
