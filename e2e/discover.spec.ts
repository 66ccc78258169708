/*
 * Walks the discover tab of the running app once in a Vietnamese and once in an English browser:
 * the product grid, the product search with its history, and the ingredient library. Each test
 * signs in through one helper, which hands back the tab when its first ten products are there,
 * then taps through the pages by test id. Where the amount of data matters, the expected total is
 * asked from the sample server first. Errors are gathered from before the sign-in, and the list
 * has to be empty when the walk ends.
 */
import type { Page } from '@playwright/test';
import { sampleServer } from './servers';
import {
  collectErrors,
  registerAccount,
  scrollToEnd,
  settled,
  shot,
  signIn,
  type Account,
  expect,
  test,
} from './walk';

/**
 * Waiting for exactly ten cards means the first page of products has been drawn, so callers can
 * count, scroll or tap without racing the first load. Without an account the walk runs as the
 * sample account.
 */
async function openDiscover(page: Page, account?: Account) {
  await signIn(page, account);
  await page.getByTestId('main-tab-2').click();
  const tab = page.getByTestId('discover-tab');
  await expect(tab).toBeVisible();
  await expect(tab.getByTestId('product-item')).toHaveCount(10);
  return tab;
}

for (const locale of ['vi-VN', 'en-US']) {
  const vi = locale === 'vi-VN';
  test.describe(`device locale ${locale}`, () => {
    test.use({ locale });

    test('the discover tab: chips, banners and the product grid, which loads the rest at the end', async ({
      page,
      request,
    }) => {
      // One row is enough here, because only `meta.total` is read. Asking the server keeps the
      // test independent of how many products it holds.
      const total = (
        (await (await request.get(`${sampleServer}v1/products?limit=1&page=1`)).json()) as {
          meta: { total: number };
        }
      ).meta.total;
      const errors = collectErrors(page);
      const tab = await openDiscover(page);
      await expect(tab.getByTestId('item-category')).toHaveCount(9);
      await expect(tab.getByTestId('item-category').first()).toHaveText(vi ? 'Tất cả' : 'All');
      await expect(tab.getByTestId('carousel')).toBeVisible();
      await settled(tab.getByTestId('carousel'));
      await shot(page, `discover_${locale}`);
      // Each end of the grid asks for the next page, until the last.
      const cards = tab.getByTestId('product-item');
      // A single scroll would bring at most the next page, and the list then grows below the
      // screen again, so every try scrolls once more before it counts. With 25 products in pages
      // of ten the count would go 10, 20, 25.
      await expect
        .poll(async () => {
          await scrollToEnd(page, 'discover-products');
          return cards.count();
        })
        .toBe(total);
      await shot(page, `discover_scrolled_${locale}`);
      // The fifth chip moves the row and lists its category.
      const fifth = tab.getByTestId('item-category').nth(4);
      // Read before the tap, since the products listed afterwards are recognised by this name in
      // square brackets in their text.
      const name = (await fifth.textContent()) ?? '';
      await fifth.click();
      await expect(fifth).toHaveAttribute('aria-pressed', 'true');
      // The first card is checked before the count below: "no card without the name" would also
      // hold for a grid that is still empty.
      await expect(tab.getByTestId('product-item').first()).toContainText(`[${name}]`);
      await expect(tab.locator('[data-testid="product-item"]', { hasNotText: `[${name}]` })).toHaveCount(0);
      await expect(tab.getByTestId('category-row')).toHaveJSProperty('scrollLeft', 320);
      expect(errors).toEqual([]);
    });

    test("the product search shows the sample account's history", async ({ page }) => {
      const errors = collectErrors(page);
      // Only looked at: a search would change the sample account's history for other walks.
      const tab = await openDiscover(page);
      await tab.getByTestId('search-box').locator('input').click();
      const search = page.getByTestId('product-search-page');
      // Given an array, `toHaveText` checks number and order too: exactly these two entries, in
      // this order.
      await expect(search.getByTestId('search-history')).toHaveText(['chống nắng', 'serum']);
      await expect(search.getByTestId('item-category')).toHaveCount(9);
      await settled(search);
      await shot(page, `product_search_history_${locale}`);
      await search.getByTestId('search-cancel').click();
      await expect(page.getByTestId('discover-tab')).toBeVisible();
      expect(errors).toEqual([]);
    });

    test('a search on an own account joins its recent searches', async ({ page, request }) => {
      const errors = collectErrors(page);
      // A newly registered account starts without a history and can be searched on without
      // touching the sample account.
      const tab = await openDiscover(page, await registerAccount(request, 'Search Walk'));
      await tab.getByTestId('search-box').locator('input').click();
      const search = page.getByTestId('product-search-page');
      await expect(search.getByTestId('item-category')).toHaveCount(9);
      // A count of zero also holds on a page that has not been drawn yet, which is why the nine
      // chips are awaited first.
      await expect(search.getByTestId('search-history')).toHaveCount(0);
      await search.getByTestId('search-box').locator('input').fill('serum');
      await search.getByTestId('search-box').locator('input').press('Enter');
      await expect(search.getByTestId('product-item')).toHaveCount(4);
      await shot(page, `product_search_results_${locale}`);
      await search.getByTestId('search-cancel').click();
      await tab.getByTestId('search-box').locator('input').click();
      // `search` is looked up anew at each use, so the same locator finds the search page opened a
      // second time.
      await expect(search.getByTestId('search-history')).toHaveText(['serum']);
      await settled(search);
      await shot(page, `product_search_recent_${locale}`);
      // Nothing is typed into the reopened page before this Enter, and it has to answer with its
      // empty state.
      await search.getByTestId('search-box').locator('input').press('Enter');
      await expect(search.getByTestId('search-empty')).toBeVisible();
      await search.getByTestId('search-cancel').click();
      await expect(page.getByTestId('discover-tab')).toBeVisible();
      expect(errors).toEqual([]);
    });

    test('the ingredient library: badges, a row opened and its description', async ({ page, request }) => {
      // Ten a page: the first page's rows leave the screen short, so the list asks for the second by
      // itself, which is the last one.
      const total = (
        (await (await request.get(`${sampleServer}v1/ingredients?limit=10&page=1`)).json()) as {
          meta: { total: number };
        }
      ).meta.total;
      // The exact list of requests below needs a total of 11 to 20. With 10 rows there would be no
      // second page, and with 21 a third would be due.
      expect(total).toBeGreaterThan(10);
      expect(total).toBeLessThanOrEqual(20);
      const errors = collectErrors(page);
      const tab = await openDiscover(page);
      const asked: string[] = [];
      // Attached before the library is opened, so its first request is caught. The total above was
      // fetched through the `request` fixture, not by the page, and does not show up in `asked`.
      page.on('request', (r) => {
        const url = new URL(r.url());
        if (url.pathname.endsWith('/v1/ingredients')) asked.push(url.searchParams.get('page') ?? '');
      });
      await tab.getByTestId('appbar-ingredients').click();
      const library = page.getByTestId('ingredients-library-page');
      await expect(library.getByTestId('ingredient-row')).toHaveCount(total);
      expect(asked).toEqual(['1', '2']);
      await library.getByTestId('ingredient-row').nth(4).locator('.ingredient-header').click();
      await expect(library.getByTestId('ingredient-detail')).toBeVisible();
      await expect(library.getByTestId('ingredient-description').locator('a')).toHaveCount(1);
      await settled(library);
      await shot(page, `ingredients_library_${locale}`);
      // With all rows loaded, reaching the end once more must neither add rows nor ask for a page
      // 3.
      await scrollToEnd(page, 'ingredient-list');
      await expect(library.getByTestId('ingredient-row')).toHaveCount(total);
      expect(asked).toEqual(['1', '2']);
      expect(errors).toEqual([]);
    });
  });
}
