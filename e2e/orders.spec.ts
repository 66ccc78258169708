/*
 * Takes one account through the life of an order: checkout, a payment that fails, a second one
 * that succeeds, cancelling with a reason, then the return of a completed order from the list. The
 * detail and reason pages appear twice, once to cancel and once to return; their locators are
 * declared once and find the current page at each use. The walk changes orders on the server, so
 * its steps depend on their sequence. Screenshots are taken after the loading overlay or toast is
 * gone and the page has settled.
 */
import { openCheckout, shopAccount } from './shop_helpers';
import { collectErrors, settled, shot, signIn, expect, test } from './walk';

/**
 * Button labels by locale, used as accessible names in getByRole, so they must follow the app's
 * own texts.
 */
const texts = {
  'vi-VN': {
    payAgain: 'Thanh toán lại',
    check: 'Kiểm tra đơn hàng',
    cancel: 'Hủy đơn hàng',
    ret: 'Trả đơn hàng',
  },
  'en-US': {
    payAgain: 'Try to pay again',
    check: 'Order check',
    cancel: 'Cancel Order',
    ret: 'Return Order',
  },
} as const;

// The const assertion keeps the two literal types; as a plain string, locale could not index texts
// under strict type checking.
for (const locale of ['vi-VN', 'en-US'] as const) {
  const t = texts[locale];
  test.describe(`orders in ${locale}`, () => {
    test.use({ locale });

    test('a failed e-payment is paid again, cancelled, and a completed order returned', async ({
      page,
      request,
    }) => {
      // Several waits below may take up to 15 seconds each, so the whole walk gets two minutes.
      test.setTimeout(120_000);
      const errors = collectErrors(page);
      await signIn(page, await shopAccount(request));
      await openCheckout(page);
      await page.getByTestId('payment-method-VNPT_EPAY').click();
      await page.getByTestId('payment-bottom').locator('button').click();
      // The payment page sits in an iframe, which page locators do not look into. Its #fail button
      // makes the first attempt fail, which leads to the offer to pay again.
      await page.frameLocator('[data-testid="payment-frame"]').locator('#fail').click();

      const confirmation = page.getByTestId('order-confirmation-page');
      await confirmation.getByRole('button', { name: t.payAgain }).click();
      const payBack = page.getByTestId('payment-back-page');
      await expect(payBack.getByTestId('price-widget')).toBeVisible();
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0, { timeout: 15_000 });
      await settled(payBack);
      await shot(page, `payment_back_${locale}`);
      // Searched inside payBack: a checkout page still in the document could hold a bar with the
      // same test id, and Playwright refuses to click when two elements match.
      await payBack.getByTestId('payment-bottom').locator('button').click();
      await page.frameLocator('[data-testid="payment-frame"]').locator('#pay').click();
      await confirmation.getByRole('button', { name: t.check }).click();

      const detail = page.getByTestId('order-detail-page');
      await expect(detail.getByTestId('order-status')).toBeVisible();
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0, { timeout: 15_000 });
      await settled(detail);
      await shot(page, `order_detail_new_${locale}`);
      await detail.getByRole('button', { name: t.cancel }).click();

      const reasons = page.getByTestId('reason-page');
      await expect(reasons.getByTestId('reason-cell').first()).toBeVisible();
      await reasons.getByTestId('reason-cell').nth(1).click();
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0, { timeout: 15_000 });
      await settled(reasons);
      await shot(page, `reasons_cancel_${locale}`);
      // The wait is set up before the click, so a quick answer cannot be missed. The pattern takes
      // a numeric order id, as in /v1/orders/57/cancel.
      const cancelled = page.waitForResponse((r) => /\/v1\/orders\/\d+\/cancel/.test(r.url()));
      await reasons.locator('.reason-bar button').click();
      expect((await cancelled).status()).toBe(200);

      const myOrders = page.getByTestId('my-order-page');
      await expect(myOrders).toBeVisible();
      // Waits until the stack is down to two pages. Detail and reason pages left over from the
      // cancelling could otherwise match the same locators in the return below.
      await expect(page.locator('.nav-page')).toHaveCount(2, { timeout: 15_000 });
      const chips = myOrders.getByRole('tab');
      // Tabs are picked by position, which is the same in both languages: 4 holds the cancelled
      // orders, 3 the completed ones, 5 those to review.
      await chips.nth(4).click();
      await expect(myOrders.getByTestId('my-order-item').first()).toBeVisible();
      await settled(myOrders.getByTestId('my-order-list'));
      await shot(page, `my_order_cancelled_${locale}`);

      await chips.nth(3).click();
      // Eleven completed orders: the ten of page 1 do not fill the screen, so page 2 brings the eleventh.
      await expect(myOrders.getByTestId('my-order-item')).toHaveCount(11, { timeout: 15_000 });
      // A toast still showing would end up in the screenshot; this also passes when there is none.
      await expect(page.locator('ion-toast')).toBeHidden({ timeout: 10_000 });
      await settled(myOrders);
      await shot(page, `my_order_completed_${locale}`);
      await myOrders.getByTestId('my-order-item').first().click();
      await expect(detail.getByTestId('order-report')).toBeVisible();
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0, { timeout: 15_000 });
      await settled(detail);
      await shot(page, `order_detail_completed_${locale}`);
      await detail.getByRole('button', { name: t.ret }).click();
      await reasons.getByTestId('reason-cell').first().click();
      await settled(reasons);
      await shot(page, `reasons_return_${locale}`);
      // Same order as for cancelling: listen first, then click, then check the status.
      const returned = page.waitForResponse((r) => /\/v1\/orders\/\d+\/return/.test(r.url()));
      await reasons.locator('.reason-bar button').click();
      expect((await returned).status()).toBe(200);
      await expect(myOrders).toBeVisible();
      await expect(page.locator('.nav-page')).toHaveCount(2, { timeout: 15_000 });

      await chips.nth(5).click();
      const review = myOrders.locator('.my-order-write-review').first();
      await expect(review).toBeVisible();
      await expect(page.locator('ion-toast')).toBeHidden({ timeout: 10_000 });
      await settled(myOrders);
      await shot(page, `my_order_review_${locale}`);
      await review.click();
      expect(errors).toEqual([]);
    });
  });
}
