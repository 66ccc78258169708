/** Address helpers of the HTTP clients: joining paths to the base, query text, origin checks. */
import type { QueryEntry } from './http_request';

/**
 * Encodes each value as one path segment and joins them with "/": `pathOf('v1', 'pages', type)`.
 * A value of "." or ".." is refused: address parsers resolve it (encoded or not), so it would move the
 * request to another endpoint.
 */
export function pathOf(...segments: ReadonlyArray<string | number>): string {
  return segments
    .map((s) => {
      const text = String(s);
      if (text === '.' || text === '..') throw new RangeError(`Not a path segment value: "${text}"`);
      return encodeURIComponent(text);
    })
    .join('/');
}

const absolute = /^https?:/i;

/**
 * Appends a relative path to the base as text, then folds every "//" behind the scheme into "/" when the
 * text holds ":/" only once (a second one, say inside a query value, leaves the text as it is).
 */
export function joinUrl(base: string, path: string): string {
  const joined = absolute.test(path) ? path : base + path;
  const first = joined.indexOf(':/');
  if (first < 0 || joined.indexOf(':/', first + 1) >= 0) return joined;
  const head = joined.slice(0, first + 3);
  const tail = joined.slice(first + 3).replace(/\/{2,}/g, '/');
  return head + tail;
}

/** Form-URL-encoded pairs in order; a null value writes the bare key. */
export function queryText(entries: readonly QueryEntry[]): string {
  return entries
    .map(([k, v]) =>
      v === null ? encodeURIComponent(k) : `${encodeURIComponent(k)}=${encodeURIComponent(v)}`,
    )
    .join('&');
}

/** The address with the query appended behind "?" or, when the address already has one, behind "&". */
export function withQuery(url: string, entries: readonly QueryEntry[]): string {
  if (entries.length === 0) return url;
  return url + (url.includes('?') ? '&' : '?') + queryText(entries);
}

/** The address without the query pairs named `key` in its own query text (the rest kept as written). */
export function withoutQueryKey(url: string, key: string): string {
  const mark = url.indexOf('?');
  if (mark < 0) return url;
  const hash = url.indexOf('#', mark);
  const end = hash < 0 ? url.length : hash;
  const named = (pair: string): boolean => {
    const name = pair.split('=', 1)[0].replace(/\+/g, ' ');
    try {
      return decodeURIComponent(name) === key;
    } catch {
      return false;
    }
  };
  const kept = url
    .slice(mark + 1, end)
    .split('&')
    .filter((pair) => pair !== '' && !named(pair));
  return url.slice(0, mark) + (kept.length > 0 ? `?${kept.join('&')}` : '') + url.slice(end);
}

/** Origin of an address, or null when it cannot be parsed. */
export function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Whether a server base address may be used: https always; plain http only for loopback hosts or
 * when `allowHttp` is set (the development flavour).
 */
export function isAllowedBase(base: string, allowHttp: boolean): boolean {
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  if (url.protocol !== 'http:') return false;
  return allowHttp || loopbackHosts.has(url.hostname);
}
