/*
 * Walks the reading side of reviews and the order report in both locales: a user's own reviews
 * with a like, a product's reviews over two pages, and a report with photos. Lists are checked by
 * counting their items before and after a scroll to the end. Where the app sends something, the
 * test waits for the server's answer first and then checks what the page shows. Each test must
 * finish with no collected errors.
 */
import { png } from './pictures';
import { shopAccount } from './shop_helpers';
import {
  collectErrors,
  openSettings,
  seededAccount,
  settled,
  shot,
  signIn,
  topRoute,
  expect,
  test,
} from './walk';

for (const locale of ['vi-VN', 'en-US']) {
  const vi = locale === 'vi-VN';
  test.describe(`reviews in ${locale}`, () => {
    test.use({ locale });

    test('my reviews from the settings: the grid, a review, its like, back, the next page', async ({
      page,
      request,
    }) => {
      const errors = collectErrors(page);
      // The account is seeded with reviews, since the first page must be full with 10 cards and a
      // further page must follow.
      await signIn(page, await seededAccount(request, 'Review Walk', ['__seed_reviews']));
      const settings = await openSettings(page);
      await settings.getByTestId('menu-my-reviews').click();
      const mine = page.getByTestId('my-reviews-page');
      await expect(mine.getByTestId('review-card')).toHaveCount(10);
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await settled(mine.getByTestId('review-grid'));
      await shot(page, `my_reviews_${locale}`);

      await mine.getByTestId('review-card').first().click();
      const detail = page.getByTestId('review-detail-page');
      await expect(detail.getByTestId('review-edit')).toBeVisible();
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      const count = detail.getByTestId('review-detail-like-count');
      // The text is read once, without retries, so the overlay has to be gone first. parseInt
      // takes the leading digits: "4 likes" would give 4, and after the tap the text must contain
      // 5.
      const before = Number.parseInt((await count.textContent()) ?? '0', 10);
      await settled(detail.getByTestId('review-author'));
      await shot(page, `review_detail_${locale}`);
      // The listener is in place before the tap; the pattern accepts any review number but only
      // the like address.
      const liked = page.waitForResponse((r) => /\/v1\/reviews\/\d+\/like-action/.test(r.url()));
      await detail.getByTestId('review-detail-like').click();
      expect((await liked).status()).toBe(200);
      await expect(count).toContainText(String(before + 1));
      await detail.getByTestId('appbar-back').click();
      await expect(detail).toHaveCount(0);
      // The list below the detail must show the like as well, so the state of the card is checked
      // after going back.
      await expect(mine.getByTestId('review-card-like').first()).toHaveAttribute('aria-pressed', 'true');

      await expect
        .poll(async () => {
          // The scroll is part of the polled function, so it is repeated at each try. A single
          // scroll could come before the list has its full height and would then stop short of the
          // end.
          await mine.getByTestId('my-reviews-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
          return mine.getByTestId('review-card').count();
        })
        .toBeGreaterThan(10);
      expect(errors).toEqual([]);
    });

    test("a product's reviews from its detail, scrolled to page 2", async ({ page }) => {
      const errors = collectErrors(page);
      await signIn(page);
      await page.getByTestId('main-tab-2').click();
      const tab = page.getByTestId('discover-tab');
      await tab
        .getByTestId('product-item')
        .filter({ hasText: vi ? 'Mây Sớm' : 'Morning Cloud' })
        .first()
        .click();
      const product = page.getByTestId('product-detail-page');
      await product.getByTestId('reviews-see-detail').click();
      const reviews = page.getByTestId('reviews-order-page');
      await expect(reviews.getByTestId('review-order-item')).toHaveCount(10);
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await settled(reviews.getByTestId('review-order-item').first());
      await shot(page, `reviews_order_${locale}`);
      await reviews
        .getByTestId('reviews-order-scroll')
        .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      // The product has 12 reviews: 10 on the first page and 2 on the second. With nothing left to
      // load, the load-more element must disappear too.
      await expect(reviews.getByTestId('review-order-item')).toHaveCount(12);
      await expect(reviews.getByTestId('reviews-order-load-more')).toHaveCount(0);
      // The list has grown since the first scroll, so its end lies further down and has to be
      // reached again for the picture.
      await reviews
        .getByTestId('reviews-order-scroll')
        .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await shot(page, `reviews_order_page_2_${locale}`);
      expect(errors).toEqual([]);
    });

    test("a completed order's flag: the report with a category, two photos and the green toast", async ({
      page,
      request,
    }) => {
      const errors = collectErrors(page);
      await signIn(page, await shopAccount(request));
      const settings = await openSettings(page);
      await settings.getByTestId('menu-my-orders').click();
      const orders = page.getByTestId('my-order-page');
      // Tabs are counted from 0, so this is the fourth one.
      await orders.getByRole('tab').nth(3).click();
      await orders.getByTestId('my-order-item').first().click();
      await page.getByTestId('order-report').click();
      const report = page.getByTestId('report-page');
      await expect(report.getByTestId('select-images')).toBeVisible();
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);

      await report.getByTestId('report-category').click();
      await page.getByTestId('selected-dialog').locator('.selected-dialog-item').nth(1).click();
      await expect(page.getByTestId('selected-dialog')).toHaveCount(0);
      // The field shows a prompt until a category is chosen; the prompt's absence proves that the
      // second entry (index 1) was taken over.
      await expect(report.getByTestId('report-category')).not.toContainText(vi ? 'Chọn' : 'Select');
      await report
        .getByPlaceholder(vi ? 'Tiêu đề báo cáo' : 'Report Title')
        .fill(vi ? 'Sản phẩm bị móp' : 'Dented bottle');
      // The wait comes before the tap that opens the chooser, as the event is not kept for later
      // listeners.
      const chooser = page.waitForEvent('filechooser');
      await report.getByTestId('select-images-add').click();
      await (
        await chooser
      ).setFiles([
        { name: 'box.png', mimeType: 'image/png', buffer: await png(page, '#5ec6cc') },
        { name: 'bottle.png', mimeType: 'image/png', buffer: await png(page, '#fa9692') },
      ]);
      const sheet = page.getByTestId('file-sheet');
      await expect(sheet.getByTestId('item-image')).toHaveCount(2);
      // The files only appear in the sheet at first; both have to be tapped, or sending would
      // attach fewer than the two photos expected below.
      await sheet.getByTestId('item-image').nth(0).click();
      await sheet.getByTestId('item-image').nth(1).click();
      await sheet.getByTestId('file-sheet-send').getByRole('button').click();
      await expect(report.getByTestId('select-images-photo')).toHaveCount(2);
      await report.locator('textarea').fill(vi ? 'Chai bị móp khi giao tới.' : 'The bottle came dented.');
      // The title was typed before the sheet opened, so this checks that picking photos did not
      // clear the form.
      await expect(report.getByPlaceholder(vi ? 'Tiêu đề báo cáo' : 'Report Title')).not.toHaveValue('');
      await settled(report.getByTestId('select-images'));
      await shot(page, `report_${locale}`);

      // Matches by address alone, and is set up after the form has loaded, just before sending.
      const sent = page.waitForResponse((r) => r.url().includes('/v1/reports'));
      await report.getByRole('button', { name: vi ? 'Gửi' : 'Send' }).click();
      expect((await sent).status()).toBe(200);
      const toast = page.locator('.app-toast');
      await expect(toast).toContainText(vi ? 'Lấy dữ liệu thành công!' : 'Retrieve data successfully!');
      // The colour is read from the toast's inline style as a custom property, so the text must be
      // exactly "#4caf50"; a computed colour would come back in rgb form.
      expect(await toast.evaluate((el) => el.style.getPropertyValue('--background'))).toBe('#4caf50');
      await expect(report).toHaveCount(0);
      // The report closes by itself after sending. The route is polled because the page change may
      // still be under way, and it must lead back to the order the report was opened from.
      await expect.poll(() => topRoute(page)).toBe('/order_detail');
      expect(errors).toEqual([]);
    });
  });
}
