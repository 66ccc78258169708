/**
 * What a tapped banner link does. A link holding the product prefix (the server base address followed by
 * "v1/products/") is a product link: it opens the product only when, read as an address, it is exactly the
 * prefix followed by digits (no query, no fragment, no other host); otherwise it does nothing. Any other
 * link goes to the browser, which opens only http(s) addresses.
 */
export type BannerLinkAction =
  | { readonly kind: 'product'; readonly id: number }
  | { readonly kind: 'browser'; readonly link: string }
  | { readonly kind: 'none' };

export const productPathPrefix = 'v1/products/';

function parse(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** The product id of a product link, or null when the link is not exactly prefix + digits. */
function productId(link: string, prefix: string): number | null {
  const expected = parse(prefix);
  const url = parse(link.trim());
  if (!expected || !url) return null;
  if (url.origin !== expected.origin || url.username !== '' || url.password !== '') return null;
  if (url.search !== '' || url.hash !== '' || link.includes('?') || link.includes('#')) return null;
  if (!url.pathname.startsWith(expected.pathname)) return null;
  const rest = url.pathname.slice(expected.pathname.length);
  if (!/^\d{1,15}$/.test(rest)) return null;
  return Number(rest);
}

export function bannerLinkAction(link: string | null | undefined, serverBase: string): BannerLinkAction {
  const text = link ?? '';
  const prefix = `${serverBase}${productPathPrefix}`;
  if (!text.includes(prefix)) return { kind: 'browser', link: text };
  const id = productId(text, prefix);
  return id === null ? { kind: 'none' } : { kind: 'product', id };
}
