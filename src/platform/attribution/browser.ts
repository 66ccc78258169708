/** Browsers have no attribution service: events are only logged. */
import { log } from '../../utils/log';
import type { AttributionClient } from './index';

export function createBrowserAttribution(): AttributionClient {
  return {
    start: async () => log('Attribution is not available in a browser'),
    logEvent: async () => undefined,
  };
}
