/**
 * The e-payment page's rules: its address and header, the "result" handler, the navigation filter and
 * the return address that ends a payment.
 */

/** The page of one order: the server base followed by "v1/payments/" and the order id. */
export function paymentPageUrl(base: string, orderId: number): string {
  return `${base}v1/payments/${encodeURIComponent(String(orderId))}`;
}

/** The one header the page request carries. */
export function paymentPageHeaders(tokenType: string, accessToken: string): Record<string, string> {
  return { Authorization: `${tokenType} ${accessToken}` };
}

const isTextKeyedObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Goes through the handler's arguments in order: a text "resultMsg" or a "closeLayer" of exactly "close"
 * ends the page (later arguments are not looked at); any other object is logged once; other values are
 * skipped.
 */
export function readResultArgs(
  args: readonly unknown[],
  logLine: (text: string) => void,
): { readonly ends: boolean } {
  for (const arg of args) {
    if (!isTextKeyedObject(arg)) continue;
    if (typeof arg.resultMsg === 'string') return { ends: true };
    if (arg.closeLayer === 'close') return { ends: true };
    logLine('Check result web view failed');
  }
  return { ends: false };
}

/** The address the page goes to when the payment is over: base + "v1/payments/{id}/return". */
export function paymentReturnUrl(base: string, orderId: number): string {
  return `${paymentPageUrl(base, orderId)}/return`;
}

/**
 * The handler arguments a return address carries ({resultMsg} or {closeLayer} from its query), or null
 * when `url` is not the order's return address (same origin and path).
 */
export function returnUrlArgs(url: string, base: string, orderId: number): unknown[] | null {
  let target: URL;
  let expected: URL;
  try {
    target = new URL(url);
    expected = new URL(paymentReturnUrl(base, orderId));
  } catch {
    return null;
  }
  if (target.origin !== expected.origin || target.pathname !== expected.pathname) return null;
  const resultMsg = target.searchParams.get('resultMsg');
  if (resultMsg !== null) return [{ resultMsg }];
  const closeLayer = target.searchParams.get('closeLayer');
  if (closeLayer !== null) return [{ closeLayer }];
  return [{}];
}

export type NavigationDecision = 'allow' | 'cancel' | 'launch';

const walletPayLink = 'zalopay://pay';
/** Schemes never handed to another app: they would run or read something on the device itself. */
const refusedSchemes = new Set(['javascript:', 'file:', 'data:', 'blob:', 'about:', 'content:']);

function schemeOf(text: string): string {
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(text.trim());
  return m ? `${m[1].toLowerCase()}:` : '';
}

function hostnameOf(text: string): string {
  try {
    return new URL(text).hostname.toLowerCase();
  } catch {
    return '';
  }
}

/**
 * The navigation filter, asked before the web view goes to `url`: http(s) loads in place; the wallet link
 * right after a sandbox-gateway page is dropped; other app links go to the system; scripts, files and
 * inline data are refused. It also gives the address to remember as the current one.
 */
export function filterNavigation(
  url: string | null | undefined,
  currentUrl: string,
  sandboxHost: string,
): { readonly decision: NavigationDecision; readonly currentUrl: string } {
  if (url === null || url === undefined || url === '') return { decision: 'allow', currentUrl };
  const host = sandboxHost.trim().toLowerCase();
  if (url.includes(walletPayLink) && host !== '' && hostnameOf(currentUrl) === host) {
    return { decision: 'cancel', currentUrl: url };
  }
  const scheme = schemeOf(url);
  if (scheme === 'http:' || scheme === 'https:') return { decision: 'allow', currentUrl: url };
  if (scheme === '' || refusedSchemes.has(scheme)) return { decision: 'cancel', currentUrl: url };
  return { decision: 'launch', currentUrl: url };
}
