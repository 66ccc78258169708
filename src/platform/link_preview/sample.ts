/**
 * Test builds' link preview: addresses on the sample domain are read from the sample server's sample
 * pages, which stand in for the internet; every other address goes to the real layer, guard and all.
 */
import { previewTimeoutMs, type LinkPreview } from './index';
import { previewWith } from './parse';

const sampleDomain = 'zuvo.example';

function isSampleAddress(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' && url.hostname.endsWith(`.${sampleDomain}`);
  } catch {
    return false;
  }
}

/** `serverBase` is read at each preview: the server address is known only once start-up has read it. */
export function createSampleLinkPreview(
  serverBase: () => string,
  real: LinkPreview,
  timeoutMs = previewTimeoutMs,
): LinkPreview {
  return {
    preview: (url) =>
      isSampleAddress(url)
        ? previewWith(
            url,
            async (address, signal) => {
              const base = serverBase();
              const page = new URL('__page', base.endsWith('/') ? base : `${base}/`);
              page.searchParams.set('url', address);
              const answer = await fetch(page, { signal, credentials: 'omit' });
              if (!answer.ok) throw new Error(`HTTP ${answer.status}`);
              return answer.text();
            },
            timeoutMs,
          )
        : real.preview(url),
  };
}
