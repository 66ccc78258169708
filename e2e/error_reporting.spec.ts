/*
 * Makes the running page fail on purpose and follows, through its console lines and outgoing
 * requests, what the app's error reporter does with each failure.
 */
import { expect, test } from './walk';
import type { ConsoleMessage } from '@playwright/test';

// The e2e build has no webhook settings: errors are captured and logged (secrets masked), nothing is
// posted, and the app keeps running.
test('uncaught errors and rejections reach the error reporter; repeats within 3 s are dropped', async ({
  loggedErrors,
  page,
}) => {
  // The walk throws and rejects on purpose.
  loggedErrors.expect(/e2e failure with Bearer/, /e2e rejection/, /Error report skipped/);
  const logs: string[] = [];
  const posts: string[] = [];
  // Both listeners are attached before the page is opened, because the message about the missing
  // webhook is logged during the start.
  page.on('console', (m: ConsoleMessage) => logs.push(m.text()));
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes('/services/')) posts.push(r.url());
  });

  await page.goto('/');
  await expect(page.locator('ion-app')).toBeVisible();
  await expect.poll(() => logs).toContain('Crash-report webhook is not configured; reports are only logged');

  await page.evaluate(() => {
    const fail = (): never => {
      throw new Error('e2e failure with Bearer abcdef0123456789');
    };
    // Thrown from timers, the errors reach the window uncaught; thrown directly, they would reject
    // this `evaluate` call instead. The second one follows about 10 ms later with the same text,
    // well inside the 3 s.
    setTimeout(fail, 0);
    setTimeout(fail, 10);
    void Promise.reject(new TypeError('e2e rejection'));
  });

  await expect.poll(() => logs).toContain('Error captured: Error: e2e failure with Bearer ***');
  await expect.poll(() => logs).toContain('Error captured: TypeError: e2e rejection');
  // Three failures give one skip: the repeated error. The rejection differs in type and text and
  // is captured.
  await expect.poll(() => logs.filter((l) => l.startsWith('Error report skipped')).length).toBe(1);
  expect(logs.join('\n')).not.toContain('abcdef0123456789');
  expect(posts).toEqual([]);
  await expect(page.locator('ion-app')).toBeVisible();
});
