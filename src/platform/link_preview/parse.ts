/** The preview fields of a fetched page, read from its og: (then twitter:, then plain) tags. */
import { isPublicWebAddress, maxPreviewRedirects } from './address_guard';
import type { LinkPreviewData } from './index';

function content(doc: Document, selectors: readonly string[]): string | undefined {
  for (const selector of selectors) {
    const element = doc.querySelector(selector);
    const value = (element?.getAttribute('content') ?? element?.getAttribute('href') ?? '').trim();
    if (value) return value;
  }
  return undefined;
}

/** An http(s) address resolved against the page; undefined for anything else. */
function absolute(value: string | undefined, base: string): string | undefined {
  if (!value) return undefined;
  try {
    const url = new URL(value, base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.toString() : undefined;
  } catch {
    return undefined;
  }
}

export function parsePreview(html: string, url: string): LinkPreviewData {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const title =
    content(doc, ['meta[property="og:title"]', 'meta[name="twitter:title"]']) ??
    (doc.querySelector('title')?.textContent?.trim() || undefined);
  const description = content(doc, [
    'meta[property="og:description"]',
    'meta[name="twitter:description"]',
    'meta[name="description"]',
  ]);
  const link = absolute(content(doc, ['meta[property="og:url"]', 'link[rel="canonical"]']), url) ?? url;
  const image = absolute(
    content(doc, [
      'meta[property="og:image"]',
      'meta[property="og:image:url"]',
      'meta[name="twitter:image"]',
    ]),
    url,
  );
  return { title, description, link, image };
}

/** One answer of a page fetch: a page, or a redirect with its target. */
export interface PageAnswer {
  readonly status: number;
  readonly location?: string | null;
  readonly text?: string;
}

/** Fetches one address without following redirects; a plain text is a page that loaded. */
export type PageFetch = (url: string, signal: AbortSignal) => Promise<string | PageAnswer>;

/** The page at `url`, following at most `maxPreviewRedirects` redirects, each to a public address. */
async function fetchFollowing(
  url: string,
  fetchPage: PageFetch,
  signal: AbortSignal,
): Promise<[string, string]> {
  let address = url;
  for (let hop = 0; ; hop += 1) {
    if (!isPublicWebAddress(address)) throw new Error('Refused address');
    const answer = await fetchPage(address, signal);
    if (typeof answer === 'string') return [answer, address];
    if (answer.status >= 200 && answer.status < 300) return [answer.text ?? '', address];
    if (answer.status < 300 || answer.status >= 400 || !answer.location)
      throw new Error(`HTTP ${answer.status}`);
    if (hop >= maxPreviewRedirects) throw new Error('Too many redirects');
    address = new URL(answer.location, address).href;
  }
}

/**
 * Runs `fetchPage` with the time limit; a refused address, a failure or an over-long wait gives the empty
 * preview. Relative addresses of the page resolve against the address that answered.
 */
export async function previewWith(
  url: string,
  fetchPage: PageFetch,
  timeoutMs: number,
): Promise<LinkPreviewData> {
  if (!isPublicWebAddress(url)) return {};
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<LinkPreviewData>((resolve) => {
    timer = setTimeout(() => {
      controller.abort();
      resolve({});
    }, timeoutMs);
  });
  const fetched = (async (): Promise<LinkPreviewData> => {
    try {
      const [html, answered] = await fetchFollowing(url, fetchPage, controller.signal);
      return parsePreview(html, answered);
    } catch {
      return {};
    }
  })();
  try {
    return await Promise.race([fetched, late]);
  } finally {
    clearTimeout(timer);
  }
}
