/*
 * Walks a review from writing to editing, and then a review of an ordered product, in both
 * locales. The two helpers answer the browser's file chooser: pickPhotos hands it drawn pictures
 * and sends them from the app's own sheet, cancelChooser gives it nothing. The single test is one
 * long path whose steps depend on each other: the edit needs the review posted before it, and the
 * order review reuses the photos chosen in the first part. Requests are awaited by their answers,
 * and collected errors must be empty at the end.
 */
import type { Page } from '@playwright/test';
import { png } from './pictures';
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

/** Picks `colours.length` photos through the browser's file input of the photo picker that `open` opens. */
async function pickPhotos(page: Page, open: () => Promise<void>, colours: readonly string[]) {
  // The wait starts before open() runs, because the chooser event fires during the tap and would
  // be missed by a later wait.
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (
    await chooser
  ).setFiles(
    await Promise.all(
      colours.map(async (c, i) => ({
        name: `photo_${i + 1}.png`,
        mimeType: 'image/png',
        buffer: await png(page, c),
      })),
    ),
  );
  const sheet = page.getByTestId('file-sheet');
  await expect(sheet.getByTestId('item-image')).toHaveCount(colours.length);
  // Choosing files only fills the sheet; each one must be tapped to be selected before it is sent.
  // The taps run one after another, in list order.
  for (let i = 0; i < colours.length; i++) await sheet.getByTestId('item-image').nth(i).click();
  await sheet.getByTestId('file-sheet-send').getByRole('button').click();
  await expect(sheet).toHaveCount(0);
}

/** Opens a photo picker through `open` and closes the browser's file chooser it offers without a choice. */
async function cancelChooser(page: Page, open: () => Promise<void>) {
  const chooser = page.waitForEvent('filechooser');
  await open();
  // An empty list closes the chooser without a file.
  await (await chooser).setFiles([]);
}

for (const locale of ['vi-VN', 'en-US']) {
  const vi = locale === 'vi-VN';
  test.describe(`review editor in ${locale}`, () => {
    test.use({ locale });

    test('a new review through the product search, then its edit; an order review from my orders', async ({
      page,
      request,
    }) => {
      // This path covers two reviews, an edit and several uploads, so it gets 120 seconds for the
      // whole test.
      test.setTimeout(120_000);
      const errors = collectErrors(page);
      await signIn(page, await seededAccount(request, 'Editor Walk', ['__seed_reviews', '__seed_shop']));
      let settings = await openSettings(page);
      await settings.getByTestId('menu-my-reviews').click();
      const mine = page.getByTestId('my-reviews-page');
      await expect(mine.getByTestId('review-card')).toHaveCount(10);
      await mine.getByTestId('my-reviews-add').click();

      const editor = page.getByTestId('write-review-page');
      await editor.getByTestId('write-review-add-product').click();
      const search = page.getByTestId('search-review-page');
      await expect(search.getByTestId('product-item').first()).toBeVisible();
      await search
        .getByTestId('item-category')
        .filter({ hasText: vi ? 'Tinh chất' : 'Serums' })
        .click();
      // The old list may still be on screen after the tap on a category. The spinner must be gone
      // and the first card must carry the category's label before a product is picked.
      await expect(page.getByTestId('list-spinner')).toHaveCount(0);
      await expect(search.getByTestId('product-item').first()).toContainText(vi ? '[Tinh chất]' : '[Serums]');
      await settled(search.getByTestId('search-review-grid'));
      await shot(page, `search_review_product_${locale}`);
      await search.getByTestId('product-item').first().click();

      await expect(editor.getByTestId('write-review-product')).toContainText(vi ? '[Tinh chất]' : '[Serums]');
      // The index starts at 0, so 6 is the seventh mark; the detail page later has to show 7, and
      // the edit form has to show this mark as pressed.
      await editor.getByTestId('write-review-rate').nth(6).click();
      await editor.getByPlaceholder(vi ? 'Tiêu đề' : 'Title').fill(vi ? 'Thấm nhanh' : 'Sinks in fast');
      // A cancelled chooser leaves an empty sheet; the next opening offers the chooser again.
      await cancelChooser(page, () => editor.getByTestId('write-review-add-image').click());
      await expect(page.getByTestId('gallery-empty')).toBeVisible();
      // The tap is placed near the corner, since by default it would go to the middle of the
      // backdrop, where the sheet can be in the way.
      await page.getByTestId('file-sheet-backdrop').click({ position: { x: 10, y: 10 } });
      await expect(page.getByTestId('file-sheet')).toHaveCount(0);
      await pickPhotos(page, () => editor.getByTestId('write-review-add-image').click(), [
        '#5ec6cc',
        '#fa9692',
      ]);
      await expect(editor.getByTestId('write-review-picked-image')).toHaveCount(2);
      await editor.locator('textarea').fill(vi ? 'Da mềm sau một tuần.' : 'Softer skin after a week.');
      await settled(editor.getByTestId('write-review-images'));
      // A picture's remove button is the round dark "x" of the report form, not a thin white cross.
      const remove = editor.getByTestId('write-review-picked-image').first().getByTestId('item-image-delete');
      await expect(remove.locator('circle')).toHaveCount(2);
      // Measured in CSS pixels and read once. If the button has no box, the value is undefined and
      // the comparison fails.
      expect((await remove.boundingBox())?.width).toBe(22);
      await shot(page, `write_review_${locale}`);
      const posted = page.waitForResponse(
        (r) => r.url().includes('/v1/reviews') && r.request().method() === 'POST',
      );
      await editor.getByRole('button', { name: vi ? 'Đăng' : 'Post' }).click();
      expect((await posted).status()).toBe(200);

      const detail = page.getByTestId('review-detail-page');
      await expect(detail.getByTestId('review-images').getByTestId('review-image')).toHaveCount(2);
      await expect(detail.getByTestId('review-detail-rating')).toContainText('7');
      expect(await topRoute(page)).toBe('/review_detail');

      await detail.getByTestId('review-edit').click();
      // In the edit form the two posted pictures come back as remote images, under another test id
      // than freshly picked ones.
      await expect(editor.getByTestId('write-review-remote-image')).toHaveCount(2);
      await expect(editor.getByTestId('write-review-rate').nth(6)).toHaveAttribute('aria-pressed', 'true');
      // Removing one of two must leave one here and, after saving, one on the detail page as well.
      await editor.getByTestId('write-review-remote-image').first().getByTestId('item-image-delete').click();
      await expect(editor.getByTestId('write-review-remote-image')).toHaveCount(1);
      await settled(editor.getByTestId('write-review-images'));
      await shot(page, `write_review_edit_${locale}`);
      // An update is also a POST, so the number in the path tells it from a new review:
      // /v1/reviews/12 matches, /v1/reviews does not.
      const updated = page.waitForResponse(
        (r) => /\/v1\/reviews\/\d+/.test(r.url()) && r.request().method() === 'POST',
      );
      await editor.getByRole('button', { name: vi ? 'Đăng' : 'Post' }).click();
      expect((await updated).status()).toBe(200);
      await expect(page.locator('.app-toast')).toContainText(vi ? 'Cập nhật' : 'Update review is success');
      await expect(detail.getByTestId('review-image')).toHaveCount(1);
      await detail.getByTestId('appbar-back').click();
      // Going back returns to the list opened at the start, whose first card must now show the new
      // title.
      await expect(mine.getByTestId('review-card').first()).toContainText(
        vi ? 'Thấm nhanh' : 'Sinks in fast',
      );

      // My orders' review tab: the completed order's next product.
      await mine.getByTestId('appbar-back').click();
      // Going back uncovers the settings page again, so it is only looked up here and not opened a
      // second time.
      settings = page.getByTestId('setting-page');
      await settings.getByTestId('menu-my-orders').click();
      const orders = page.getByTestId('my-order-page');
      await orders.getByRole('tab').nth(5).click();
      await orders.locator('.my-order-write-review').first().click();
      const orderReviews = page.getByTestId('write-reviews-order-page');
      // The locator depends on the data-active attribute: if another item becomes active, it
      // points to that one from then on.
      const active = orderReviews.locator('[data-testid="item-write-review"][data-active="true"]');
      await expect(active).toHaveCount(1);
      await active.getByTestId('select-rating-star').nth(3).click();
      // The chooser comes again; cancelled, the sheet lists the photos chosen before, and the first of
      // them goes with this review.
      await cancelChooser(page, () => active.getByTestId('select-images-add').click());
      // Two photos prove that the earlier choice was remembered, as this chooser was closed empty.
      // One is selected, so the review must show one.
      const sheet = page.getByTestId('file-sheet');
      await expect(sheet.getByTestId('item-image')).toHaveCount(2);
      await sheet.getByTestId('item-image').first().click();
      await sheet.getByTestId('file-sheet-send').getByRole('button').click();
      await expect(active.getByTestId('select-images-photo')).toHaveCount(1);
      await active
        .locator('textarea')
        .fill(vi ? 'Giao nhanh, đóng gói đẹp.' : 'Fast delivery, nicely packed.');
      await settled(active);
      await shot(page, `write_reviews_order_${locale}`);
      // Starts waiting only now, so the answers to the two earlier posts cannot satisfy it.
      const sent = page.waitForResponse(
        (r) => r.url().includes('/v1/reviews') && r.request().method() === 'POST',
      );
      await active.getByRole('button', { name: vi ? 'Gửi' : 'Send' }).click();
      expect((await sent).status()).toBe(200);
      await expect(page.locator('.app-toast')).toBeVisible();
      expect(errors).toEqual([]);
    });
  });
}
