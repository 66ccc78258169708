import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserHostLookup } from './browser';

afterEach(() => vi.restoreAllMocks());

describe('browser host lookup', () => {
  it('an offline browser has no address and sends nothing', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    expect(await createBrowserHostLookup().lookup('example.com')).toEqual([]);
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
