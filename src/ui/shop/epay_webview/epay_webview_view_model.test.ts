// @vitest-environment node
import { FakePaymentWebView } from '../../../platform/payment_web_view/fake';
import { shopServer, shopWorld, stackPaths, type ShopWorld } from '../../../test/shop_world';
import { TabBottom } from '../../../utils/tab_bottom';
import { EPAYWebViewViewModel, paymentPageDelayMs } from './epay_webview_view_model';

/**
 * One server is awaited for the whole file, while `beforeEach` builds a new world on it for each
 * test.
 */
const server = await shopServer();
const base = 'http://127.0.0.1:8787/';
const token = 'canary-secret-token-7f3a';

let w: ShopWorld;
let tabs: TabBottom[];
let webView: FakePaymentWebView;
/**
 * The tests run in the node environment, without a DOM. An empty object is enough, as the view
 * model just checks that a host exists and passes it to the web view.
 */
const host = {} as HTMLElement;

beforeEach(async () => {
  w = await shopWorld(server, { stack: ['/main', '/cart', '/payment', '/ePay_webView'] });
  await w.appShared.setAccessToken(token);
  tabs = [];
  webView = new FakePaymentWebView();
  // Fake timers start after the awaited setup, which therefore runs on the real clock, and before
  // `open()`, so that the view model's delay is under the test's control.
  vi.useFakeTimers();
});
// Real timers must be back before the next test's asynchronous setup begins.
afterEach(() => vi.useRealTimers());

/**
 * No argument is written as null, because passing undefined would bring back the default id 42.
 */
function open(argument: { id: number } | null = { id: 42 }) {
  const vm = new EPAYWebViewViewModel({
    appShared: w.appShared,
    serverBase: base,
    webView,
    sandboxHost: '',
    navigator: w.navigator,
    routeId: w.navigator.current!.id,
    // Records the tab and, when asked, pops to `/main`, so the cart, payment and web view entries
    // are gone before the confirmation is pushed.
    switchTab: (tab, { popToMain }) => {
      tabs.push(tab);
      if (popToMain) w.navigator.until('/main');
    },
    argument: argument ?? undefined,
  });
  vm.onInit();
  // No request exists yet, so attaching the host opens nothing. The page opens once the timer has
  // built the request and both are present.
  vm.attachHost(host);
  return vm;
}

describe('the e-payment web view', () => {
  it('asks for the page 100 ms after opening, with the one Authorization header', () => {
    const vm = open();
    // At 99 ms neither the request nor an open call may exist; the next millisecond brings both.
    vi.advanceTimersByTime(paymentPageDelayMs - 1);
    expect([vm.urlRequest, webView.opened]).toEqual([null, []]);
    vi.advanceTimersByTime(1);
    expect(webView.opened).toEqual([
      { url: `${base}v1/payments/42`, headers: { Authorization: `Bearer ${token}` } },
    ]);
    expect(vm.isLoading).toBe(true);
    // `onLoadStop` releases the loading hold that `onLoadStart` took.
    webView.events.onLoadStop();
    expect(vm.isLoading).toBe(false);
  });

  // A missing argument makes both `_buildRequest` and `actionPopPage` return early, so the stack
  // keeps its four entries.
  it('with another argument asks for nothing and the close icon does nothing', () => {
    const vm = open(null);
    vi.advanceTimersByTime(500);
    vm.actionPopPage();
    expect([webView.opened, stackPaths(w.navigator)]).toEqual([
      [],
      ['/main', '/cart', '/payment', '/ePay_webView'],
    ]);
  });

  // The columns are label, handler arguments, whether the payment ends, and the expected log
  // lines. "FAIL" ends it too, since the rule asks for a text `resultMsg` and does not look at its
  // value.
  it.each([
    ['"FAIL" ends like "SUCCESS"', [{ resultMsg: 'FAIL' }], true, 0],
    ['"SUCCESS"', [{ resultMsg: 'SUCCESS' }], true, 0],
    ['an unknown object, then "closeLayer"', [{ foo: 1 }, { closeLayer: 'close' }], true, 1],
    ['"closeLayer" in capitals', [{ closeLayer: 'CLOSE' }], false, 1],
  ])('a handler call with %s', (_label, args, ends, lines) => {
    const logs = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    open();
    vi.advanceTimersByTime(paymentPageDelayMs);
    webView.events.onResult(args);
    // Counts the one message of interest, so other console output cannot disturb the number.
    expect(logs.mock.calls.filter(([t]) => t === 'Check result web view failed')).toHaveLength(lines);
    expect(stackPaths(w.navigator)).toEqual(
      ends ? ['/main', '/order_confirmation'] : ['/main', '/cart', '/payment', '/ePay_webView'],
    );
    logs.mockRestore();
  });

  // The first ending sets `_ended`; the two later ones return before touching the tab or the
  // stack. Index 2, from `discoverTab`, arrives as `TabBottom.tab3`.
  it('ends once, on the discover tab under one confirmation, whatever ends it', () => {
    const vm = open();
    vi.advanceTimersByTime(paymentPageDelayMs);
    webView.events.onResult([{ resultMsg: 'SUCCESS' }]);
    webView.events.onClosedByUser();
    vm.actionPopPage();
    expect(tabs).toEqual([TabBottom.tab3]);
    expect(stackPaths(w.navigator)).toEqual(['/main', '/order_confirmation']);
    expect(w.navigator.current?.arguments).toEqual({ id: 42 });
  });

  // Another order's id or another origin is not a return address. Such a URL goes on to the
  // navigation filter, which allows http(s) and leaves the stack alone.
  it.each([
    [`${base}v1/payments/42/return?resultMsg=FAIL`, true],
    [`${base}v1/payments/42/return?closeLayer=close`, true],
    [`${base}v1/payments/43/return?resultMsg=SUCCESS`, false],
    ['https://bank.example/v1/payments/42/return?resultMsg=SUCCESS', false],
  ])('a device reaching %s ends the payment: %s', (url, ends) => {
    open();
    vi.advanceTimersByTime(paymentPageDelayMs);
    webView.events.onNavigated(url);
    expect(stackPaths(w.navigator).at(-1)).toBe(ends ? '/order_confirmation' : '/ePay_webView');
  });

  it('the back key never closes it, and the token is never logged', () => {
    const logs = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    open();
    vi.advanceTimersByTime(paymentPageDelayMs);
    // The handler registered in `onInit` returns true, which consumes the key for this route
    // entry.
    w.navigator.handleBackKey();
    webView.events.onResult([{ nothing: true }, 5]);
    webView.events.onLoadError();
    expect(stackPaths(w.navigator).at(-1)).toBe('/ePay_webView');
    // Serialises every captured `console.log` call, so the token would be found inside an object
    // argument as well.
    expect(JSON.stringify(logs.mock.calls)).not.toContain(token);
    logs.mockRestore();
  });
});

describe('a payment page that fails to load', () => {
  it('says so instead of a blank page, and "Try again" asks for the page once more', () => {
    const vm = open();
    vi.advanceTimersByTime(paymentPageDelayMs);
    webView.events.onLoadError();
    expect([vm.loadFailed, vm.isLoading, webView.opened.length]).toEqual([true, false, 1]);
    // The retry clears `_opened` and reuses the stored request, so the second open comes at once,
    // without another 100 ms wait.
    vm.retryPage();
    expect([vm.loadFailed, vm.isLoading, webView.opened.length]).toEqual([false, true, 2]);
    webView.events.onLoadStop();
    expect([vm.loadFailed, vm.isLoading, stackPaths(w.navigator).at(-1)]).toEqual([
      false,
      false,
      '/ePay_webView',
    ]);
    // A retry without a failure opens nothing more.
    vm.retryPage();
    expect(webView.opened.length).toBe(2);
  });
});
