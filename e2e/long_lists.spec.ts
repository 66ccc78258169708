/**
 * A long discover grid (the sample server's product pages stretched to ten pages of ten): past forty
 * rows only the rows around the view are drawn, every product is still reached by scrolling, the grid
 * keeps its place under a product page opened from it, and the first product is back at the top.
 * The sample account is only read.
 */
import type { Page, Route } from '@playwright/test';
import { collectErrors, expect, scrollToEnd, shot, signIn, test } from './walk';

const pages = 10;
const perPage = 10;
const total = pages * perPage;

interface ProductPage {
  readonly data: Record<string, unknown>[];
  readonly meta: Record<string, unknown>;
}

/** Every product page answers copies of the sample's first page of products, titled by their place. */
async function stretchProducts(page: Page) {
  let first: ProductPage | null = null;
  await page.route(
    (url) => url.pathname.endsWith('/v1/products'),
    async (route: Route) => {
      const url = new URL(route.request().url());
      const number = Number(url.searchParams.get('page') ?? '1');
      url.searchParams.set('page', '1');
      const answer = await route.fetch({ url: url.toString() });
      first ??= (await answer.json()) as ProductPage;
      const body = first;
      const data = Array.from({ length: perPage }, (_, i) => {
        const place = (number - 1) * perPage + i + 1;
        return { ...body.data[i % body.data.length], title: `Long ${place}`, category_id: 0, categories: [] };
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
  });
}
