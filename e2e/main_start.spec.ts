/**
 * How the main page starts: with a stored session the first loads go out while the splash plays, before
 * the hidden tabs' loads, and nothing on the home tab moves when the banners arrive; on the sign-in page
 * the main page's code and the HTTP library load while the user types, so the sign-in waits for none of it.
 */
import type { Page } from '@playwright/test';
import { collectErrors, fillSignIn, sampleAccount, settled, shot, signIn, expect, test } from './walk';

/** The app's own failure logs and console errors. */
function loggedFailures(page: Page): string[] {
  const logged: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' || /fail|error|could not|uncaught|unhandled/i.test(m.text()))
      logged.push(m.text());
  });
  return logged;
}

const apiPath = (url: string) => /\/(v1\/[^?]*)/.exec(new URL(url).pathname)?.[1];

for (const locale of ['vi-VN', 'en-US']) {
  test.describe(`main page start in ${locale}`, () => {
    test.use({ locale });

    test('a stored session: the first loads go out first and the home tab does not move as the carousel comes', async ({
      page: first,
      context,
    }) => {
      await signIn(first);
      // The latest check is in the cache once the card shows it: what a stored session finds.
      await expect(first.getByTestId('home-tab').getByTestId('home-result')).toBeVisible();
      await first.waitForLoadState('networkidle');
      await first.close();

      // The app opened again with its stored session, the banner answer held back a little.
      const page = await context.newPage();
      const errors = collectErrors(page);
      const logged = loggedFailures(page);
      const events: string[] = [];
      page.on('request', (r) => {
        const path = apiPath(r.url());
        if (path) events.push(`request ${path}`);
      });
      page.on('response', (r) => {
        const path = apiPath(r.url());
        if (path) events.push(`answer ${path}`);
      });
      // The banner answer is held until the home tab shows (it leaves while the splash plays).
      let releaseBanners = () => {};
      const bannersHeld = new Promise<void>((resolve) => (releaseBanners = resolve));
      await page.route('**/v1/banners**', async (route) => {
        await bannersHeld;
        await route.continue();
      });
      await page.goto('/');
      // The first loads leave while the splash still plays.
      await expect.poll(() => events.includes('request v1/skin-test/0'), { timeout: 15_000 }).toBe(true);
      expect(await page.getByTestId('splash-page').count()).toBe(1);
      const home = page.getByTestId('home-tab');
      const space = home.getByTestId('home-carousel-space');
      await expect(space).toBeVisible({ timeout: 15_000 });
      const tops = await space.evaluate((el) => ({
        spaceTop: el.getBoundingClientRect().top,
        nextTop: el.nextElementSibling?.getBoundingClientRect().top,
      }));
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      releaseBanners();
      const carousel = home.getByTestId('home-carousel');
      await expect(carousel).toBeVisible();
      // The carousel takes the place kept for it: what follows it stays where it was.
      expect(
        await carousel.evaluate((el) => ({
          spaceTop: el.getBoundingClientRect().top,
          nextTop: el.nextElementSibling?.getBoundingClientRect().top,
        })),
      ).toEqual(tops);
      await expect(home.getByTestId('home-products')).toBeVisible();
      await settled(home.getByTestId('home-result'));
      await shot(page, `main_start_home_${locale}`);

      // The hidden tabs' loads (reviews, tips, categories) leave only after the latest skin result came.
      await expect.poll(() => events.some((e) => /request v1\/(reviews|tips|categories)/.test(e))).toBe(true);
      const skinAnswer = events.indexOf('answer v1/skin-test/0');
      const firstHidden = events.findIndex((e) => /request v1\/(reviews|tips|categories)/.test(e));
      expect(skinAnswer, events.join('\n')).toBeGreaterThanOrEqual(0);
      expect(firstHidden, events.join('\n')).toBeGreaterThan(skinAnswer);

      // The hidden tabs work once shown.
      await page.getByTestId('main-tab-2').click();
      await expect(page.getByTestId('discover-tab').getByTestId('product-item').first()).toBeVisible();
      expect(errors).toEqual([]);
      expect(logged).toEqual([]);
    });

    test('on the sign-in page the main page loads while the user types; the sign-in loads no code of its own', async ({
      page,
    }) => {
      const errors = collectErrors(page);
      const logged = loggedFailures(page);
      const scripts: string[] = [];
      page.on('request', (r) => {
        const file = /\/assets\/([^/]+)\.js$/.exec(new URL(r.url()).pathname)?.[1];
        if (file) scripts.push(file);
      });
      await page.goto('/');
      await expect(page.getByTestId('login-page').getByTestId('phone-field')).toBeVisible({
        timeout: 15_000,
      });
      const ahead = [
        'axios',
        'home_main_tab',
        'my_skin_main_tab',
        'discover_main_tab',
        'feed_main_tab',
        'chat_history_main_tab',
      ];
      await expect
        .poll(() => ahead.filter((name) => !scripts.some((s) => s.startsWith(`${name}-`))), {
          timeout: 15_000,
        })
        .toEqual([]);
      const before = scripts.length;
      await page.waitForLoadState('networkidle');
      const settledCount = scripts.length;

      await fillSignIn(page, sampleAccount);
      await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 15_000 });
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      expect(before).toBeGreaterThan(0);
      // Only Ionic's own small lazy parts (its tap feedback) may come with its first component.
      expect(scripts.slice(settledCount).filter((s) => !s.startsWith('p-'))).toEqual([]);
      expect(errors).toEqual([]);
      expect(logged).toEqual([]);
    });
  });
}
