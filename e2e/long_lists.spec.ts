/**
 * Long lists (sample server pages stretched to ten pages of ten): past forty rows only the rows around
 * the view are drawn, every row is still reached by scrolling, the list keeps its place under a page
 * opened from it, and the first row is back at the top. The sample account is only read.
 */
import type { Page, Route } from '@playwright/test';
import { collectErrors, expect, openSettings, scrollToEnd, shot, signIn, test } from './walk';

const pages = 10;
const perPage = 10;
const total = pages * perPage;

interface ListPage {
  readonly data: Record<string, unknown>[];
  readonly meta: Record<string, unknown>;
}

/**
 * Every page of the list at `path` answers copies of the sample's first page, each changed by
 * `place` with its place in the whole list (from 1).
 */
async function stretch(
  page: Page,
  path: string,
  place: (row: Record<string, unknown>, at: number) => Record<string, unknown>,
) {
  let first: ListPage | null = null;
  await page.route(
    (url) => url.pathname.endsWith(path),
    async (route: Route) => {
      if (route.request().method() !== 'GET') return route.fallback();
      const url = new URL(route.request().url());
      const number = Number(url.searchParams.get('page') ?? '1');
      url.searchParams.set('page', '1');
      const answer = await route.fetch({ url: url.toString() });
      first ??= (await answer.json()) as ListPage;
      const body = first;
      const data = Array.from({ length: perPage }, (_, i) => {
        const at = (number - 1) * perPage + i + 1;
        return place(body.data[i % body.data.length], at);
      });
      await route.fulfill({
        response: answer,
        json: {
          data: number <= pages ? data : [],
          meta: { ...body.meta, current_page: number, last_page: pages, per_page: perPage, total },
        },
      });
    },
  );
}

/** Every product page answers copies of the sample's first page of products, titled by their place. */
const stretchProducts = (page: Page) =>
  stretch(page, '/v1/products', (row, at) => ({
    ...row,
    title: `Long ${at}`,
    category_id: 0,
    categories: [],
  }));

for (const locale of ['vi-VN', 'en-US']) {
  test.describe(`device locale ${locale}`, () => {
    test.use({ locale });

    test('a long discover grid draws the rows in view and reaches every product', async ({ page }) => {
      const errors = collectErrors(page);
      await stretchProducts(page);
      await signIn(page);
      await page.getByTestId('main-tab-2').click();
      const tab = page.getByTestId('discover-tab');
      const grid = tab.getByTestId('discover-grid');
      await expect(tab.getByTestId('product-item').first()).toBeVisible();
      await expect
        .poll(
          async () => {
            await scrollToEnd(page, 'discover-products');
            return Number(await grid.getAttribute('data-count'));
          },
          { timeout: 30_000 },
        )
        .toBe(total);
      await scrollToEnd(page, 'discover-products');
      const last = tab.getByText(`Long ${total}`, { exact: false });
      await expect(last).toBeInViewport();
      const drawn = await tab.getByTestId('product-item').count();
      expect(drawn).toBeGreaterThan(4);
      expect(drawn).toBeLessThan(40);
      await shot(page, `long_grid_end_${locale}`);

      // A product page over the grid, and back: the grid is where it was.
      await last.click();
      await expect(page.getByTestId('product-detail-page')).toBeVisible();
      await page.getByTestId('product-detail-page').getByTestId('appbar-back').first().click();
      await expect(page.getByTestId('product-detail-page')).toHaveCount(0);
      await expect(last).toBeInViewport();

      await tab.getByTestId('discover-products').evaluate((el) => el.scrollTo({ top: 0 }));
      await expect(tab.getByText('Long 1', { exact: true }).first()).toBeInViewport();
      await expect(tab.getByText(`Long ${total}`)).toHaveCount(0);
      await shot(page, `long_grid_top_${locale}`);
      expect(errors).toEqual([]);
    });

    test('a long list of orders draws the rows in view, reaches the last and opens it', async ({ page }) => {
      const errors = collectErrors(page);
      // The sample account's new order, numbered by its place.
      await stretch(page, '/v1/orders', (row, at) => ({ ...row, order_id: `L${at}` }));
      await signIn(page);
      const settings = await openSettings(page);
      await settings.getByTestId('menu-my-orders').click();
      const orders = page.getByTestId('my-order-page');
      const rows = orders.getByTestId('my-order-rows');
      await expect(orders.getByTestId('my-order-item').first()).toBeVisible();
      await expect
        .poll(
          async () => {
            await scrollToEnd(page, 'my-order-list');
            return Number(await rows.getAttribute('data-count'));
          },
          { timeout: 30_000 },
        )
        .toBe(total);
      await scrollToEnd(page, 'my-order-list');
      const last = orders.getByText(`#L${total}`, { exact: true });
      await expect(last).toBeInViewport();
      const drawn = await orders.getByTestId('my-order-item').count();
      expect(drawn).toBeGreaterThan(4);
      expect(drawn).toBeLessThan(40);
      await shot(page, `long_orders_end_${locale}`);

      // The order's page over the list, and back: the list is where it was.
      await last.click();
      const detail = page.getByTestId('order-detail-page');
      await expect(detail).toBeVisible();
      await detail.getByTestId('appbar-back').first().click();
      await expect(detail).toHaveCount(0);
      await expect(last).toBeInViewport();

      await orders.getByTestId('my-order-list').evaluate((el) => el.scrollTo({ top: 0 }));
      await expect(orders.getByText('#L1', { exact: true })).toBeInViewport();
      await expect(orders.getByText(`#L${total}`, { exact: true })).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  });
}
