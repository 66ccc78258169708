/** A new browser tab that cannot reach back into the app's window. */
import type { LinkOpener } from './index';

export const browserLinkOpener: LinkOpener = (url) => {
  window.open(url, '_blank', 'noopener,noreferrer');
};
