/** The Web Share sheet where the browser has one, else the clipboard (headless Chromium has no sheet). */
import type { ShareContent, ShareOutcome, ShareSheet } from './index';

export function createBrowserShareSheet(nav: Navigator | undefined = globalThis.navigator): ShareSheet {
  return {
    async share(content: ShareContent): Promise<ShareOutcome> {
      if (nav && typeof nav.share === 'function') {
        try {
          await nav.share({ title: content.subject, text: content.text });
          return 'shared';
        } catch (e) {
          if (e instanceof Error && e.name === 'AbortError') return 'cancelled';
          if (!(e instanceof Error && e.name === 'NotAllowedError')) throw e;
          // Refused without a user gesture: fall back to the clipboard.
        }
      }
      if (!nav?.clipboard) throw new Error('Neither a share sheet nor a clipboard is available');
      await nav.clipboard.writeText(content.text);
      return 'copied';
    },
  };
}
