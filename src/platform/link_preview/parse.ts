/** The preview fields of a fetched page, read from its og: (then twitter:, then plain) tags. */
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

/** Only http(s) pages are fetched. */
function isFetchable(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Runs `fetchPage` with the time limit; any failure or an over-long wait gives the empty preview. */
export async function previewWith(
  url: string,
  fetchPage: (url: string, signal: AbortSignal) => Promise<string>,
  timeoutMs: number,
): Promise<LinkPreviewData> {
  if (!isFetchable(url)) return {};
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
      return parsePreview(await fetchPage(url, controller.signal), url);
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
