import { expect, test } from './walk';
import type { ConsoleMessage } from '@playwright/test';

test('the root view starts with the app theme and the device language', async ({ page }) => {
  const errors: string[] = [];
  const logs: string[] = [];
  page.on('console', (m: ConsoleMessage) => {
    if (m.type() === 'error') errors.push(m.text());
    else logs.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(`${e.name}: ${e.message}`));

  await page.goto('/');
  const app = page.locator('ion-app');
  await expect(app).toBeVisible();
  // Ionic itself loads with the first overlay; the app element is laid out as a full-screen page.
  await expect(app).toHaveClass(/app-root/);
  await expect(page.locator('#overlay-host')).toHaveCount(1);
  await expect(page).toHaveTitle('Zuvo');
  // The browser's locale is vi-VN: the texts come from the Vietnamese table.
  await expect(page.locator('html')).toHaveAttribute('lang', 'vi');

  const look = await app.evaluate((el) => {
    const s = getComputedStyle(el);
    return { font: s.fontFamily, background: s.backgroundColor, color: s.color };
  });
  expect(look.font).toContain('League Spartan');
  expect(look.background).toBe('rgb(255, 255, 255)');
  expect(look.color).toBe('rgb(41, 41, 41)');
  expect(
    await page.evaluate(() => [...document.fonts].some((f) => f.family.includes('League Spartan'))),
  ).toBe(true);
  // The environment step ran: the default application id is a development one.
  await expect.poll(() => logs).toContain('Dev Environment');
  expect(errors).toEqual([]);
});
