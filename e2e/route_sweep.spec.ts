/**
 * Every route of the table, opened over "/main" with a sample argument of its type through the route
 * hook: it draws visible text with no page error and no route fault in the app's log, and the back key
 * returns the stack to what it was. Then the screens that take the back key: a child route opened from
 * them the way a user does closes with one back, and nothing asks.
 */
import type { Page } from '@playwright/test';
import type { RouteName } from '../src/routes/route_args';
import { routeSamples } from '../src/routes/route_samples';
import { openRoute, untilRoute } from './route_hook';
import { sampleServer } from './servers';
import {
  collectErrors,
  openBulletBoard,
  openCart,
  registerAccount,
  settled,
  shot,
  signIn,
  topRoute,
  expect,
  test,
} from './walk';

/** What the navigator and the page boundary log when a route does not reach its screen. */
const routeFaults =
  /could not load|cannot open|binding failed|has no page yet|not in the route table|Page ".*" failed/;

/** The app's log lines that tell of a route fault, and its uncaught errors. */
function collectFaults(page: Page): string[] {
  const faults = collectErrors(page);
  page.on('console', (m) => {
    if (routeFaults.test(m.text())) faults.push(m.text());
  });
  return faults;
}

const stack = (page: Page) =>
  page.locator('.nav-page').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')));
const dialogs = (page: Page) => page.locator('ion-alert.app-dialog').filter({ visible: true });
const noLoading = (page: Page) =>
  expect(page.locator('.nav-page-top [data-testid="loading-overlay"]')).toHaveCount(0, {
    timeout: 15_000,
  });

/**
 * Routes whose screen keeps the back key: the key asks first (confirmed here), or is refused and the
 * stack is put back through the hook.
 */
const asksFirst = new Set<string>(['/checkSkinPicture', '/result_check_skin']);
const refusesBack = new Set<string>(['/survey', '/ePay_webView']);
/** "/main" is the ground of the sweep; the splash replaces the whole stack by design. */
const swept = (Object.keys(routeSamples) as RouteName[]).filter((r) => r !== '/main' && r !== '/splash');
const chunkCount = 5;
const chunks = Array.from({ length: chunkCount }, (_, i) => swept.filter((_, j) => j % chunkCount === i));
const fileName = (route: string) => route.replace(/^\/|\/$/g, '').replace(/\//g, '-');

/** A picture for the viewer: the sample server's own (its address is the run's). */
const sampleOf = (route: RouteName): unknown =>
  route === '/image_page' ? `${sampleServer}assets/banner_1.svg` : routeSamples[route];

/** Visible text, or (the picture viewer, the payment page's frame) a picture or frame with a size. */
function drawsSomething(page: Element): boolean {
  if ((page as HTMLElement).innerText.trim().length > 0) return true;
  return [...page.querySelectorAll('img, iframe, video, canvas')].some((e) => {
    const r = e.getBoundingClientRect();
    return r.width > 0 && r.height > 0;
  });
}

/** Closes a load failure's message the route showed by itself, so the back key reaches the route. */
async function dismissOwnDialog(page: Page): Promise<void> {
  const open = dialogs(page);
  if ((await open.count()) === 0) return;
  await open.locator('button').last().click();
  await expect(dialogs(page)).toHaveCount(0);
}

async function leave(page: Page, route: string): Promise<void> {
  if (refusesBack.has(route)) {
    await page.evaluate(() => history.back());
    await expect.poll(() => topRoute(page)).toBe(route);
    await untilRoute(page, '/main');
    return;
  }
  if (asksFirst.has(route)) {
    // The picture check's guide video holds the key until it may be skipped (it may open late).
    const skip = page.getByTestId('video-popup-skip');
    for (let i = 0; i < 5; i += 1) {
      if (await skip.isVisible()) {
        await expect(skip).toHaveAttribute('data-can-skip', 'true', { timeout: 15_000 });
        await skip.click();
        await expect(page.getByTestId('video-popup')).toHaveCount(0);
      }
      await page.evaluate(() => history.back());
      const asked = await dialogs(page)
        .first()
        .waitFor({ timeout: 1_500 })
        .then(() => true)
        .catch(() => false);
      if (asked) break;
    }
    await dialogs(page).getByTestId('dialog-confirm').click();
    return;
  }
  await page.evaluate(() => history.back());
}

for (const locale of ['vi-VN', 'en-US'] as const) {
  test.describe(`route sweep in ${locale}`, () => {
    test.use({ locale });

    chunks.forEach((routes, index) => {
      test(`routes, part ${index + 1}: ${routes[0]} …`, async ({ loggedErrors, page, request }) => {
        // Sample arguments name records this new account does not have, and the test browser has no camera.
        loggedErrors.expect(
          /status of 404 .*\/v1\//,
          /FAILED: (Order not found|Không tìm thấy đơn hàng)/,
          /payment page: Error: the payment page answered 404/,
          /CAMERA: access not given yet: NotFoundError/,
        );
        test.setTimeout(150_000);
        const faults = collectFaults(page);
        // Its own account: the picture check uploads, screens may write.
        await signIn(page, await registerAccount(request, 'Sweep'), '/?routes=1');
        for (const route of routes) {
          await test.step(route, async () => {
            await openRoute(page, route, sampleOf(route));
            await expect.poll(() => topRoute(page)).toBe(route);
            const top = page.locator('.nav-page-top');
            await expect.poll(() => top.evaluate(drawsSomething)).toBe(true);
            if (!asksFirst.has(route)) await noLoading(page);
            await settled(top);
            await shot(page, `route_${fileName(route)}_${locale}`);
            if (!asksFirst.has(route)) await dismissOwnDialog(page);
            await leave(page, route);
            await expect.poll(() => stack(page)).toEqual(['/main']);
            await expect(dialogs(page)).toHaveCount(0);
          });
        }
        expect(faults).toEqual([]);
      });
    });
  });
}

test.describe('a child route over a screen that takes the back key', () => {
  test.use({ locale: 'en-US' });

  test('the main page: the cart over it closes with one back', async ({ page }) => {
    const faults = collectFaults(page);
    await signIn(page);
    await openCart(page);
    expect(await stack(page)).toEqual(['/main', '/cart']);
    await page.evaluate(() => history.back());
    await expect.poll(() => stack(page)).toEqual(['/main']);
    await expect(dialogs(page)).toHaveCount(0);
    expect(faults).toEqual([]);
  });

  test('a mission: its product page closes with one back', async ({ page, request }) => {
    const faults = collectFaults(page);
    await signIn(page, await registerAccount(request, 'Mission sweep'));
    const board = await openBulletBoard(page);
    await board.getByTestId('mission-list-1').getByTestId('mission-item').first().click();
    const detail = page.getByTestId('mission-detail-page');
    await expect(detail.getByTestId('mission-detail-title')).toBeVisible();
    await noLoading(page);
    const under = await stack(page);
    await detail.getByTestId('mission-button').getByRole('button').first().click();
    await expect.poll(async () => (await stack(page)).length).toBe(under.length + 1);
    await noLoading(page);
    await page.evaluate(() => history.back());
    await expect.poll(() => stack(page)).toEqual(under);
    await expect(dialogs(page)).toHaveCount(0);
    expect(faults).toEqual([]);
  });
});
