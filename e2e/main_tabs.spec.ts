/**
 * The main-tab switch as a user meets it: the app bar's discover and feed icons from screens above the main
 * page pop back to it and show their tab, without reloading the tab screens.
 */
import type { Page } from '@playwright/test';
import { collectErrors, expect, shot, signIn, test, topRoute } from './walk';

/** The app's logged failures (a walk fails on them as on uncaught errors). */
function loggedFailures(page: Page): string[] {
  const logged: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' || /fail|error|could not|not open|uncaught|unhandled/i.test(m.text()))
      logged.push(m.text());
  });
  return logged;
}

const stack = (page: Page) =>
  page.locator('.nav-page').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')));
const top = (page: Page) => page.locator('.nav-page-top');

for (const locale of ['vi-VN', 'en-US']) {
  test.describe(`the main-tab switch in ${locale}`, () => {
    test.use({ locale });

    test("the cart's discover icon, two routes above the home tab, shows the discover tab", async ({
      page,
    }) => {
      const errors = collectErrors(page);
      const logged = loggedFailures(page);
      await signIn(page);
      const products = page.getByTestId('home-tab').getByTestId('home-products');
      await products.getByTestId('product-item').first().click();
      await expect.poll(() => topRoute(page)).toBe('/expert_product_detail');
      await top(page).getByTestId('appbar-cart').click();
      await expect.poll(() => topRoute(page)).toBe('/cart');
      await expect(top(page).getByTestId('cart-page')).toBeVisible();

      await top(page).getByTestId('appbar-discover').click();
      await expect.poll(() => stack(page)).toEqual(['/main']);
      await expect(page.getByTestId('main-tab-2')).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByTestId('discover-tab').getByTestId('product-item').first()).toBeVisible();
      await shot(page, `main_tab_switch_discover_${locale}`);
      expect(errors).toEqual([]);
      expect(logged).toEqual([]);
    });
  });
}
