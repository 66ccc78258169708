/**
 * Accessibility of the screens a user meets first, in both languages: the sign-in page, the five main
 * tabs, a product detail and the cart, each checked with axe on what the screen shows, with no violation
 * allowed (every control named, zoom allowed, headings in order, enough contrast).
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { openCart, seededAccount, settled, signIn, expect, test } from './walk';

/** Violations on the page as it is now, one line each: rule, then the elements it names. */
async function violations(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).exclude('.nav-page:not(.nav-page-top)').analyze();
  return result.violations.map(
    (v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`,
  );
}

/** Uncaught errors, console errors and the app's own logs of a failure: the walk fails on any. */
function collectProblems(page: Page): string[] {
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(`${e.name}: ${e.message}`));
  page.on('console', (m) => {
    const text = m.text();
    if (m.type() === 'error' || /fail|error|could not|uncaught|unhandled/i.test(text)) problems.push(text);
  });
  return problems;
}

for (const locale of ['vi-VN', 'en-US']) {
  test.describe(`accessibility in ${locale}`, () => {
    test.use({ locale });

    test('the sign-in page, the main tabs, a product detail and the cart have no violations', async ({
      page,
      request,
    }) => {
      const problems = collectProblems(page);
      const found: Record<string, string[]> = {};

      await page.goto('/');
      const login = page.getByTestId('login-page');
      await expect(login.getByTestId('phone-field')).toBeVisible({ timeout: 15_000 });
      await settled(login.getByTestId('phone-field'));
      found['sign-in'] = await violations(page);

      await signIn(page, await seededAccount(request, 'Access Walk', ['__seed_shop']), '/');
      await expect(page.getByTestId('home-carousel')).toBeVisible();
      await expect(page.getByTestId('home-products')).toBeVisible();
      found['home tab'] = await violations(page);

      const tabs = [
        ['my skin tab', 'my-skin-tab'],
        ['discover tab', 'discover-tab'],
        ['feed tab', 'feed-page'],
        ['chat tab', 'chat-history'],
      ] as const;
      for (const [index, [name, testId]] of tabs.entries()) {
        await page.getByTestId(`main-tab-${index + 1}`).click();
        await expect(page.getByTestId(testId)).toBeVisible();
        await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
        found[name] = await violations(page);
      }

      await page.getByTestId('main-tab-2').click();
      const discover = page.getByTestId('discover-tab');
      await discover.getByTestId('product-item').first().click();
      const detail = page.getByTestId('product-detail-page');
      await expect(detail.getByTestId('product-thumbnail')).toBeVisible();
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await expect(detail.getByTestId('product-more')).toBeVisible();
      found['product detail'] = await violations(page);
      await page.goBack();
      await expect(detail).toHaveCount(0);

      const cart = await openCart(page);
      await expect(cart.getByTestId('cart-line').first()).toBeVisible({ timeout: 15_000 });
      found.cart = await violations(page);

      expect(found).toEqual(Object.fromEntries(Object.keys(found).map((k) => [k, []])));
      expect(problems).toEqual([]);
    });
  });
}
