import { afterEach, describe, expect, it, vi } from 'vitest';
import { isOnline } from '../../core/error_reporter/webhook_handler';
import { createBrowserHostLookup } from './browser';

afterEach(() => vi.restoreAllMocks());

describe('browser host lookup', () => {
  it('an offline browser has no address and sends nothing', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    expect(await createBrowserHostLookup().lookup('example.com')).toEqual([]);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<Response>, boolean]>([
    ['any answer, an opaque one included', async () => new Response(null, { status: 200 }), true],
    ['a failed request', () => Promise.reject(new TypeError('Failed to fetch')), false],
  ])('an online browser with %s counts as online: %s', async (_name, answer, online) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockImplementation(answer);
    expect(await isOnline(createBrowserHostLookup(), 'example.com')).toBe(online);
    const [url, init] = fetchSpy.mock.calls[0];
    expect(url).toBe('https://example.com/');
    expect(init).toMatchObject({ method: 'HEAD', mode: 'no-cors', credentials: 'omit' });
    expect(init?.signal).toBeInstanceOf(AbortSignal);
  });

  it('a host that does not answer within the time limit counts as offline', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    // Answers only by failing when its signal aborts, like a request to a silent host.
    vi.spyOn(globalThis, 'fetch').mockImplementation(
      (_url, init) =>
        new Promise<Response>((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
        ),
    );
    const started = Date.now();
    expect(await isOnline(createBrowserHostLookup(30), 'example.com')).toBe(false);
    expect(Date.now() - started).toBeLessThan(2000);
  });
});
