/** A browser tab is not opened by app links. */
import type { IncomingLinks } from './index';

export function createBrowserIncomingLinks(): IncomingLinks {
  return { getInitialLink: async () => null, listen: () => () => {} };
}
