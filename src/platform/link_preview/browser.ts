/**
 * Link preview in a browser: the page is fetched directly (pages that refuse other origins, and redirected
 * addresses, give none).
 */
import { previewTimeoutMs, type LinkPreview } from './index';
import { previewWith } from './parse';

const maxPageBytes = 2 * 1024 * 1024;

export function createBrowserLinkPreview(timeoutMs = previewTimeoutMs): LinkPreview {
  return {
    preview: (url) =>
      previewWith(
        url,
        async (address, signal) => {
          // A redirect's target is hidden from a page, so a redirected address gives no preview.
          const answer = await fetch(address, { signal, credentials: 'omit', redirect: 'manual' });
          if (!answer.ok) throw new Error(`HTTP ${answer.status}`);
          const text = await answer.text();
          return text.slice(0, maxPageBytes);
        },
        timeoutMs,
      ),
  };
}
