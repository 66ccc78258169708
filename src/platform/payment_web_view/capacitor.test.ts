/*
 * Drives the device web view against a fake in-app browser plugin. The view registers its
 * listeners with the fake, the test fires them by name through `emit`, and a recorder keeps the
 * order of the events that reach the caller. Plugin calls are logged separately, so a test can
 * tell what the view asked of the plugin from what it reported.
 */
import type { InAppBrowserPlugin } from '@capacitor/inappbrowser';
import { createCapacitorPaymentWebView } from './capacitor';
import type { PaymentWebViewEvents } from './index';

function fakePlugin() {
  // Holds one listener per event name. `remove` deletes the entry, so emitting after the view has
  // detached reaches nobody.
  const listeners = new Map<string, (data?: unknown) => void>();
  const calls: unknown[] = [];
  const plugin = {
    addListener: (name: string, fn: (data?: unknown) => void) => {
      listeners.set(name, fn);
      return Promise.resolve({ remove: () => Promise.resolve(void listeners.delete(name)) });
    },
    // Resolves at once and fires nothing: page loads happen only when a test emits them.
    openInWebView: (model: unknown) => {
      calls.push(['open', model]);
      return Promise.resolve();
    },
    close: () => {
      calls.push(['close']);
      return Promise.resolve();
    },
  } as unknown as InAppBrowserPlugin;
  return { plugin, listeners, calls, emit: (name: string, data?: unknown) => listeners.get(name)?.(data) };
}

function recorder() {
  const seen: string[] = [];
  const events: PaymentWebViewEvents = {
    onLoadStart: () => seen.push('start'),
    onLoadStop: () => seen.push('stop'),
    onLoadError: () => seen.push('error'),
    onResult: () => seen.push('result'),
    onNavigated: (url) => seen.push(`navigated ${url}`),
    onClosedByUser: () => seen.push('closed'),
  };
  return { seen, events };
}

describe('the device payment web view', () => {
  it('opens with the request headers and passes on loads, addresses and its own close', async () => {
    const f = fakePlugin();
    const r = recorder();
    const view = createCapacitorPaymentWebView(f.plugin);
    await view.open(
      { url: 'https://s.example/v1/payments/3', headers: { Authorization: 'Bearer x' } },
      r.events,
    );
    expect(f.calls[0]).toEqual([
      'open',
      expect.objectContaining({
        url: 'https://s.example/v1/payments/3',
        customHeaders: { Authorization: 'Bearer x' },
      }),
    ]);
    f.emit('browserPageLoaded');
    f.emit('browserPageNavigationCompleted', {
      url: 'https://s.example/v1/payments/3/return?resultMsg=SUCCESS',
    });
    f.emit('browserClosed');
    // Comes after the user's close, which marks the view closed and removes its listeners, so no
    // second "stop" may appear below.
    f.emit('browserPageLoaded');
    expect(r.seen).toEqual([
      'start',
      'stop',
      'navigated https://s.example/v1/payments/3/return?resultMsg=SUCCESS',
      'closed',
    ]);
  });

  it('close shuts the web view once and silences it', async () => {
    const f = fakePlugin();
    const r = recorder();
    const view = createCapacitorPaymentWebView(f.plugin);
    await view.open({ url: 'https://s.example/v1/payments/3', headers: {} }, r.events);
    await view.close();
    // The second close finds the view already closed and must not call the plugin again; the count
    // below stays at 1.
    await view.close();
    // A close made by the app must not be reported as one made by the user, so "closed" is absent
    // from the list.
    f.emit('browserClosed');
    expect(f.calls.filter((c) => (c as string[])[0] === 'close')).toHaveLength(1);
    expect(r.seen).toEqual(['start']);
  });
});
