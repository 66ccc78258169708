// @vitest-environment jsdom
import { createBrowserPaymentWebView, paymentFrameSandbox, withBase } from './browser';
import type { PaymentWebViewEvents } from './index';

/**
 * Writes the events as words in one list, so a test compares their whole order at once. Result
 * arguments go to a separate list because their content matters too.
 */
function recorder() {
  const seen: string[] = [];
  const results: unknown[][] = [];
  const events: PaymentWebViewEvents = {
    onLoadStart: () => seen.push('start'),
    onLoadStop: () => seen.push('stop'),
    onLoadError: () => seen.push('error'),
    onResult: (args) => results.push([...args]),
    onNavigated: (url) => seen.push(`navigated ${url}`),
    onClosedByUser: () => seen.push('closed'),
  };
  return { seen, results, events };
}

const page =
  '<!doctype html><html><head><title>Pay</title></head><body><form action="pay"></form></body></html>';

/**
 * Takes a function and not a ready response, so a rejection is created only when the view fetches.
 * `open` waits for that fetch and turns its failure into an event, so on return either `srcdoc` is
 * set or the error is already recorded.
 */
async function openPage(answer: () => Promise<Response>) {
  const calls: { url: string; init: RequestInit }[] = [];
  const view = createBrowserPaymentWebView({
    fetch: (url, init) => {
      calls.push({ url, init });
      return answer();
    },
  });
  const host = document.createElement('div');
  // The host must be in the document: an iframe has no `contentWindow` until it is connected, and
  // the message tests use that window as the source.
  document.body.appendChild(host);
  const r = recorder();
  await view.open(
    { url: 'http://127.0.0.1:8787/v1/payments/7', headers: { Authorization: 'Bearer t0k' } },
    r.events,
    host,
  );
  const frame = host.querySelector('iframe')!;
  return { view, host, frame, calls, ...r };
}

describe('the browser payment frame', () => {
  afterEach(() => document.body.replaceChildren());

  it('fetches with the one header and no cookies, and shows the page sandboxed without the app origin', async () => {
    const { frame, calls, seen } = await openPage(() => Promise.resolve(new Response(page)));
    expect(calls).toHaveLength(1);
    expect(calls[0].url).toBe('http://127.0.0.1:8787/v1/payments/7');
    expect(calls[0].init).toMatchObject({ headers: { Authorization: 'Bearer t0k' }, credentials: 'omit' });
    expect(frame.getAttribute('sandbox')).toBe(paymentFrameSandbox);
    expect(paymentFrameSandbox).not.toContain('allow-same-origin');
    expect(frame.getAttribute('srcdoc')).toContain('<head><base href="http://127.0.0.1:8787/v1/payments/7">');
    // `srcdoc` is set as the last step of `open`, and its load has not been reported at this
    // point, hence no "stop".
    expect(seen).toEqual(['start']);
  });

  it('takes result messages only from its own frame', async () => {
    const { frame, results } = await openPage(() => Promise.resolve(new Response(page)));
    const message = { handler: 'result', args: [{ resultMsg: 'SUCCESS' }] };
    // Three messages, one accepted: this one has the right content but the wrong window, the next
    // the right window but another handler, the last both right.
    window.dispatchEvent(new MessageEvent('message', { data: message, source: window }));
    window.dispatchEvent(
      new MessageEvent('message', { data: { handler: 'other', args: [] }, source: frame.contentWindow }),
    );
    window.dispatchEvent(new MessageEvent('message', { data: message, source: frame.contentWindow }));
    expect(results).toEqual([[{ resultMsg: 'SUCCESS' }]]);
  });

  it.each([
    ['an error answer', () => Promise.resolve(new Response('no', { status: 403 }))],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('%s reports a load error and shows no page', async (_label, answer) => {
    // The 403 gets here through the throw on a response that is not ok, the lost connection
    // through the rejected fetch. Both end in the same catch, which leaves the frame in place but
    // empty.
    const { frame, seen } = await openPage(answer);
    expect(seen).toEqual(['start', 'error']);
    expect(frame.hasAttribute('srcdoc')).toBe(false);
  });

  it('close removes the frame and stops its messages', async () => {
    const { view, host, frame, results } = await openPage(() => Promise.resolve(new Response(page)));
    // Read before closing, because a removed iframe's `contentWindow` is null and the late message
    // would no longer carry the page's window.
    const source = frame.contentWindow;
    await view.close();
    window.dispatchEvent(new MessageEvent('message', { data: { handler: 'result', args: [1] }, source }));
    expect([host.children.length, results]).toEqual([0, []]);
  });

  it.each([
    [
      '<html><HEAD lang="x"><title>a</title></HEAD></html>',
      '<HEAD lang="x"><base href="u?a=1&amp;b=&quot;">',
    ],
    ['<p>no head</p>', '<base href="u?a=1&amp;b=&quot;"><p>'],
  ])('withBase(%j)', (html, expected) => {
    // The address `u?a=1&b="` must be escaped to `u?a=1&amp;b=&quot;` to stay inside the
    // attribute. With a head, the base follows the complete opening tag, whatever its case or
    // attributes; without one it goes before the whole page.
    expect(withBase(html, 'u?a=1&b="')).toContain(expected);
  });
});
