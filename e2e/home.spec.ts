/*
 * Walks the home tab: its greeting and sections at a set hour, the welcome popup after a first
 * sign-in, and the way to the discover page and back. For the popup, the session is written into
 * the app's storage before the app runs, by a small bundle built once and injected into a blank
 * page. The app then starts as if that account had just signed in for the first time.
 */
import type { Page } from '@playwright/test';
import { bundleEntry } from './bundle_entry';
import { sampleServer } from './servers';
import { collectErrors, registerAccount, settled, shot, signIn, expect, test } from './walk';

/**
 * Uses the entry module for its type only. The module itself runs in the browser, where the bundle
 * puts it on `window` as `HomeSession`.
 */
type SessionWindow = Window & { HomeSession: { homeSession: typeof import('./home_entry').homeSession } };

let bundle = '';
test.beforeAll(async () => {
  bundle = await bundleEntry(new URL('./home_entry.ts', import.meta.url), 'HomeSession');
});

/** Signs an account in on the server and stores its session in the app's box, first-login flag set. */
async function storeFirstLogin(page: Page, phone: string, password: string): Promise<void> {
  const answer = await page.request.post(`${sampleServer}v1/login?lang=en`, {
    data: { phone, dial_code: '+84', password },
  });
  const data = (
    (await answer.json()) as { data: { access_token: string; user_detail: Record<string, unknown> } }
  ).data;
  // With a concern, each start goes on to the main page rather than to the survey.
  const concern = await page.request.post(`${sampleServer}v1/my-profile?lang=en`, {
    headers: { Authorization: `Bearer ${data.access_token}` },
    multipart: { 'concerns[]': '1' },
  });
  expect(concern.ok()).toBe(true);
  // The blank page is answered by the test itself but lies under the app's own origin. Browser
  // storage belongs to an origin, so what is written there is found by the app later, while no app
  // code runs in the meantime.
  await page.route('**/e2e-blank.html', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }),
  );
  await page.goto('/e2e-blank.html');
  await page.addScriptTag({ content: bundle });
  // The function is sent to the browser and cannot see variables of this file, so token and user
  // go in as arguments. The login answer was given before the concern was posted, which is why the
  // concern is added to the stored user by hand.
  await page.evaluate(
    ([token, user]) => (window as unknown as SessionWindow).HomeSession.homeSession.store(token, user, true),
    [data.access_token, { ...data.user_detail, skin_concerns: [{ id: 1, title: 'Acne' }] }] as const,
  );
}

test.describe('device locale en-US', () => {
  test.use({ locale: 'en-US' });

  test('the home tab at 18:00: the night greeting, banners, the latest check and the matched products', async ({
    page,
  }) => {
    const errors = collectErrors(page);
    // Set before the sign-in, so the home tab sees 18:00 from its first drawing. Month 0 is
    // January. Only the date stands still; timers go on running.
    await page.clock.setFixedTime(new Date(2026, 0, 15, 18, 0));
    await signIn(page);
    const home = page.getByTestId('home-tab');
    await expect(home.getByTestId('home-greeting')).toHaveText('Good night');
    await expect(home.getByTestId('home-name')).toHaveText('Linh Nguyễn');
    await expect(home.locator('[data-icon="ic_night"]')).toHaveCount(1);
    await expect(home.getByTestId('home-carousel')).toBeVisible();
    await expect(home.getByTestId('home-result')).toBeVisible();
    await expect(home.getByTestId('home-products').getByTestId('product-item').first()).toBeVisible();
    await settled(home.getByTestId('home-carousel'));
    await shot(page, 'home_en-US');
    expect(errors).toEqual([]);
  });

  test('a first sign-in shows the welcome popup a second after the start, and not again', async ({
    page,
    request,
  }) => {
    const errors = collectErrors(page);
    const account = await registerAccount(request, 'Popup walk');
    // Has to come before the app is opened, since the app reads the stored session when it starts.
    await storeFirstLogin(page, account.phone, account.password);
    await page.goto('/');
    const popup = page.getByTestId('welcome-popup');
    await expect(popup).toBeVisible({ timeout: 15_000 });
    await settled(popup.locator('.welcome-popup-card'));
    await shot(page, 'home_popup_en-US');
    await popup.locator('.welcome-popup-drawing').click();
    await expect(popup).toHaveCount(0);

    // Starts the app again on the same storage: the session is still there, but the popup must
    // count as seen.
    await page.reload();
    await expect(page.getByTestId('home-tab')).toBeVisible({ timeout: 15_000 });
    // Past the second after which the popup would have opened, by the page's own clock.
    const shown = await page.evaluate(() => performance.now());
    // The popup comes a second after the start, so a check made at once would pass for the wrong
    // reason. Waiting 1.5 s from the moment the home tab is visible goes past that point.
    await expect.poll(() => page.evaluate(() => performance.now())).toBeGreaterThan(shown + 1500);
    await expect(page.getByTestId('welcome-popup')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});

test('"See more" under "Suitable for your skin" opens the discover page, and back returns home', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await signIn(page);
  const products = page.getByTestId('home-tab').getByTestId('home-products');
  await expect(products.getByTestId('product-item').first()).toBeVisible();
  await products.getByTestId('see-more').click();
  const discover = page.locator('.nav-page[data-route="/discover"]');
  await expect(discover).toBeVisible();
  // Any visible character will do: the page must not be blank, whatever it lists.
  await expect(discover).toContainText(/\S/);
  await page.evaluate(() => history.back());
  // One remaining page means the discover page was taken away, not just covered.
  await expect(page.locator('.nav-page')).toHaveCount(1);
  await expect(page.getByTestId('home-tab')).toBeVisible();
  expect(errors).toEqual([]);
});
