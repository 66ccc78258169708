/*
 * Walks the product pages in both locales: the sections of a product's detail, the EWG page,
 * buying into the cart, a sold-out product, the slide between two pages and a paged product list.
 * The tests reach a product by tapping through the tabs, as a user would, and openCleanser does
 * this for the first one. Locators are kept in constants and looked up again at each use, so they
 * stay valid when a part is removed and drawn anew. Each test finally expects its collected errors
 * to be empty.
 */
import type { Page } from '@playwright/test';
import {
  collectErrors,
  holdAnimationsAt,
  registerAccount,
  settled,
  shot,
  signIn,
  topRoute,
  expect,
  test,
} from './walk';

/** The discover tab's card of the gentle cleanser, which buyers reviewed. */
async function openCleanser(page: Page, vi: boolean) {
  // The steps wait for one another: a card must be there before it is filtered, and the detail is
  // returned only once its thumbnail shows and the loading overlay is gone, so callers can act on
  // it at once.
  await page.getByTestId('main-tab-2').click();
  const tab = page.getByTestId('discover-tab');
  await expect(tab.getByTestId('product-item').first()).toBeVisible();
  // The name differs by locale, and first() is needed because a click on a locator that matches
  // several cards is an error.
  await tab
    .getByTestId('product-item')
    .filter({ hasText: vi ? 'Mây Sớm' : 'Morning Cloud' })
    .first()
    .click();
  const detail = page.getByTestId('product-detail-page');
  await expect(detail.getByTestId('product-thumbnail')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  return detail;
}

for (const locale of ['vi-VN', 'en-US']) {
  const vi = locale === 'vi-VN';
  test.describe(`product detail in ${locale}`, () => {
    test.use({ locale });

    test('a product card opens every section; the EWG page; buy now through the sheet to the cart', async ({
      page,
      request,
    }) => {
      const errors = collectErrors(page);
      await signIn(page, await registerAccount(request));
      const detail = await openCleanser(page, vi);
      // Both prices sit in one element. Playwright folds runs of white space before comparing, so
      // the two spaces here count as one.
      await expect(detail.getByTestId('product-detail-price')).toHaveText('165.000 đ  185.000 đ');
      await expect(detail.getByTestId('product-brand-badge')).toBeVisible();
      // A real b element must be inside, which shows that the description is drawn as markup and
      // its tags are not printed as text.
      await expect(detail.getByTestId('product-short-description').locator('b')).toBeVisible();
      await settled(detail.getByTestId('product-thumbnail'));
      await shot(page, `product_detail_${locale}`);

      // The lower part: concerns, the long description with its list and link, match, EWG, reviews.
      const more = detail.getByTestId('product-more');
      await expect(more.getByTestId('product-long-description').locator('li')).toHaveCount(3);
      await expect(more.getByTestId('product-match')).toBeVisible();
      await expect(more.getByTestId('ewg-count-row')).toHaveCount(4);
      const reviews = more.getByTestId('product-consumer-reviews');
      await expect(reviews.getByTestId('review-order-item')).toHaveCount(3);
      await expect(reviews.getByTestId('review-pictures-more').first()).toHaveText('+3');
      // One link is shown before the tap and none after it. The tap goes to the text of the second
      // review (index 1), not to the link, so the text itself must open the rest.
      await expect(reviews.getByTestId('read-more-link')).toHaveCount(1);
      await reviews.getByTestId('read-more-text').nth(1).click();
      await expect(reviews.getByTestId('read-more-link')).toHaveCount(0);
      await more.getByTestId('product-ewg').scrollIntoViewIfNeeded();
      await shot(page, `product_detail_lower_${locale}`);
      await reviews.scrollIntoViewIfNeeded();
      await shot(page, `product_detail_reviews_${locale}`);

      // Show less hides the lower part; show more brings it back.
      const toggle = detail.getByTestId('product-more-less');
      // A count of 0 means that the lower part leaves the DOM and is not just hidden; the same
      // locator finds it again after the second tap.
      await toggle.click();
      await expect(toggle).toHaveText(vi ? 'Xem thêm' : 'Show more');
      await expect(more).toHaveCount(0);
      await toggle.click();
      await expect(toggle).toHaveText(vi ? 'Thu gọn' : 'Show less');
      await expect(more).toBeVisible();

      await more.getByTestId('ewg-see-detail').click();
      const ewg = page.getByTestId('ewg-rating-page');
      await expect(ewg.getByTestId('ewg-ingredient')).toHaveCount(3);
      await expect(ewg.getByTestId('ewg-legend')).toBeVisible();
      await settled(ewg.getByTestId('ewg-body'));
      await shot(page, `ewg_rating_${locale}`);
      // Waiting for the page to be gone keeps the next tap from landing while it still covers the
      // detail.
      await ewg.getByTestId('appbar-back').click();
      await expect(ewg).toHaveCount(0);

      // Buy: the sheet, then buy now opens the cart with the new line.
      await detail.getByTestId('product-buy').locator('button').click();
      const sheet = page.getByTestId('buy-product-sheet');
      await expect(sheet).toBeVisible();
      await settled(sheet.locator('.buy-sheet-panel'));
      await shot(page, `product_detail_sheet_${locale}`);
      // Set up before the confirm button is pressed, so that a fast answer is not missed; the
      // method check passes over reads of the cart.
      const added = page.waitForResponse(
        (r) => r.url().includes('/v1/carts') && r.request().method() === 'POST',
      );
      await sheet.locator('.buy-sheet-confirm button').click();
      // Without a body the fallback gives an empty object, so the test fails on the missing fields
      // and not on a parse error. Further fields in the body are allowed.
      expect(JSON.parse((await added).request().postData() ?? '{}')).toMatchObject({
        product_id: 1,
        quantity: 1,
      });
      const cart = page.getByTestId('cart-page');
      await expect(cart.getByTestId('cart-line')).toHaveCount(1);
      expect(await topRoute(page)).toBe('/cart');
      expect(errors).toEqual([]);
    });

    test('the sold-out product: the cart button toasts and the buy button is off', async ({ page }) => {
      const errors = collectErrors(page);
      await signIn(page);
      await page.getByTestId('main-tab-2').click();
      const tab = page.getByTestId('discover-tab');
      await expect(tab.getByTestId('product-item').first()).toBeVisible();
      // Scrolls the list's own element to its end first; the card's locator then waits until a
      // matching card is in the DOM.
      await tab.getByTestId('discover-products').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      const card = tab
        .getByTestId('product-item')
        .filter({ hasText: vi ? 'Micellar' : 'micellar' })
        .first();
      await card.scrollIntoViewIfNeeded();
      await card.click();
      const detail = page.getByTestId('product-detail-page');
      await expect(detail.getByTestId('product-thumbnail')).toBeVisible();
      // The two buttons differ: buy is disabled, while the cart button still takes the tap and
      // answers with a toast.
      await expect(detail.getByTestId('product-buy').locator('button')).toBeDisabled();
      await detail.getByTestId('product-add-cart').click();
      await expect(page.locator('.app-toast')).toContainText(vi ? 'hết hàng' : 'Product is out of stock');
      expect(errors).toEqual([]);
    });

    test('a product page slides in over the discover grid, which is hidden once it is in', async ({
      page,
    }) => {
      const errors = collectErrors(page);
      await signIn(page);
      await page.getByTestId('main-tab-2').click();
      const grid = page.getByTestId('discover-tab');
      await settled(grid.getByTestId('product-item').first());
      await grid.getByTestId('product-item').first().click();
      const entering = page.locator('.nav-page-top');
      // Everything down to release() is checked while the slide is held. Without the hold, the
      // checks would race against the animation and could find the page already in place.
      const release = await holdAnimationsAt(entering, 120);
      expect(await topRoute(page)).toBe('/expert_product_detail');
      // halfway in: the grid is still drawn beside the page coming in, and takes no taps
      const under = page.locator('.nav-page-under');
      await expect(under).toHaveAttribute('data-route', '/main');
      // The option makes an element with visibility hidden count as not visible; otherwise a grid
      // hidden that way would pass here.
      expect(await grid.evaluate((el) => el.checkVisibility({ visibilityProperty: true }))).toBe(true);
      await expect(under).toHaveAttribute('inert', '');
      await shot(page, `product_detail_sliding_in_${locale}`);
      await release();
      // Once the slide ends, no page may be marked as lying under, and the grid must be hidden.
      await expect(under).toHaveCount(0);
      await expect(grid).toBeHidden();
      await expect(page.getByTestId('product-detail-page').getByTestId('product-thumbnail')).toBeVisible();
      expect(errors).toEqual([]);
    });

    test('the matched products of a stored check, to their second page', async ({ page }) => {
      const errors = collectErrors(page);
      await signIn(page);
      await page.getByTestId('main-tab-1').click();
      await page.getByTestId('my-skin-tab').getByTestId('result-survey-see-detail').click();
      const stored = page.getByTestId('detail-result');
      await expect(stored.getByTestId('match-skin')).toHaveCount(1);
      // The link to more products is not inside the match block but beside it, so the search goes
      // up to the parent first.
      await stored.getByTestId('match-skin').locator('..').getByTestId('see-more').click();
      const list = page.getByTestId('products-page');
      await expect(list.getByTestId('product-item')).toHaveCount(10);
      await settled(list.getByTestId('product-item').first());
      await shot(page, `products_${locale}`);
      await list.getByTestId('products-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      // The first page holds 10 products; the poll waits for the eleventh, whatever the size of
      // the second page.
      await expect.poll(() => list.getByTestId('product-item').count()).toBeGreaterThan(10);
      await shot(page, `products_page_2_${locale}`);
      expect(errors).toEqual([]);
    });
  });
}
