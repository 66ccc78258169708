import { mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { bundleEntry } from './bundle_entry';
import { artifacts, holdAnimationsAt, settled, expect, test } from './walk';

type SessionWindow = Window & { ShellSession: { shellSession: typeof import('./shell_entry').shellSession } };

let bundle = '';

test.beforeAll(async () => {
  mkdirSync(artifacts, { recursive: true });
  bundle = await bundleEntry(new URL('./shell_entry.ts', import.meta.url), 'ShellSession');
});

/** Server calls fail as if offline: the shell must not depend on a server being there. */
async function offlineApi(page: Page): Promise<void> {
  await page.route(
    (url) => url.pathname.includes('/v1/'),
    (route) => route.abort('internetdisconnected'),
  );
}

/** Writes a signed-in session into the settings box from a blank page of the same origin. */
async function storeSession(page: Page, language: string): Promise<void> {
  await page.route('**/e2e-blank.html', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }),
  );
  await page.goto('/e2e-blank.html');
  await page.addScriptTag({ content: bundle });
  await page.evaluate(
    (lang) => (window as unknown as SessionWindow).ShellSession.shellSession.store(lang),
    language,
  );
}

test('with a stored session the splash leads to the main page, whose five tabs switch', async ({
  loggedErrors,
  page,
}) => {
  // Every server call fails as offline.
  loggedErrors.expect(/ERR_INTERNET_DISCONNECTED/, /: ERROR_SERVER$/, /HttpError: noAddress/);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`${e.name}: ${e.message}`));
  await offlineApi(page);
  await storeSession(page, 'en_US');

  await page.goto('/');
  await expect(page.getByTestId('splash-animation')).toBeVisible();
  // Half-way through its one pass, the drop has grown and the ring is drawing.
  const playOn = await holdAnimationsAt(page.getByTestId('splash-animation'), 1100);
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await page.screenshot({ path: `${artifacts}/splash.png` });
  await playOn();

  const main = page.getByTestId('main-page');
  await expect(main).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('.nav-page')).toHaveCount(1);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(page.getByRole('tab')).toHaveText(['Home', 'My Skin', 'Discover', 'Feed', 'Chat']);
  await settled(main);
  await page.screenshot({ path: `${artifacts}/main.png` });

  for (const index of [1, 2, 3, 4, 0]) {
    await page.getByTestId(`main-tab-${index}`).click();
    await expect(page.getByTestId(`main-tab-${index}`)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId(`main-tab-page-${index}`)).toBeVisible();
  }
  expect(errors).toEqual([]);
});

test('without a session the splash goes to "/login"', async ({ page }) => {
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  await offlineApi(page);
  await page.goto('/');
  await expect(page.getByTestId('splash-animation')).toBeVisible();
  // The sign-in page arrives with its own screen; until then the navigator reports the route it was asked for.
  await expect
    .poll(
      async () =>
        (await page.locator('.nav-page[data-route="/login"]').count()) > 0 ||
        logs.some((l) => l.includes('"/login"')),
      { timeout: 15_000 },
    )
    .toBe(true);
  await expect(page.getByTestId('main-page')).toHaveCount(0);
});

test('an expired session asks once, then wipes the session and opens "/login"', async ({
  loggedErrors,
  page,
}) => {
  // Every server call answers 401.
  loggedErrors.expect(/status of 401/, /: ERROR_TOKEN$/, /HttpError: answer 401/);
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  // Every server call answers 401, as when the stored token has expired.
  await page.route(
    (url) => url.pathname.includes('/v1/'),
    (route) =>
      route.fulfill({ status: 401, contentType: 'application/json', body: '{"message":"Unauthenticated."}' }),
  );
  await storeSession(page, 'en_US');
  await page.goto('/');
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 15_000 });

  const alert = page.locator('ion-alert.app-dialog');
  await expect(alert).toBeVisible();
  // Ionic's overlays run in "md" mode.
  await expect(alert).toHaveClass(/\bmd\b/);
  await expect(alert).toContainText('Login session expires!');
  // Several calls failed with 401, yet only one dialog is open. (A tab whose own rule is a red toast for an
  // expired session may show it before the dialog opens; toasts asked for while it is open are dropped.)
  await expect(page.locator('ion-alert')).toHaveCount(1);
  // Let the alert's entrance finish before the picture.
  await settled(alert.locator('.alert-wrapper'));
  await page.screenshot({ path: `${artifacts}/session_expired.png` });
  // A tap outside does not close it.
  await page.mouse.click(20, 20);
  await expect(alert).toBeVisible();

  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toBeHidden();
  await expect
    .poll(
      async () =>
        (await page.locator('.nav-page[data-route="/login"]').count()) > 0 ||
        logs.some((l) => l.includes('"/login"')),
    )
    .toBe(true);
  // The stored token is gone: a fresh start goes to "/login" again, not to the main page.
  logs.length = 0;
  await page.reload();
  await expect
    .poll(
      async () =>
        logs.some((l) => l.includes('"/login"')) ||
        (await page.locator('.nav-page[data-route="/login"]').count()) > 0,
      {
        timeout: 15_000,
      },
    )
    .toBe(true);
  await expect(page.getByTestId('main-page')).toHaveCount(0);
});

test('a failed first load shows one red toast at the bottom, which leaves after its time', async ({
  loggedErrors,
  page,
}) => {
  // The first load answers 500.
  loggedErrors.expect(/status of 500/, /HttpError: answer 500/);
  await page.route(
    (url) => url.pathname.includes('/v1/'),
    (route) => route.fulfill({ status: 500, contentType: 'text/plain', body: 'Server Error' }),
  );
  await storeSession(page, 'en_US');
  await page.goto('/');
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 15_000 });

  const toast = page.locator('ion-toast.app-toast');
  await expect(toast).toBeVisible();
  await expect(toast).toHaveCount(1);
  const look = await toast.evaluate((el) => {
    const wrapper = el.shadowRoot?.querySelector('.toast-wrapper') as HTMLElement | null;
    const message = el.shadowRoot?.querySelector('.toast-message') as HTMLElement | null;
    return {
      background: wrapper ? getComputedStyle(wrapper).backgroundColor : '',
      text: message?.textContent ?? '',
      bottom: wrapper ? Math.round(window.innerHeight - wrapper.getBoundingClientRect().bottom) : -1,
    };
  });
  expect(look.background).toBe('rgb(244, 67, 54)');
  expect(look.text).toBe('Server Error');
  expect(look.bottom).toBeLessThanOrEqual(1);
  // After its one-second slide-in it is fully shown.
  await expect
    .poll(() =>
      toast.evaluate((el) => {
        const wrapper = el.shadowRoot?.querySelector('.toast-wrapper') as HTMLElement | null;
        return wrapper ? getComputedStyle(wrapper).opacity : '';
      }),
    )
    .toBe('1');
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.screenshot({ path: `${artifacts}/error_toast.png` });
  await expect(toast).toBeHidden({ timeout: 8_000 });
});
