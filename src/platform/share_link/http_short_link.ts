/**
 * Short links from a link-shortening endpoint (a setting) that takes {"longDynamicLink", "suffix"} and
 * answers {"shortLink"}. Anything else, an error answer or no answer in time fails the request.
 */
import { isNodeRuntime } from '../../utils/node_runtime';
import type { ShortLinkClient } from './index';

export function createHttpShortLinkClient(endpoint: string, timeoutMs = 10000): ShortLinkClient {
  return {
    async shorten(longLink) {
      const { default: axios } = await import('axios');
      const answer = await axios.post<unknown>(
        endpoint,
        { longDynamicLink: longLink, suffix: { option: 'SHORT' } },
        {
          timeout: timeoutMs,
          headers: { 'Content-Type': 'application/json' },
          ...(isNodeRuntime() ? { adapter: 'http' as const } : {}),
        },
      );
      const body = answer.data;
      const link =
        typeof body === 'object' && body !== null ? (body as Record<string, unknown>).shortLink : undefined;
      if (typeof link !== 'string' || !/^https?:\/\//i.test(link))
        throw new Error('No short link in the answer');
      return link;
    },
  };
}
