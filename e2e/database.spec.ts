/*
 * Proves that the cache database outlives a page load: a row is written through the page's check
 * hook, the page is reloaded, and the row is read back. The storage directory is then listed to
 * show where the data lives.
 */
import { expect, test } from './walk';
import type { Page } from '@playwright/test';
import type { DbCheckHook } from '../src/core/local/db_check';

type CheckWindow = Window & { __zuvoDbCheck?: DbCheckHook };

async function openWithHook(page: Page): Promise<void> {
  await page.goto('/?dbcheck=1');
  await page.waitForFunction(() => (window as CheckWindow).__zuvoDbCheck !== undefined, null, {
    timeout: 30_000,
  });
}

test('the cache database keeps a row in the origin private file system across a reload', async ({ page }) => {
  await openWithHook(page);
  // The time makes the title differ from run to run.
  const title = `row-${Date.now()}`;
  await page.evaluate((t) => (window as CheckWindow).__zuvoDbCheck!.write(t), title);

  await page.reload();
  // The reload discards the window's hook, so it has to be awaited again before reading.
  await openWithHook(page);
  expect(await page.evaluate(() => (window as CheckWindow).__zuvoDbCheck!.read())).toContain(title);

  // the file lives in the SAH pool's directory of OPFS, not in memory
  const entries = await page.evaluate(async () => {
    const names: string[] = [];
    const root = (await navigator.storage.getDirectory()) as FileSystemDirectoryHandle & {
      keys(): AsyncIterable<string>;
    };
    for await (const name of root.keys()) names.push(name);
    return names;
  });
  expect(entries).toContain('.opfs-sahpool');
});
