/** The device's share sheet through the Share plugin. */
import { Share } from '@capacitor/share';
import type { ShareContent, ShareOutcome, ShareSheet } from './index';

export const capacitorShareSheet: ShareSheet = {
  async share(content: ShareContent): Promise<ShareOutcome> {
    try {
      await Share.share({ title: content.subject, text: content.text, dialogTitle: content.subject });
      return 'shared';
    } catch (e) {
      // The plugin rejects with "Share canceled" when the user closes the sheet.
      if (e instanceof Error && /cancel/i.test(e.message)) return 'cancelled';
      throw e;
    }
  },
};
