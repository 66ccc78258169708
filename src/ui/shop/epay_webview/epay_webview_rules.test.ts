/*
 * Checks the payment page's rules as plain functions, with no web view or view model involved. The
 * cases follow a payment through them: building the request, reading what the page reports,
 * recognising the return address, and deciding on other navigations. The results of
 * `returnUrlArgs` have the shape `readResultArgs` takes, so those two tables belong together.
 */
import {
  filterNavigation,
  paymentPageHeaders,
  paymentPageUrl,
  readResultArgs,
  returnUrlArgs,
} from './epay_webview_rules';

/**
 * The trailing slash is needed, because `paymentPageUrl` joins the base and the path by plain
 * concatenation.
 */
const base = 'http://127.0.0.1:8787/';

describe('the payment page request', () => {
  it('is the base, "v1/payments/" and the id, with the token type, a blank and the token', () => {
    expect(paymentPageUrl(base, 42)).toBe('http://127.0.0.1:8787/v1/payments/42');
    expect(paymentPageHeaders('Bearer', 'abc')).toEqual({ Authorization: 'Bearer abc' });
    // An empty token still leaves the type and the blank in place; the header is not dropped.
    expect(paymentPageHeaders('Bearer', '')).toEqual({ Authorization: 'Bearer ' });
  });
});

describe('the "result" handler', () => {
  // Each row holds the arguments, whether they end the page, and the number of log lines. A
  // `resultMsg` of 5 is not text, so the check moves on to `closeLayer`, which ends the page
  // without logging.
  it.each([
    [[{ resultMsg: 'SUCCESS' }], true, 0],
    [[{ resultMsg: 'FAIL' }], true, 0],
    [[{ foo: 1 }, { closeLayer: 'close' }], true, 1],
    [[{ closeLayer: 'CLOSE' }], false, 1],
    [[{ resultMsg: 5, closeLayer: 'close' }], true, 0],
    [['text', 3, null, [1], { foo: 1 }], false, 1],
    [[{ resultMsg: 'SUCCESS' }, { foo: 1 }], true, 0],
    [[], false, 0],
  ])('%j ends the page: %s, logs %s line(s)', (args, ends, lines) => {
    const logged: string[] = [];
    expect(readResultArgs(args, (t) => logged.push(t))).toEqual({ ends });
    expect(logged).toEqual(Array<string>(lines).fill('Check result web view failed'));
  });
});

describe('the return address', () => {
  // Null means "not this order's return address", while `[{}]` means it was reached without an
  // outcome. The port belongs to the origin, so 9999 in place of 8787 gives null.
  it.each([
    [`${base}v1/payments/42/return?resultMsg=SUCCESS`, [{ resultMsg: 'SUCCESS' }]],
    [`${base}v1/payments/42/return?closeLayer=close`, [{ closeLayer: 'close' }]],
    [`${base}v1/payments/42/return`, [{}]],
    [`${base}v1/payments/43/return?resultMsg=SUCCESS`, null],
    [`http://evil.example/v1/payments/42/return?resultMsg=SUCCESS`, null],
    [`http://127.0.0.1:9999/v1/payments/42/return?resultMsg=SUCCESS`, null],
    [`${base}v1/payments/42/return/x?resultMsg=SUCCESS`, null],
    ['not a url', null],
  ])('%s gives %j', (url, expected) => {
    expect(returnUrlArgs(url, base, 42)).toEqual(expected);
  });
});

describe('the navigation filter', () => {
  const sandbox = 'sb-gateway.example';
  // The columns are label, target, current address, decision and the address remembered
  // afterwards. A cancelled or launched target is remembered too. That is why the second wallet
  // link in a row launches: the current address is then the wallet link, whose host is `pay`, not
  // the sandbox.
  it.each([
    ['no address', null, '', 'allow', ''],
    ['an https page', 'https://bank.example/pay', 'x', 'allow', 'https://bank.example/pay'],
    [
      'an http page',
      'http://127.0.0.1:8787/v1/payments/1',
      'x',
      'allow',
      'http://127.0.0.1:8787/v1/payments/1',
    ],
    ['a bank app link', 'bankapp://open?id=1', 'x', 'launch', 'bankapp://open?id=1'],
    ['an intent link', 'intent://pay#Intent;scheme=w;end', 'x', 'launch', 'intent://pay#Intent;scheme=w;end'],
    [
      'the wallet link after the sandbox page',
      'zalopay://pay?x=1',
      'https://SB-Gateway.example/p',
      'cancel',
      'zalopay://pay?x=1',
    ],
    [
      'the wallet link after another page',
      'zalopay://pay?x=1',
      'https://other.example/p',
      'launch',
      'zalopay://pay?x=1',
    ],
    [
      'the wallet link twice in a row',
      'zalopay://pay?x=1',
      'zalopay://pay?x=1',
      'launch',
      'zalopay://pay?x=1',
    ],
    [
      'a host that only contains the sandbox name',
      'zalopay://pay',
      'https://sb-gateway.example.evil.test/',
      'launch',
      'zalopay://pay',
    ],
    ['a script', 'javascript:alert(1)', 'x', 'cancel', 'javascript:alert(1)'],
    ['a file', 'file:///etc/hosts', 'x', 'cancel', 'file:///etc/hosts'],
    ['inline data', 'data:text/html,<b>x</b>', 'x', 'cancel', 'data:text/html,<b>x</b>'],
    ['a look-alike scheme', 'httpx://a', 'x', 'launch', 'httpx://a'],
  ])('%s: %s', (_label, url, current, decision, remembered) => {
    expect(filterNavigation(url, current, sandbox)).toEqual({ decision, currentUrl: remembered });
  });

  it('drops no wallet link when no sandbox host is set', () => {
    // With an empty host the sandbox check is skipped, and `zalopay:` is neither http(s) nor a
    // refused scheme, so it launches.
    expect(filterNavigation('zalopay://pay', 'https://sb.example/', '').decision).toBe('launch');
  });
});
