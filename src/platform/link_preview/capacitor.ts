/** Link preview on a device: the native HTTP client fetches the page (no cross-origin rules apply). */
import { CapacitorHttp } from '@capacitor/core';
import { previewTimeoutMs, type LinkPreview } from './index';
import { previewWith } from './parse';

export function createCapacitorLinkPreview(timeoutMs = previewTimeoutMs): LinkPreview {
  return {
    preview: (url) =>
      previewWith(
        url,
        async (address) => {
          const answer = await CapacitorHttp.get({
            url: address,
            responseType: 'text',
            connectTimeout: timeoutMs,
            readTimeout: timeoutMs,
          });
          if (answer.status < 200 || answer.status >= 300) throw new Error(`HTTP ${answer.status}`);
          return typeof answer.data === 'string' ? answer.data : '';
        },
        timeoutMs,
      ),
  };
}
