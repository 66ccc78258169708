/**
 * Shop walks change data, so each runs on an account of its own: registered through the API and given
 * the shop's sample data (addresses, cart lines, points, orders in every status) by the seed hook.
 */
import { mkdirSync } from 'node:fs';
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { sampleServer } from './servers';

export const artifacts = 'test-results/artifacts';
export const shopPassword = 'abcdefgh';

export function ensureArtifacts(): void {
  mkdirSync(artifacts, { recursive: true });
}

export interface ShopAccount {
  /** The national number as typed on the sign-in page ("09…"). */
  readonly phone: string;
  readonly token: string;
}

export async function newShopAccount(request: APIRequestContext): Promise<ShopAccount> {
  const local = `9${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
  const registered = await request.post(`${sampleServer}v1/register`, {
    data: {
      name: 'Shop Walk',
      phone: local,
      dial_code: '+84',
      email: '',
      password: shopPassword,
      password_confirmation: shopPassword,
    },
  });
  expect(registered.ok()).toBe(true);
  const token = (await registered.json()).data.access_token as string;
  const seeded = await request.post(`${sampleServer}__seed_shop`, {
    headers: { Authorization: `Bearer ${token}` },
    data: {},
  });
  expect(seeded.ok()).toBe(true);
  return { phone: `0${local}`, token };
}

/** Opens the app and signs in; resolves on the main page. */
export async function signInAs(page: Page, account: ShopAccount): Promise<void> {
  await page.goto('/');
  const login = page.getByTestId('login-page');
  await expect(login).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('phone-field').locator('input').fill(account.phone);
  await page.getByTestId('password-field').locator('input').fill(shopPassword);
  await page.locator('.sign-in-form .app-button').click();
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 20_000 });
}

/** Errors the page throws, for a walk to expect none. */
export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`${e.name}: ${e.message}`));
  return errors;
}
