/*
 * Opens the app, notes each script the browser asks for until the login page stands, and compares
 * them with the files the size tool counts for the same build. Scripts that exist only for tests
 * are left out, so a file named in the failure is one that the size check overlooks.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from './walk';
import { e2eBuildDir } from '../tools/e2e_settings.mjs';
import { firstLoadOf, testOnlySources, type ManifestChunk } from '../tools/first_load.mjs';

test('every script the first load requests up to the login page is counted by `npm run size`', async ({
  page,
}) => {
  const requested = new Set<string>();
  const note = (url: string) => {
    // The leading slash is dropped so that the names have the form used in the manifest, such as
    // `assets/index.js`.
    const path = new URL(url).pathname.replace(/^\//, '');
    if (path.endsWith('.js')) requested.add(path);
  };
  page.on('request', (r) => note(r.url()));
  page.on('worker', (w) => note(w.url()));
  await page.goto('/');
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('splash-page')).toHaveCount(0);

  const manifest = JSON.parse(readFileSync(join(e2eBuildDir, '.vite', 'manifest.json'), 'utf8')) as Record<
    string,
    ManifestChunk
  >;
  // A chunk without `src` is matched by its manifest key instead.
  const testOnly = new Set(
    Object.entries(manifest)
      .filter(([key, chunk]) => testOnlySources.some((s) => s.test(chunk.src ?? key)))
      .map(([, chunk]) => chunk.file),
  );
  const load = firstLoadOf(e2eBuildDir);
  const counted = new Set([...load.scripts, ...load.workers].map((entry) => entry.file));
  const uncounted = [...requested].filter((file) => !counted.has(file) && !testOnly.has(file));
  expect(uncounted).toEqual([]);
  // The screens past the login page stay out of it.
  expect([...requested].some((file) => /register_route|overlay_views/.test(file))).toBe(false);
});
