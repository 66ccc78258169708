/**
 * Web views cannot resolve names directly: the host counts as resolved when a small request to it gets any
 * answer (an opaque one included). An offline browser answers with no address at once.
 */
import type { HostLookup } from './index';

export function createBrowserHostLookup(timeoutMs = 3000): HostLookup {
  return {
    async lookup(host) {
      if (typeof navigator !== 'undefined' && navigator.onLine === false) return [];
      await fetch(`https://${host}/`, {
        method: 'HEAD',
        mode: 'no-cors',
        cache: 'no-store',
        credentials: 'omit',
        signal: AbortSignal.timeout(timeoutMs),
      });
      return [host];
    },
  };
}
