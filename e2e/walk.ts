/**
 * What a screen's walk needs: screenshots kept under test-results/artifacts/, the errors the app logs
 * collected (a walk fails on any it did not declare), and a signed-in start, on the sample account
 * (read-only) or on an account of the walk's own (for walks that change data). Walks wait on what the page
 * shows (`expect(...).toBeVisible()`), never on sleeps.
 */
import { mkdirSync } from 'node:fs';
import { expect, test as base, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { sampleServer } from './servers';

/**
 * A line the app logged that tells of a fault: the console's errors (the browser's own included, such as a
 * refused answer's "Failed to load resource") and the app's log lines of a failure.
 */
export const faultLine = /fail|error|could not|uncaught|unhandled/i;

/** What a walk expects the app to log: each logged error must match one of these, else the walk fails. */
export interface LoggedErrors {
  /** Declares errors this walk causes on purpose (a refused answer, a wrong password). */
  expect(...patterns: RegExp[]): void;
  /** Every error logged so far, expected or not. */
  readonly seen: readonly string[];
}

/**
 * Playwright's `test`, whose every test fails on an error the app logs (a console error, an uncaught page
 * error, a log line of a failure) in any page of its browser context, unless the walk declared it: for a
 * whole file or group with `test.use({ expectedErrors: [/.../] })`, in a test with `loggedErrors.expect(/.../)`.
 */
export const test = base.extend<{ expectedErrors: RegExp[]; loggedErrors: LoggedErrors }>({
  expectedErrors: [[], { option: true }],
  loggedErrors: [
    async ({ context, expectedErrors }, use) => {
      const seen: string[] = [];
      const expected = [...expectedErrors];
      context.on('console', (m) => {
        const text = m.text();
        if (m.type() === 'error' || m.type() === 'assert' || faultLine.test(text)) {
          // The browser's line about a failed load names no address; its location does.
          const at = text.startsWith('Failed to load resource') ? ` (${m.location().url})` : '';
          seen.push(`console.${m.type()}: ${text}${at}`);
        }
      });
      context.on('weberror', (e) => {
        const error = e.error();
        seen.push(`uncaught: ${error.name}: ${error.message}`);
      });
      await use({ expect: (...patterns) => expected.push(...patterns), seen });
      const unexpected = seen.filter((line) => !expected.some((p) => p.test(line)));
      expect(unexpected, 'errors the app logged that the walk did not declare').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

export const artifacts = 'test-results/artifacts';

/** The sample server's account: read-only in walks. */
export const sampleAccount = { phone: '0912345678', password: '12345678' } as const;

export interface Account {
  readonly phone: string;
  readonly password: string;
}

/** Saves a screenshot as test-results/artifacts/<name>.png (name it after the screen and the locale). */
export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(artifacts, { recursive: true });
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.screenshot({ path: `${artifacts}/${name}.png` });
}

/** The page's uncaught errors; a walk ends with `expect(errors).toEqual([])`. */
export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`${e.name}: ${e.message}`));
  return errors;
}

/** A nine-digit phone nobody has registered yet, starting with `lead`. */
export const freePhone = (lead = '9'): string =>
  `${lead}${String(Date.now()).slice(-6)}${String(Math.floor(Math.random() * 100)).padStart(2, '0')}`;

/** A fresh account on the sample server, for a walk that changes data; the phone is unique per call. */
export async function registerAccount(request: APIRequestContext, name = 'Walk'): Promise<Account> {
  const phone = freePhone();
  const password = 'walk-pass-1';
  const answer = await request.post(`${sampleServer}v1/register`, {
    multipart: { name, phone, dial_code: '+84', password, password_confirmation: password },
  });
  expect(answer.ok(), await answer.text()).toBe(true);
  return { phone, password };
}

/** Opens the app (at `path`, for a page flag such as "/?chatstore=1"), signs in and waits for the main page. */
export async function signIn(page: Page, account: Account = sampleAccount, path = '/'): Promise<void> {
  await page.goto(path);
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 15_000 });
  await fillSignIn(page, account);
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

/** From the main page to the settings page (the discover tab's setting icon), once it has loaded. */
export async function openSettings(page: Page): Promise<Locator> {
  await page.getByTestId('main-tab-2').click();
  await page.getByTestId('discover-tab').getByTestId('appbar-setting').click();
  const settings = page.getByTestId('setting-page');
  await expect(settings).toBeVisible();
  await expect(settings.getByTestId('loading-overlay')).toHaveCount(0);
  return settings;
}

/** From the main page to the cart (the discover tab's cart icon). */
export async function openCart(page: Page): Promise<Locator> {
  await page.getByTestId('main-tab-2').click();
  await page.getByTestId('discover-tab').getByTestId('appbar-cart').click();
  const cart = page.getByTestId('cart-page');
  await expect(cart).toBeVisible();
  return cart;
}

/** From the main page's home tab to the bulletin board (the app bar's task icon), once it has loaded. */
export async function openBulletBoard(page: Page): Promise<Locator> {
  await page.getByTestId('main-tab-0').click();
  await page.getByTestId('app-bar-home').getByTestId('home-missions').click();
  const board = page.getByTestId('bullet-board-page');
  await expect(board).toBeVisible();
  await expect(board.getByTestId('loading-overlay')).toHaveCount(0);
  return board;
}

/** Types the account into the open login page and presses its button. */
export async function fillSignIn(page: Page, account: Account = sampleAccount): Promise<void> {
  const login = page.getByTestId('login-page');
  await login.getByTestId('phone-field').locator('input').fill(account.phone);
  await login.getByTestId('password-field').locator('input').fill(account.password);
  await login.locator('.sign-in-form .app-button').click();
}

/**
 * Waits until `locator` has come to rest: the fonts loaded, fully opaque (it and every ancestor, across
 * shadow roots) and in the same place on two looks in a row, so an entrance or fade has ended before a
 * screenshot.
 */
export async function settled(locator: Locator): Promise<void> {
  await locator.page().evaluate(() => document.fonts.ready.then(() => undefined));
  const look = () =>
    locator.evaluate((el) => {
      let opacity = 1;
      for (let node: Element | null = el; node;) {
        opacity *= Number(getComputedStyle(node).opacity);
        const root = node.getRootNode();
        node = node.parentElement ?? (root instanceof ShadowRoot ? root.host : null);
      }
      const r = el.getBoundingClientRect();
      return `${Math.round(r.left)},${Math.round(r.top)},${Math.round(r.width)},${opacity.toFixed(3)}`;
    });
  let last = '';
  await expect
    .poll(async () => {
      const now = await look();
      const still = now === last && now.endsWith(',1.000');
      last = now;
      return still;
    })
    .toBe(true);
}

/**
 * Holds every animation under `locator` at `ms` from its start (for a screenshot of a moment in it), once
 * they have started; the returned function lets them play on. A slow machine cannot miss the moment.
 */
export async function holdAnimationsAt(locator: Locator, ms: number): Promise<() => Promise<void>> {
  await expect
    .poll(() => locator.evaluate((el) => el.getAnimations({ subtree: true }).length), { intervals: [20] })
    .toBeGreaterThan(0);
  await locator.evaluate((el, at) => {
    for (const a of el.getAnimations({ subtree: true })) {
      a.pause();
      a.currentTime = at;
    }
  }, ms);
  return async () => {
    await locator
      .evaluate((el) => {
        for (const a of el.getAnimations({ subtree: true })) a.play();
      })
      // The page may have moved on already.
      .catch(() => undefined);
  };
}

/**
 * A fresh account given sample data by a seed hook of the sample server ("__seed_shop",
 * "__seed_loyalty"), for walks that change data.
 */
export async function seededAccount(
  request: APIRequestContext,
  name: string,
  hooks: readonly string[],
): Promise<Account> {
  const account = await registerAccount(request, name);
  const token = await accessToken(request, account);
  for (const hook of hooks) {
    const seeded = await request.post(`${sampleServer}${hook}`, {
      headers: { Authorization: `Bearer ${token}` },
      data: {},
    });
    expect(seeded.ok()).toBe(true);
  }
  return account;
}

/** Signs `account` in on the sample server and gives its access token (for calls a walk makes itself). */
export async function accessToken(request: APIRequestContext, account: Account): Promise<string> {
  const login = await request.post(`${sampleServer}v1/login`, {
    data: { phone: account.phone, dial_code: '+84', password: account.password },
  });
  expect(login.ok(), await login.text()).toBe(true);
  return (await login.json()).data.access_token as string;
}

/** The route of the page on top of the stack ("/cart"). */
export const topRoute = (page: Page) => page.locator('.nav-page-top').getAttribute('data-route');

/** Scrolls a list (by its test id) to its end: an ion-content through its own scroller, else the element. */
export async function scrollToEnd(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).evaluate(async (el) => {
    if ('scrollToBottom' in el) await (el as HTMLIonContentElement).scrollToBottom(0);
    else el.scrollTo({ top: el.scrollHeight });
  });
}
