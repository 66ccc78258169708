/** Link preview in a browser: the page is fetched directly (pages that refuse other origins give none). */
import { previewTimeoutMs, type LinkPreview } from './index';
import { previewWith } from './parse';

const maxPageBytes = 2 * 1024 * 1024;

export function createBrowserLinkPreview(timeoutMs = previewTimeoutMs): LinkPreview {
  return {
    preview: (url) =>
      previewWith(
        url,
        async (address, signal) => {
          const answer = await fetch(address, { signal, credentials: 'omit', redirect: 'follow' });
          if (!answer.ok) throw new Error(`HTTP ${answer.status}`);
          const text = await answer.text();
          return text.slice(0, maxPageBytes);
        },
        timeoutMs,
      ),
  };
}
