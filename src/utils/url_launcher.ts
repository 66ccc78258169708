/**
 * Opens links that users tap in texts. Only http(s) addresses are opened (a link without a scheme
 * gets "https://"); start-up may replace the browser's new-tab opener with the device's browser.
 */
import { safeLinkUrl } from './chat_text';

export type UrlOpener = (url: string) => void;

const openInNewTab: UrlOpener = (url) => {
  if (typeof window !== 'undefined') window.open(url, '_blank', 'noopener,noreferrer');
};

let opener: UrlOpener = openInNewTab;

export function setUrlOpener(next: UrlOpener | null): void {
  opener = next ?? openInNewTab;
}

/** Opens the link when it is a safe address; false when it was refused. */
export function launchUrl(text: string): boolean {
  const url = safeLinkUrl(text);
  if (!url) return false;
  opener(url);
  return true;
}
