/** Link preview on a device: the native HTTP client fetches the page (no cross-origin rules apply). */
import { CapacitorHttp } from '@capacitor/core';
import { previewTimeoutMs, type LinkPreview } from './index';
import { previewWith } from './parse';

const maxPageBytes = 2 * 1024 * 1024;

export function createCapacitorLinkPreview(timeoutMs = previewTimeoutMs): LinkPreview {
  return {
    preview: (url) =>
      previewWith(
        url,
        async (address) => {
          // Redirects are followed by the preview, each target checked.
          const answer = await CapacitorHttp.get({
            url: address,
            responseType: 'text',
            connectTimeout: timeoutMs,
            readTimeout: timeoutMs,
            disableRedirects: true,
          });
          const location = Object.entries(answer.headers).find(([k]) => k.toLowerCase() === 'location')?.[1];
          const text = typeof answer.data === 'string' ? answer.data.slice(0, maxPageBytes) : '';
          return { status: answer.status, location: location ?? null, text };
        },
        timeoutMs,
      ),
  };
}
