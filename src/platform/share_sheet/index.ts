/** The system share sheet for a link, with a subject. */
import { token } from '../../registry/token';

export interface ShareContent {
  readonly subject: string;
  readonly text: string;
}

/** "shared" went to the sheet, "copied" to the clipboard (no sheet here), "cancelled" the user closed it. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled';

export interface ShareSheet {
  /** Rejects when the content could be neither shared nor copied. */
  share(content: ShareContent): Promise<ShareOutcome>;
}

export const shareSheetToken = token<ShareSheet>('ShareSheet');
