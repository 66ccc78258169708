/** Records the addresses it was asked to open. */
import type { LinkOpener } from './index';

export function recordingLinkOpener(): { opener: LinkOpener; opened: string[] } {
  const opened: string[] = [];
  return { opener: (url) => void opened.push(url), opened };
}
