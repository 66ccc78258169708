/*
 * Checks two properties of the built app: the packaged files carry no source maps, and a signed-in
 * start breaks no content security policy. The first test reads the build folder from disk and
 * fetches one script over HTTP; the second listens to the console while the app runs.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { e2eBuildDir } from '../tools/e2e_settings.mjs';
import { collectErrors, signIn, expect, test } from './walk';

/** Every file of the build, relative to its folder. */
function files(dir: string, prefix = ''): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? files(join(dir, entry.name), `${prefix}${entry.name}/`)
      : [`${prefix}${entry.name}`],
  );
}

test('the package holds no source maps and its scripts name none', async ({ request }) => {
  const built = files(e2eBuildDir);
  expect(built.filter((f) => f.endsWith('.map'))).toEqual([]);
  // `files` joins its prefixes with `/`, so the same string matches this pattern and serves as the
  // URL path below.
  const script = built.find((f) => /^assets\/.*\.js$/.test(f))!;
  expect(await (await request.get(`/${script}`)).text()).not.toContain('sourceMappingURL');
});

test('the app runs under its content security policy without a violation', async ({ page, request }) => {
  const errors = collectErrors(page);
  const violations: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' && /Content Security Policy|Refused to/i.test(m.text()))
      violations.push(m.text());
  });
  // Installed before the page's own scripts run, so violations during the first load count too.
  // The "Refused to" wording makes the console listener above pick them up.
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) =>
      console.error(`Refused to load: ${e.violatedDirective} ${e.blockedURI}`),
    );
  });
  const policy = await (await request.get('/')).text();
  expect(policy).toContain('http-equiv="Content-Security-Policy"');
  await signIn(page);
  await page.getByTestId('main-page').waitFor();
  expect([violations, errors]).toEqual([[], []]);
});
