/**
 * Lists with a page that fails (the sample server's answer replaced by a 500 for a while, or no
 * network at all): the failed page is asked once, not again while the list stays at its end, and once
 * more when the user scrolls back to the end, when it shows. Offline the list shows the lost
 * connection and asks nothing more. The sample account is only read.
 */
import type { Locator, Page, Route } from '@playwright/test';
import { collectErrors, scrollToEnd, settled, shot, signIn, expect, test } from './walk';

/** The app's own console errors (the browser's line about each refused answer is the test's doing). */
function appConsoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
      errors.push(message.text());
    }
  });
  return errors;
}

/** Page `page` of the list at `path` answers 500 while `failing` is set; every ask is counted. */
async function failPage(page: Page, path: string, pageNumber: number) {
  const state = { failing: true, asked: 0 };
  await page.route(
    (url) => url.pathname.endsWith(path) && url.searchParams.get('page') === String(pageNumber),
    async (route: Route) => {
      state.asked += 1;
      if (state.failing) await route.fulfill({ status: 500, json: { message: 'Busy, try again' } });
      else await route.continue();
    },
  );
  return state;
}

/**
 * Scrolls the list back up a little, so that the next scroll to the end is a fresh arrival; waits two
 * frames for the list to hear it (a finger's scroll takes longer than that).
 */
async function scrollUp(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        el.scrollTo({ top: Math.max(0, el.scrollTop - 300) });
        requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
      }),
  );
}

/** Whether the list is taller than its box (a shorter one asks for its next page by itself). */
async function scrolls(page: Page, testId: string): Promise<boolean> {
  return page.getByTestId(testId).evaluate((el) => el.scrollHeight > el.clientHeight + 1);
}

/** A finger's worth of wheel over the list: on a list at its end (or too short to scroll), a push past it. */
async function pushPastEnd(page: Page, testId: string): Promise<void> {
  const box = (await page.getByTestId(testId).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 400);
}

/** The list stays at its end for three seconds: nothing more may be asked meanwhile. */
const quietMs = 3000;

interface ListScreen {
  readonly name: string;
  /** The path of its page requests. */
  readonly path: string;
  readonly listId: string;
  readonly rowId: string;
  /** Rows of page 1, and of pages 1 and 2. */
  readonly counts: readonly [number, number];
  readonly open: (page: Page) => Promise<Locator>;
}

/** The discover grid's ask for its second page (all products, ten a page). */
function isGridPage2(url: URL): boolean {
  const q = url.searchParams;
  return q.get('page') === '2' && q.get('limit') === '10' && !q.has('category_id') && !q.has('title');
}

async function discoverTab(page: Page): Promise<Locator> {
  await page.getByTestId('main-tab-2').click();
  const tab = page.getByTestId('discover-tab');
  await expect(tab).toBeVisible();
  return tab;
}

const screens: readonly ListScreen[] = [
  {
    name: 'discover',
    path: '/v1/products',
    listId: 'discover-products',
    rowId: 'product-item',
    counts: [10, 20],
    open: discoverTab,
  },
  {
    name: 'favourites',
    path: '/v1/product-favorite',
    listId: 'favorite-list',
    rowId: 'product-item',
    counts: [10, 15],
    open: async (page) => {
      await (await discoverTab(page)).getByTestId('appbar-setting').click();
      const settings = page.getByTestId('setting-page');
      await expect(settings.getByTestId('loading-overlay')).toHaveCount(0);
      await settings.getByTestId('menu-favorite').click();
      return page.getByTestId('favorite-product-page');
    },
  },
  {
    name: 'ingredients_library',
    path: '/v1/ingredients',
    listId: 'ingredient-list',
    rowId: 'ingredient-row',
    counts: [10, 13],
    open: async (page) => {
      await (await discoverTab(page)).getByTestId('appbar-ingredients').click();
      return page.getByTestId('ingredients-library-page');
    },
  },
];

for (const locale of ['vi-VN', 'en-US']) {
  test.describe(`a failing page in ${locale}`, () => {
    test.use({ locale });

    for (const screen of screens) {
      test(`${screen.name}: page 2 asked once while it fails, again on the next scroll, then shown`, async ({
        loggedErrors,
        page,
      }) => {
        // Page 2 answers 500 while it fails.
        loggedErrors.expect(/status of 500 .*\/v1\//);
        const errors = collectErrors(page);
        const logged = appConsoleErrors(page);
        const second = await failPage(page, screen.path, 2);
        await signIn(page);
        const list = await screen.open(page);
        const rows = list.getByTestId(screen.rowId);
        await expect(rows).toHaveCount(screen.counts[0]);
        // A first page that fills the screen waits for the scroll; a shorter one asks for page 2 itself.
        const tall = await scrolls(page, screen.listId);
        if (tall) {
          expect(second.asked).toBe(0);
          await scrollToEnd(page, screen.listId);
        }
        await expect.poll(() => second.asked).toBe(1);
        // Three seconds at the end of the list: the failed page is not asked again by itself.
        await page.waitForTimeout(quietMs);
        expect(second.asked).toBe(1);
        await expect(rows).toHaveCount(screen.counts[0]);

        second.failing = false;
        if (tall) {
          await scrollUp(page, screen.listId);
          await scrollToEnd(page, screen.listId);
        } else {
          await pushPastEnd(page, screen.listId);
        }
        await expect(rows).toHaveCount(screen.counts[1]);
        expect(second.asked).toBe(2);
        await settled(list);
        await shot(page, `paged_${screen.name}_retried_${locale}`);
        expect(errors).toEqual([]);
        expect(logged).toEqual([]);
      });
    }

    test('offline, the discover grid shows the lost connection and asks nothing more', async ({
      loggedErrors,
      page,
    }) => {
      // The walk goes offline.
      loggedErrors.expect(/ERR_INTERNET_DISCONNECTED/, /HttpError: noAddress/);
      const errors = collectErrors(page);
      const logged = appConsoleErrors(page);
      await signIn(page);
      const tab = await discoverTab(page);
      await expect(tab.getByTestId('product-item')).toHaveCount(10);
      // The grid's page 2 only: the other tabs read products of their own while they start.
      const asked: string[] = [];
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (url.pathname.endsWith('/v1/products') && isGridPage2(url)) asked.push(request.url());
      });
      // What the app fetches once it is idle (the tap feedback's module) comes before the connection goes.
      await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve)));
      await page.waitForLoadState('networkidle');
      await page.context().setOffline(true);
      await scrollToEnd(page, 'discover-products');
      await expect(tab.getByTestId('list-lost-connection')).toBeVisible();
      await expect(tab.getByTestId('list-lost-connection')).toHaveText(
        locale === 'vi-VN'
          ? 'Mất kết nối internet, vui lòng thử lại!'
          : 'Lost internet connection, please try again!',
      );
      expect(asked).toHaveLength(1);
      await page.waitForTimeout(quietMs);
      expect(asked).toHaveLength(1);
      // Scrolling on to the lost-connection row is a new arrival at the end: one more try, still offline.
      await scrollToEnd(page, 'discover-products');
      await expect.poll(() => asked.length).toBe(2);
      await expect(tab.getByTestId('list-lost-connection')).toBeVisible();
      await settled(tab);
      await shot(page, `paged_discover_offline_${locale}`);

      // Back online, the next scroll to the end asks for the page and it shows.
      await page.context().setOffline(false);
      await scrollUp(page, 'discover-products');
      await scrollToEnd(page, 'discover-products');
      await expect(tab.getByTestId('product-item')).toHaveCount(20);
      await expect(tab.getByTestId('list-lost-connection')).toHaveCount(0);
      expect(asked).toHaveLength(3);
      expect(errors).toEqual([]);
      expect(logged).toEqual([]);
    });
  });
}
