/*
 * Drives the checkout in a browser, in Vietnamese and in English, from sign-in to the order
 * confirmation. Each test takes its error list before signing in, opens the checkout, presses the
 * bottom button, follows the order, and ends by expecting that list to be empty. The first group
 * covers points, cash on delivery and the outcomes of an e-payment. The second group puts
 * page.route between app and server, so that an order's answer is lost or the payment page answers
 * 500.
 */
import type { Page } from '@playwright/test';
import { openCheckout, shopAccount } from './shop_helpers';
import { collectErrors, settled, shot, signIn, expect, test } from './walk';

/**
 * Plain strings must match an element's whole text in toHaveText, while the regular expressions in
 * failed match a part of it, so the alert may say more around those words.
 */
const texts = {
  'vi-VN': {
    cod: 'Thanh toán khi giao hàng',
    check: 'Kiểm tra đơn hàng',
    remove: 'Xóa',
    failed: /không thành công/,
    payAgain: 'Thanh toán lại',
  },
  'en-US': {
    cod: 'Cash on Delivery',
    check: 'Order check',
    remove: 'Remove',
    failed: /unsuccessful/,
    payAgain: 'Try to pay again',
  },
} as const;

// The const assertion keeps the two names as literal types; with plain strings, texts[locale]
// would not type-check.
for (const locale of ['vi-VN', 'en-US'] as const) {
  const t = texts[locale];
  test.describe(`checkout in ${locale}`, () => {
    test.use({ locale });

    test('points and cash on delivery end on the confirmation', async ({ page, request }) => {
      const errors = collectErrors(page);
      await signIn(page, await shopAccount(request));
      await openCheckout(page);
      const checkout = page.getByTestId('payment-page');
      await checkout.getByTestId('points-field').fill('500');
      await checkout.getByTestId('points-apply').click();
      await expect(checkout.getByTestId('points-remove')).toHaveText(t.remove);
      await expect(checkout.getByTestId('points-field')).toBeDisabled();
      await settled(checkout);
      await shot(page, `checkout_${locale}`);
      // The wait is set up before the click, since a quick answer could otherwise arrive unseen.
      // The pattern ends the path at "orders": /v1/orders and /v1/orders?x=1 match,
      // /v1/orders/12/x does not, and the method check leaves out reads of the list.
      const placed = page.waitForResponse(
        (r) => /\/v1\/orders(\?|$)/.test(r.url()) && r.request().method() === 'POST',
      );
      await checkout.getByTestId('payment-bottom').locator('button').click();
      // In a multipart body the value follows its field header after a blank line, so this ties
      // the 500 to the promotion field and not to some other number in the form.
      expect((await placed).request().postDataBuffer()?.toString()).toContain('name="promotion"\r\n\r\n500');
      const confirmation = page.getByTestId('order-confirmation-page');
      await expect(confirmation.getByTestId('confirmation-method')).toHaveText(t.cod);
      await expect(confirmation.getByRole('button', { name: t.check })).toBeVisible();
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0, { timeout: 15_000 });
      await expect(confirmation.getByTestId('billing-information')).toContainText('50.000');
      await settled(confirmation);
      await shot(page, `order_confirmation_cod_${locale}`);

      // "Order check" opens the order detail over the confirmation; the back key closes only the detail.
      const stack = () =>
        page.locator('.nav-page').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')));
      // Taken before the click, because both polls compare with it: a stack of [a, b] must become
      // [a, b, /order_detail] and then [a, b] again.
      const underDetail = await stack();
      await confirmation.getByRole('button', { name: t.check }).click();
      await expect.poll(stack).toEqual([...underDetail, '/order_detail']);
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0, { timeout: 15_000 });
      // history.back() returns before the page has changed, so the stack is polled afterwards and
      // not read once.
      await page.evaluate(() => history.back());
      await expect.poll(stack).toEqual(underDetail);
      await expect(confirmation.getByTestId('confirmation-method')).toBeVisible();
      expect(errors).toEqual([]);
    });

    test('points by e-payment, "Fail", then pay again at the placed total', async ({ page, request }) => {
      const errors = collectErrors(page);
      await signIn(page, await shopAccount(request));
      await openCheckout(page);
      const checkout = page.getByTestId('payment-page');
      await checkout.getByTestId('points-field').fill('1200');
      await checkout.getByTestId('points-apply').click();
      await expect(checkout.getByTestId('points-field')).toBeDisabled();
      await page.getByTestId('payment-method-VNPT_EPAY').click();
      // Read as a string now, while the checkout still shows it; the price on the pay again page
      // is compared with this text later.
      const placedTotal = await checkout
        .getByTestId('payment-bottom')
        .getByTestId('price-widget')
        .innerText();
      await page.getByTestId('payment-bottom').locator('button').click();
      // A frame locator is looked up afresh at each use, so this one serves both the failed
      // payment and the second one further down.
      const frame = page.frameLocator('[data-testid="payment-frame"]');
      await expect(page.getByTestId('epay-spinner')).toHaveCount(0, { timeout: 15_000 });
      await frame.locator('#fail').click();
      const confirmation = page.getByTestId('order-confirmation-page');
      await expect(confirmation.getByRole('alert')).toHaveText(t.failed);
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0, { timeout: 15_000 });
      await confirmation.getByRole('button', { name: t.payAgain }).click();

      // The order holds all 1,200 points (the balance is 0): pay again counts them and shows the total it
      // was placed at.
      const again = page.getByTestId('payment-back-page');
      await expect(again.getByTestId('points-field')).toHaveValue('1200');
      // The button is picked by the price inside it, so the test needs no translated label; the
      // inner locator is matched within each button.
      const button = again.getByRole('button').filter({ has: page.getByTestId('price-widget') });
      await expect(button.getByTestId('price-widget')).toHaveText(placedTotal);
      await settled(again);
      await shot(page, `payment_back_${locale}`);
      const sent: string[] = [];
      // Attached after the order was placed, so it sees only what pay again sends. The pattern
      // needs a number and a further slash: /v1/orders/12/x is recorded, while /v1/orders and
      // /v1/orders/12 are not.
      page.on('request', (r) => {
        if (r.method() === 'POST' && /\/v1\/orders\/\d+\//.test(r.url())) sent.push(r.url());
      });
      await button.click();
      await expect(page.getByTestId('epay-spinner')).toHaveCount(0, { timeout: 15_000 });
      await frame.locator('#pay').click();
      await expect(confirmation.getByRole('button', { name: t.check })).toBeVisible({ timeout: 15_000 });
      await expect(confirmation.getByTestId('billing-information')).toContainText('120.000');
      // Nothing of the order changed: no points or method were sent again.
      expect(sent).toEqual([]);
      expect(errors).toEqual([]);
    });

    // The outcome serves as test title, as the button's id in lower case and as part of the
    // picture's name, so a new entry needs a matching id in the payment page.
    for (const outcome of ['Pay', 'Fail', 'Cancel'] as const) {
      test(`e-payment, "${outcome}" on the payment page`, async ({ page, request }) => {
        const errors = collectErrors(page);
        await signIn(page, await shopAccount(request));
        await openCheckout(page);
        await page.getByTestId('payment-method-VNPT_EPAY').click();
        await page.getByTestId('payment-bottom').locator('button').click();
        const epay = page.getByTestId('epay-page');
        await expect(epay).toBeVisible();
        const frame = page.frameLocator('[data-testid="payment-frame"]');
        await expect(frame.locator('#cancel')).toBeVisible();
        await expect(epay.getByTestId('epay-spinner')).toHaveCount(0, { timeout: 15_000 });
        // Up to here the three outcomes take the same steps, so one picture per locale is enough.
        if (outcome === 'Pay') {
          await settled(epay);
          await shot(page, `epay_page_${locale}`);
        }
        await frame.locator(`#${outcome.toLowerCase()}`).click();
        const confirmation = page.getByTestId('order-confirmation-page');
        await expect(confirmation).toBeVisible();
        // The confirmation can be visible while another page is still in the DOM; exactly two
        // pages must be left before the picture is taken.
        await expect(page.locator('.nav-page')).toHaveCount(2, { timeout: 15_000 });
        await expect(page.getByTestId('loading-overlay')).toHaveCount(0, { timeout: 15_000 });
        // Fail and Cancel share one expectation: both end on the confirmation with the failure
        // alert.
        if (outcome === 'Pay') {
          await expect(confirmation.getByRole('button', { name: t.check })).toBeVisible();
          await expect(confirmation.getByTestId('confirmation-method')).toHaveText('VNPT_EPAY');
        } else {
          await expect(confirmation.getByRole('alert')).toHaveText(t.failed);
        }
        await settled(confirmation.getByTestId('order-confirmation-bar'));
        await shot(page, `order_confirmation_${outcome.toLowerCase()}_${locale}`);
        expect(errors).toEqual([]);
      });
    }
  });
}

const lostTexts = {
  'vi-VN': { placed: 'Mất kết nối, nhưng đơn hàng của bạn đã được đặt.', failed: /Không tải được trang thanh toán/, retry: 'Thử lại' },
  'en-US': { placed: 'The connection dropped, but your order was placed.', failed: /The payment page could not be loaded/, retry: 'Try again' },
} as const; // prettier-ignore

/** Console errors of the app, but for the network failures the walk makes on purpose. */
function appErrors(page: Page, expected: RegExp): string[] {
  // The listener below adds to the same array that collectErrors returned, so a caller checks one
  // list for both sources.
  const errors = collectErrors(page);
  // With /status of 500/ as expected, a console error holding "status of 500" is dropped, and an
  // error with other text is kept and fails the test.
  page.on('console', (m) => {
    if (m.type() === 'error' && !expected.test(m.text())) errors.push(m.text());
  });
  return errors;
}

for (const locale of ['vi-VN', 'en-US'] as const) {
  const t = lostTexts[locale];
  test.describe(`answers that go missing in ${locale}`, () => {
    test.use({ locale });

    test('an order placed whose answer was lost ends on the order', async ({
      loggedErrors,
      page,
      request,
    }) => {
      // The order's answer is cut off on purpose.
      loggedErrors.expect(/ERR_CONNECTION_RESET/);
      const errors = appErrors(page, /ERR_CONNECTION_RESET|Failed to load resource/);
      await signIn(page, await shopAccount(request));
      await openCheckout(page);
      let posts = 0;
      // The order reaches the server and is placed; its answer never comes back.
      await page.route(/\/v1\/orders(\?|$)/, async (route) => {
        // Requests other than the order itself go on as usual; without this, reads under the same
        // address would be cut off as well.
        if (route.request().method() !== 'POST') return route.fallback();
        posts += 1;
        // The order of these two calls makes the case: fetch sends the request on and waits for
        // the server's answer, then abort shows the browser a reset connection. Abort alone would
        // leave no order to find.
        await route.fetch();
        await route.abort('connectionreset');
      });
      await page.getByTestId('payment-page').getByTestId('payment-bottom').locator('button').click();
      const confirmation = page.getByTestId('order-confirmation-page');
      await expect(confirmation).toBeVisible({ timeout: 15_000 });
      await expect(page.locator('ion-toast.app-toast')).toContainText(t.placed);
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0, { timeout: 15_000 });
      await expect(confirmation.getByTestId('billing-information')).toBeVisible();
      await settled(confirmation);
      await shot(page, `order_answer_lost_${locale}`);
      // A second POST would also pass through the handler and make this 2, so 1 shows that the app
      // reached the order without placing it again.
      expect(posts).toBe(1);
      expect(errors).toEqual([]);
    });

    test('a payment page answering 500 says so and "Try again" loads it', async ({
      loggedErrors,
      page,
      request,
    }) => {
      // The payment page answers 500 on purpose.
      loggedErrors.expect(/status of 500/, /payment page: Error: the payment page answered 500/);
      const errors = appErrors(page, /status of 500|Failed to load resource/);
      await signIn(page, await shopAccount(request));
      await openCheckout(page);
      // The handler reads this flag at each request, so changing it later switches the answer
      // without removing the route.
      let failing = true;
      // The pattern ends after the digits, so /v1/payments/12 is answered with 500, while a longer
      // path or one with a query goes through.
      await page.route(/\/v1\/payments\/\d+$/, (route) =>
        failing ? route.fulfill({ status: 500, body: 'Server error.' }) : route.fallback(),
      );
      await page.getByTestId('payment-method-VNPT_EPAY').click();
      await page.getByTestId('payment-bottom').locator('button').click();
      const epay = page.getByTestId('epay-page');
      const failed = epay.getByTestId('epay-failed');
      await expect(failed).toContainText(t.failed, { timeout: 15_000 });
      await expect(epay.getByTestId('epay-spinner')).toHaveCount(0);
      await settled(epay);
      await shot(page, `epay_page_failed_${locale}`);
      // Must come before the click, or the retry would get the 500 again.
      failing = false;
      await failed.getByRole('button', { name: t.retry }).click();
      await expect(failed).toHaveCount(0);
      // The cancel button lies inside the frame, so seeing it proves that the payment page itself
      // loaded, not just that the failure text went away.
      await expect(page.frameLocator('[data-testid="payment-frame"]').locator('#cancel')).toBeVisible();
      expect(errors).toEqual([]);
    });
  });
}
