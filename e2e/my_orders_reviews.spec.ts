/**
 * My orders' review list on an account of its own with the shop's sample orders: one review written
 * for a completed order of three products, and back on the list the order counts it (page 1 asked
 * again when the reviews screen closes).
 */
import { collectErrors, openSettings, seededAccount, settled, shot, signIn, expect, test } from './walk';

for (const locale of ['vi-VN', 'en-US']) {
  const vi = locale === 'vi-VN';
  test.describe(`my orders' reviews in ${locale}`, () => {
    test.use({ locale });

    test('a review written from "Review List" shows in the count on coming back', async ({
      page,
      request,
    }) => {
      const errors = collectErrors(page);
      const account = await seededAccount(request, 'Reviewer', ['__seed_shop']);
      await signIn(page, account);
      const settings = await openSettings(page);
      await settings.getByTestId('menu-my-orders').click();
      const orders = page.getByTestId('my-order-page');
      await orders.getByRole('tab').nth(5).click();
      // The order of three products, one of them reviewed: two left.
      const left = (n: number) => (vi ? `(Còn ${n} sp)` : `(${n} product in stock)`);
      const three = orders
        .getByTestId('my-order-item')
        .filter({ hasText: left(2) })
        .first();
      await expect(three).toBeVisible();
      const number = (await three.locator('.my-order-number').textContent()) ?? '';
      const row = orders.getByTestId('my-order-item').filter({ hasText: number });

      await row.locator('.my-order-write-review').click();
      const reviews = page.getByTestId('write-reviews-order-page');
      const active = reviews.locator('[data-testid="item-write-review"][data-active="true"]');
      await expect(active).toHaveCount(1);
      await active.getByTestId('select-rating-star').nth(4).click();
      await active.locator('textarea').fill(vi ? 'Rất hài lòng.' : 'Very pleased.');
      const sent = page.waitForResponse(
        (r) => r.url().includes('/v1/reviews') && r.request().method() === 'POST',
      );
      await active.getByRole('button', { name: vi ? 'Gửi' : 'Send' }).click();
      expect((await sent).status()).toBe(200);
      await expect(reviews.locator('[data-testid="item-write-review"][data-active="true"]')).toHaveCount(1);

      const reloaded = page.waitForRequest(
        (r) => r.url().includes('/v1/orders?') && new URL(r.url()).searchParams.get('page') === '1',
      );
      await reviews.getByTestId('appbar-back').click();
      await reloaded;
      await expect(row.locator('.my-order-left')).toHaveText(left(1));
      await settled(orders);
      await shot(page, `my_order_review_counted_${locale}`);
      expect(errors).toEqual([]);
    });
  });
}
