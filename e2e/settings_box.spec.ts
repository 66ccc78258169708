import { expect, test } from './walk';
import type { Page } from '@playwright/test';
import { bundleEntry } from './bundle_entry';

type BoxCheck = typeof import('./settings_box_entry').boxCheck;
type CheckWindow = Window & { BoxCheck: { boxCheck: BoxCheck } };

let bundle = '';

test.beforeAll(async () => {
  bundle = await bundleEntry(new URL('./settings_box_entry.ts', import.meta.url), 'BoxCheck');
});

/**
 * Loads the app with the check's bundle beside it: an inline script, which the app's own policy
 * refuses, so the walks that inject it let it past (the code is the walk's, not the app's).
 */
async function load(page: Page): Promise<void> {
  await page.goto('/');
  await page.addScriptTag({ content: bundle });
}

test.describe('with the check injected', () => {
  test.use({ bypassCSP: true });

  test('the settings box keeps its entries in the origin-private file system across a reload', async ({
    page,
  }) => {
    await load(page);
    const size = await page.evaluate(() =>
      (window as unknown as CheckWindow).BoxCheck.boxCheck.write('kept', 70),
    );
    // 70 puts of one key compact once on the way; the file holds far fewer than 71 frames
    expect(size).toBeLessThan(71 * 20);

    await page.reload();
    await page.addScriptTag({ content: bundle });
    await page.evaluate(() => (window as unknown as CheckWindow).BoxCheck.boxCheck.damageTail());
    const back = await page.evaluate(() => (window as unknown as CheckWindow).BoxCheck.boxCheck.read());
    expect(back).toEqual({ text: 'kept', counter: 69, size });

    const refused = await page.evaluate(() =>
      (window as unknown as CheckWindow).BoxCheck.boxCheck.secondOpenRefused(),
    );
    expect(refused).toContain('open in another tab');
  });
});

test('the app opens its settings box in the origin-private file system at start-up, written by its worker', async ({
  page,
}) => {
  await page.goto('/');
  await expect.poll(() => page.workers().some((w) => w.url().includes('opfs_box_worker'))).toBe(true);
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          try {
            const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('box');
            const file = await dir.getFileHandle('zuvodb_shared.box');
            // the worker that writes the file holds it: the page cannot open a stream on it
            await (await file.createWritable({ keepExistingData: true })).abort();
            return 'writable from the page';
          } catch (error) {
            return error instanceof DOMException ? error.name : String(error);
          }
        }),
      { timeout: 30_000 },
    )
    .toBe('NoModificationAllowedError');
});
