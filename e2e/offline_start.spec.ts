/**
 * A slow phone losing its connection within seconds of the start: Ionic's helpers it had not fetched yet
 * are gone without (logged), never an uncaught error, and taps still work.
 */
import { expect, signIn, test } from './walk';

test('offline at once after a start at CPU x8: Ionic goes without its late helpers, taps work', async ({
  page,
  loggedErrors,
}) => {
  test.setTimeout(90_000);
  const lost = /Ionic's helper p-[\w-]+\.js could not be fetched; going on without it/;
  loggedErrors.expect(lost, /ERR_INTERNET_DISCONNECTED/, /HttpError: noAddress/, /: ERROR_SERVER/);
  await signIn(page);
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: 8 });
  // Offline once Ionic's code and the cache database's have come, before the app idles; Ionic's late
  // helpers are refused even should one leave before.
  await page.route(/\/assets\/p-[\w-]+\.js$/, (route) => route.abort('internetdisconnected'));
  const fetched = (name: RegExp) => page.waitForResponse((r) => name.test(r.url()), { timeout: 60_000 });
  const ionic = fetched(/\/assets\/ionic-[\w-]+\.js$/);
  const database = fetched(/\/assets\/sqlite3-[\w-]+\.wasm$/);
  await page.reload({ waitUntil: 'commit' });
  await Promise.all([ionic, database]);
  await page.context().setOffline(true);

  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 30_000 });
  await expect.poll(() => loggedErrors.seen.some((line) => lost.test(line)), { timeout: 30_000 }).toBe(true);
  await page.getByTestId('main-tab-1').click();
  await expect(page.getByTestId('main-tab-page-1')).toBeVisible();
  await page.getByTestId('main-tab-0').click();
  await expect(page.getByTestId('main-tab-page-0')).toBeVisible();
  expect(loggedErrors.seen.filter((line) => line.startsWith('uncaught'))).toEqual([]);
});
