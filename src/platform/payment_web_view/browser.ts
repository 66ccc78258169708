/**
 * Browser form: fetches the page with the given headers (no cookies, no referrer) and shows it through
 * `srcdoc` in a frame sandboxed to scripts and forms, without `allow-same-origin`, so the page runs in an
 * opaque origin and cannot reach the app. Only `{handler: "result", args}` messages from that frame's
 * window are taken.
 */
import { describe, log } from '../../utils/log';
import type { PaymentPageRequest, PaymentWebView, PaymentWebViewEvents } from './index';

export const paymentFrameSandbox = 'allow-scripts allow-forms';

type Fetch = (input: string, init: RequestInit) => Promise<Response>;

const escapeAttribute = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The page with a `<base>` of its own address first in its head, so relative links resolve there. */
export function withBase(html: string, url: string): string {
  const base = `<base href="${escapeAttribute(url)}">`;
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (!head) return base + html;
  const at = head.index + head[0].length;
  return html.slice(0, at) + base + html.slice(at);
}

function resultArgs(data: unknown): unknown[] | null {
  if (typeof data !== 'object' || data === null) return null;
  const message = data as { handler?: unknown; args?: unknown };
  return message.handler === 'result' && Array.isArray(message.args) ? (message.args as unknown[]) : null;
}

export function createBrowserPaymentWebView(
  options: { fetch?: Fetch; window?: Window } = {},
): PaymentWebView {
  const fetchPage: Fetch = options.fetch ?? ((input, init) => fetch(input, init));
  const win = options.window ?? window;
  let current: { frame: HTMLIFrameElement; stop: () => void } | null = null;

  const close = (): Promise<void> => {
    current?.stop();
    current = null;
    return Promise.resolve();
  };

  return {
    async open(request: PaymentPageRequest, events: PaymentWebViewEvents, host?: HTMLElement | null) {
      await close();
      const doc = win.document;
      const frame = doc.createElement('iframe');
      frame.setAttribute('sandbox', paymentFrameSandbox);
      frame.setAttribute('referrerpolicy', 'no-referrer');
      frame.setAttribute('title', 'payment');
      frame.dataset.testid = 'payment-frame';
      Object.assign(frame.style, { border: '0', width: '100%', height: '100%', display: 'block' });
      let open = true;
      const onMessage = (event: MessageEvent) => {
        if (!open || event.source === null || event.source !== frame.contentWindow) return;
        const args = resultArgs(event.data);
        if (args) events.onResult(args);
      };
      const onLoad = () => {
        if (open && frame.hasAttribute('srcdoc')) events.onLoadStop();
      };
      win.addEventListener('message', onMessage);
      frame.addEventListener('load', onLoad);
      const stop = () => {
        open = false;
        win.removeEventListener('message', onMessage);
        frame.removeEventListener('load', onLoad);
        frame.remove();
      };
      current = { frame, stop };
      (host ?? doc.body).appendChild(frame);

      events.onLoadStart();
      try {
        const response = await fetchPage(request.url, {
          method: 'GET',
          headers: { ...request.headers },
          credentials: 'omit',
          cache: 'no-store',
          referrerPolicy: 'no-referrer',
        });
        if (!response.ok) throw new Error(`the payment page answered ${response.status}`);
        const html = await response.text();
        if (!open) return;
        frame.setAttribute('srcdoc', withBase(html, request.url));
      } catch (error) {
        if (!open) return;
        log(`payment page: ${describe(error)}`);
        events.onLoadError();
      }
    },
    close,
  };
}
