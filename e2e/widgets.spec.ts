/*
 * Checks shared components (app bar, product card, article body, banner carousel, pager) in a real
 * browser page, with records from the sample server where a test needs them. The entry module is
 * bundled once into memory before the tests, then blankPage runs it in an empty document on the
 * app's origin, where it becomes the global Widgets. Tests call that global through page.evaluate
 * and judge the outcome by locators and by the event arrays it keeps. The app bar tests go
 * further: they store a session from the blank page, then open the real app, which finds it
 * through the storage of the shared origin.
 */
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, test } from './walk';
import type { APIRequestContext, Page, Route } from '@playwright/test';
import { build } from 'rolldown';
import { swipe } from './gestures';
import { sampleServer as api } from './servers';

/**
 * The window once the bundle has run. The import is of types only, so the entry module and its
 * React tree are not loaded in the test process.
 */
type EntryWindow = Window & { Widgets: typeof import('./widgets_entry') };

const artifacts = 'test-results/artifacts';
/**
 * Filled by beforeAll and injected by blankPage. It is module state, so each worker process that
 * runs this file builds its own.
 */
let bundle = '';

test.beforeAll(async () => {
  mkdirSync(artifacts, { recursive: true });
  const result = await build({
    input: fileURLToPath(new URL('./widgets_entry.tsx', import.meta.url)),
    output: { format: 'iife', name: 'Widgets' },
    transform: {
      jsx: 'react-jsx',
      define: { 'process.env.NODE_ENV': '"production"', 'import.meta.env': '{}' },
    },
    // The page loads the carousel's style sheet itself.
    plugins: [
      {
        name: 'no-css',
        // A style import such as './pager.css' resolves to one virtual id, which load answers with
        // an empty module; null hands any other id on to the normal resolution. The leading '\0'
        // is the bundler convention that marks an id as no real file.
        resolveId: (id: string) => (/(\.css|\/css)$/.test(id) ? '\0no-css' : null),
        load: (id: string) => (id === '\0no-css' ? 'export {};' : null),
      },
    ],
    write: false,
    logLevel: 'silent',
  });
  // Nothing is written to disk (write is false), so the script exists only in this string.
  bundle = result.output[0].code;
});

/**
 * Polls the health address for up to 30 seconds. A refused connection is turned into null and then
 * false, so a server that is still starting means another try instead of a failed test.
 */
async function waitForSampleServer(request: APIRequestContext): Promise<void> {
  await expect
    .poll(async () => (await request.get(`${api}__health`).catch(() => null))?.ok() ?? false, {
      timeout: 30_000,
    })
    .toBe(true);
}

/** Signs the sample account in on the sample server: its token and user record. */
async function signIn(request: APIRequestContext): Promise<{ token: string; user: Record<string, unknown> }> {
  await waitForSampleServer(request);
  const res = await request.post(`${api}v1/login`, {
    multipart: { phone: '912345678', dial_code: '+84', password: '12345678' },
  });
  // A refused login stops here, before its body is read as a token and a user record.
  expect(res.ok()).toBe(true);
  const body = (await res.json()) as { data: { access_token: string; user_detail: Record<string, unknown> } };
  return { token: body.data.access_token, user: body.data.user_detail };
}

/**
 * Answers `route` with the server's own answer (its JSON replaced when `json` is given). A request the
 * page dropped meanwhile (it moved on, or the test ended) is let go: its answer has nobody to reach.
 */
async function relay(route: Route, json?: unknown): Promise<void> {
  try {
    const response = await route.fetch();
    await route.fulfill(json === undefined ? { response } : { response, json });
  } catch (e) {
    // The error is judged by its text: "Target page, context or browser has been closed" ends
    // quietly, while a refused connection matches nothing here and is thrown on to fail the test.
    if (!/disposed|closed|Target page|Request context/i.test(String(e))) throw e;
  }
}

/** A blank page of the app's origin with the entry bundle loaded. */
async function blankPage(page: Page): Promise<void> {
  // The document is answered by the test, so the app's server needs no such page, yet its address
  // still gives it the app's origin and with that the app's storage.
  await page.route('**/e2e-widgets.html', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><meta charset="utf-8"><title>widgets</title><body style="margin:0;font-family:sans-serif"><div id="root"></div></body>',
    }),
  );
  // Chromium counts a fulfilled page as outside the loopback network and refuses its picture requests to
  // the sample server; they go through the test's own fetch instead.
  await page.route(`${api}assets/**`, (route) => relay(route));
  // Both routes must be in place before this navigation, as the first one supplies the document
  // itself. The script goes in afterwards, when #root already exists.
  await page.goto('/e2e-widgets.html');
  await page.addScriptTag({ content: bundle });
}

test.describe('app bar on the main page', () => {
  for (const [count, dot] of [
    [3, true],
    [0, false],
  ] as const) {
    test(`a stored unread count of ${count} ${dot ? 'shows' : 'shows no'} notification dot`, async ({
      page,
      request,
    }) => {
      const errors: string[] = [];
      // Attached before the first navigation, so the list covers errors from the blank page as
      // well as from the app.
      page.on('pageerror', (e) => errors.push(`${e.name}: ${e.message}`));
      const { token, user } = await signIn(request);
      await blankPage(page);
      // evaluate passes a single serialisable argument, hence the tuple. It also waits for the
      // promise that store returns, so the box is closed again before the page moves on to the
      // app.
      await page.evaluate(([t, u, c]) => (window as unknown as EntryWindow).Widgets.session.store(t, u, c), [
        token,
        user,
        count,
      ] as const);

      // The main page asks the server for the count too; the sample account's own would race the stored one.
      await page.route(`${api}v1/notifications/count**`, (route) =>
        relay(route, { message: '', error: null, data: count }),
      );
      // Leaves the blank page for the app, which starts afresh and must pick up the token, the
      // language and the count from storage.
      await page.goto('/');
      await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 20_000 });
      // Every tab draws its own bar now; the discover tab's carries the shared notification icon.
      await page.getByTestId('main-tab-2').click();
      const bar = page.locator('[data-testid="appbar"]:visible');
      await expect(bar).toBeVisible();
      await expect(bar.getByRole('heading')).toHaveText('Discover');
      // The icon is awaited first, so that a missing dot in the next check means "no unread" and
      // not "bar not drawn yet".
      await expect(bar.getByTestId('appbar-notification')).toBeVisible();
      await expect(bar.getByTestId('appbar-notification-dot')).toHaveCount(dot ? 1 : 0);
      await expect(bar.getByTestId('appbar-back')).toHaveCount(0);
      if (dot) await bar.screenshot({ path: `${artifacts}/widgets-appbar.png` });
      expect(errors).toEqual([]);
    });
  }
});

test('product cards from the sample catalogue show reduced and full prices', async ({ page, request }) => {
  await waitForSampleServer(request);
  const res = await request.get(`${api}v1/products?page=1`);
  const products = ((await res.json()) as { data: Record<string, unknown>[] }).data.slice(0, 4);
  expect(products.length).toBeGreaterThan(0);
  await blankPage(page);
  await page.evaluate((list) => (window as unknown as EntryWindow).Widgets.gallery.products(list), products);
  const cards = page.getByTestId('product-item');
  await expect(cards).toHaveCount(products.length);
  // Waits until the first card has drawn its price with the currency sign.
  await expect(cards.first().getByTestId('product-price')).toContainText(' đ');
  // A card strikes the full price through exactly when its discount leaves at least 1 đ to pay.
  const discounted = products.filter((p) => {
    const price = Math.trunc(Number(p.price ?? 0));
    const off = Math.trunc(Number(p.price_discount ?? 0));
    // price_discount is the amount taken off, not the price to pay: 100 with 30 off leaves 70 and
    // counts, 100 with 100 off leaves 0 and does not, and neither does a discount of 0.
    return off !== 0 && price - off >= 1;
  });
  // Without a discounted product the next check would compare zero with zero and prove nothing.
  expect(discounted.length).toBeGreaterThan(0);
  await expect(page.getByTestId('product-full-price')).toHaveCount(discounted.length);
  // Waits for the pictures of all the cards, which also keeps the screenshot from catching
  // half-loaded ones.
  await expect(page.locator('.cached-network-image[data-state="loaded"]')).toHaveCount(products.length);
  await page.screenshot({ path: `${artifacts}/widgets-product-card.png` });
});

test('an article renders its sanitised body', async ({ loggedErrors, page, request }) => {
  // The hostile link, its address removed, is refused and reported.
  loggedErrors.expect(/uncaught: Error: Could not launch $/);
  await waitForSampleServer(request);
  const res = await request.get(`${api}v1/tips?page=1`);
  const [tip] = ((await res.json()) as { data: Record<string, unknown>[] }).data;
  const dialogs: string[] = [];
  // With a listener attached, Playwright leaves the dialog to it; one that is not dismissed would
  // block the page, and the test would time out instead of naming the dialog.
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  await blankPage(page);
  const hostile =
    '<p>More<br></p><img src="x" onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">x</a>';
  await page.evaluate(
    ([json, extra]) => (window as unknown as EntryWindow).Widgets.gallery.article(json, extra),
    [tip, hostile] as const,
  );
  const body = page.getByTestId('detail-body');
  await expect(body).toContainText('More');
  // Looks for what could run a script: the element, the inline handler and the link address. The
  // text "More" was awaited before, so an empty body cannot pass.
  await expect(body.locator('script, [onerror], a[href^="javascript"]')).toHaveCount(0);
  // The extra markup is appended after the tip's own text, so the last link is the hostile one. It
  // must survive as an element without its address, and a click on it must raise no dialog.
  await body.locator('a').last().click();
  expect(dialogs).toEqual([]);
  await expect(page.locator('.cached-network-image[data-state="loaded"]')).toHaveCount(1);
  await page.screenshot({ path: `${artifacts}/widgets-article.png` });
});

test('a banner tap follows a product link of the server and reports the tap', async ({ page, request }) => {
  await waitForSampleServer(request);
  const res = await request.get(`${api}v1/banners?position=home`);
  const list = ((await res.json()) as { data: Record<string, unknown>[] }).data;
  // The wrap checks below need a last banner that differs from the first.
  expect(list.length).toBeGreaterThan(1);
  // Only the first banner gets a product address on the sample server, so the tap has a known
  // outcome (product 123) whatever the server's own links are.
  const banners = list.map((b, i) => (i === 0 ? { ...b, link: `${api}v1/products/123` } : b));
  await blankPage(page);
  // Added by hand because the bundle stubs style imports, while the checks for a centred page
  // measure real layout.
  await page.addStyleTag({ path: 'src/ui/widgets/banner/custom_carousel_slide.css' });
  await page.evaluate(([b, base]) => (window as unknown as EntryWindow).Widgets.gallery.banners(b, base), [
    banners,
    api,
  ] as const);
  const dots = page.getByTestId('carousel-dots').locator('span');
  await expect(dots).toHaveCount(banners.length);
  await page.getByTestId('carousel-page-0').click();
  const events = await page.evaluate(() => (window as unknown as EntryWindow).Widgets.carouselEvents);
  // The order matters: the link is followed first, then the tap is reported with the banner's id.
  expect(events).toEqual(['product:123', `tap:${String(banners[0].id)}`]);
  // A stop on the copy before the first page shows the last one; one past the last, the first again.
  const centred = (index: number) =>
    expect
      .poll(() =>
        page.getByTestId(`carousel-page-${index}`).evaluate((el) => {
          // Compares the middle of the page with the middle of the window, within 2 pixels: left
          // 16 and width 380 in a window of 412 give 206 against 206. It is polled because the
          // track may still be moving.
          const r = el.getBoundingClientRect();
          return Math.abs(r.left + r.width / 2 - innerWidth / 2) < 2;
        }),
      )
      .toBe(true);
  const track = page.locator('.carousel-track');
  await centred(0);
  await track.evaluate((el) => el.scrollTo({ left: 0 }));
  await centred(banners.length - 1);
  await expect(dots.nth(banners.length - 1)).toHaveAttribute('data-active', 'true');
  // scrollWidth is more than the track can scroll, so the browser clamps it to the far end.
  await track.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
  await centred(0);
  await expect(dots.nth(0)).toHaveAttribute('data-active', 'true');
  await expect(
    page.locator('[data-testid^="carousel-page-"] .cached-network-image[data-state="loaded"]'),
  ).toHaveCount(banners.length);
  await page.screenshot({ path: `${artifacts}/widgets-carousel.png` });
});

test.describe('the pager', () => {
  // Returns a copy of the page's array as it stands at the call, so await the final data-page
  // before reading it.
  const events = (page: Page) => page.evaluate(() => (window as unknown as EntryWindow).Widgets.pagerEvents);
  // Calls the pager's imperative handle inside the page; a number goes to show, which takes an
  // index from 0.
  const handle = (page: Page, call: 'next' | 'previous' | number) =>
    page.evaluate((how) => {
      const pager = (window as unknown as EntryWindow).Widgets.pagerHandle.current!;
      if (how === 'next') pager.next();
      else if (how === 'previous') pager.previous();
      else pager.show(how);
    }, call);
  // Waits for data-page to be 0 before it returns, so no key, swipe or handle call reaches a pager
  // that is not mounted yet.
  async function open(page: Page, count: number, loop: boolean) {
    await blankPage(page);
    await page.addStyleTag({ path: 'src/ui/kit/pager/pager.css' });
    await page.evaluate(([n, l]) => (window as unknown as EntryWindow).Widgets.gallery.pager(n, l), [
      count,
      loop,
    ] as const);
    const pager = page.getByRole('region', { name: 'Colours' });
    await expect(pager).toHaveAttribute('data-page', '0');
    return pager;
  }

  test('keys, names and the handle page it; only the page shown takes focus', async ({ page }) => {
    const pager = await open(page, 5, false);
    // Role queries leave out elements hidden from assistive technology, so a count of one means no
    // neighbouring page is exposed to it.
    await expect(pager.getByRole('group')).toHaveCount(1);
    await expect(pager.getByRole('group', { name: 'Colour 1' })).toBeVisible();
    await pager.focus();
    await page.keyboard.press('ArrowRight');
    await expect(pager).toHaveAttribute('data-page', '1');
    await page.keyboard.press('End');
    await expect(pager).toHaveAttribute('data-page', '4');
    // No wrap: the last page stays at the arrow on.
    await page.keyboard.press('ArrowRight');
    // From the last page, 4, this lands on 3 only if the arrow before it neither wrapped nor
    // moved.
    await page.keyboard.press('ArrowLeft');
    await expect(pager).toHaveAttribute('data-page', '3');
    await page.keyboard.press('Home');
    await expect(pager).toHaveAttribute('data-page', '0');
    await handle(page, 3);
    await expect(pager).toHaveAttribute('data-page', '3');
    await handle(page, 'previous');
    await expect(pager).toHaveAttribute('data-page', '2');
    // ArrowRight 1, End 4, ArrowLeft 3, Home 0, show(3) 3, previous 2. Neither the starting page
    // nor the arrow pressed at the end is reported.
    expect(await events(page)).toEqual([1, 4, 3, 0, 3, 2]);
    // The tab order reaches the link of the page shown, none of a neighbour's.
    await pager.focus();
    await page.keyboard.press('Tab');
    // The pager is on index 2, and the names count from 1.
    await expect(page.getByRole('link', { name: 'Colour 3' })).toBeFocused();
    await expect(pager.getByRole('link')).toHaveCount(1);
  });

  test('a fast fling goes one page', async ({ page }) => {
    const pager = await open(page, 5, false);
    await swipe(page, pager, true, 2);
    await expect(pager).toHaveAttribute('data-page', '1');
    await swipe(page, pager, true, 2);
    await expect(pager).toHaveAttribute('data-page', '2');
    // One event for each fling, so no page was reported on the way.
    expect(await events(page)).toEqual([1, 2]);
  });

  test('two pages that wrap go round both ways', async ({ page }) => {
    const pager = await open(page, 2, true);
    await swipe(page, pager, false);
    await expect(pager).toHaveAttribute('data-page', '1');
    await swipe(page, pager, false);
    await expect(pager).toHaveAttribute('data-page', '0');
    await handle(page, 'next');
    await expect(pager).toHaveAttribute('data-page', '1');
    // Back from 0 wraps to 1, back again gives 0, and next gives 1.
    expect(await events(page)).toEqual([1, 0, 1]);
  });
});
