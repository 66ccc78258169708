// Lighthouse (mobile) on the signed-in app, production build, Debian's Chromium: the main page opened with
// a stored session (a navigation), then the product detail opened from the discover tab and the cart opened
// from the product's bag (timespans, CPU x4 and a slow 4G link applied through DevTools). Prints the
// categories' scores and the vitals of each step; medians of several runs.
//
//   npm run bench:lighthouse                    # 3 runs of the working tree's build
//   npm run bench:lighthouse -- --runs 5
//   npm run bench:lighthouse -- --root <dir>    # the sources in <dir> instead (a checkout of an older commit)
//
// Lighthouse is not one of the app's packages: the bench installs its pinned version once into
// node_modules/.cache/lighthouse_tool with npm. Reports of the last run go to test-results/lighthouse/.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';
import { chromium } from '@playwright/test';
import { findChromium } from '../tools/chromium_finder.mjs';
import { freePort } from '../tools/e2e_settings.mjs';
import {
  median,
  otherFreePort,
  run,
  signIn,
  startPreview,
  startSampleServer,
  stopAll,
  viteBuild,
} from './bench_support.mjs';
import { waitFor } from './wait_for.mjs';

const { values: options } = parseArgs({
  options: { runs: { type: 'string', default: '3' }, root: { type: 'string', default: '.' } },
});
const runs = Number(options.runs);
if (!Number.isInteger(runs) || runs < 1)
  throw new Error(`--runs must be a whole number, not ${options.runs}`);
const root = resolve(options.root);

const lighthouseVersion = '12.2.3';
const toolDir = resolve('node_modules/.cache/lighthouse_tool');
const cacheDir = resolve('node_modules/.cache/bench_lighthouse');
const reportDir = resolve('test-results/lighthouse');

/** Lighthouse and its Puppeteer, installed once at the pinned version. */
async function lighthouseTool() {
  const manifest = join(toolDir, 'node_modules/lighthouse/package.json');
  if (!existsSync(manifest) || JSON.parse(readFileSync(manifest, 'utf8')).version !== lighthouseVersion) {
    mkdirSync(toolDir, { recursive: true });
    writeFileSync(join(toolDir, 'package.json'), '{"name":"lighthouse-tool","private":true}\n');
    console.log(`Installing Lighthouse ${lighthouseVersion} for the bench ...`);
    run(
      'npm',
      ['install', '--no-audit', '--no-fund', '--no-save', `lighthouse@${lighthouseVersion}`],
      toolDir,
    );
  }
  const require = createRequire(join(toolDir, 'package.json'));
  const load = (name) => import(pathToFileURL(require.resolve(name)).href);
  const [{ startFlow }, puppeteer] = await Promise.all([load('lighthouse'), load('puppeteer-core')]);
  return { startFlow, puppeteer: puppeteer.default ?? puppeteer };
}

/** The build of `root` pointed at the sample server, made again only when its inputs changed. */
function build(sampleUrl) {
  // a build of its own per source tree, so two trees can be measured one after the other
  const name =
    root === resolve('.') ? 'app' : `app_${createHash('sha1').update(root).digest('hex').slice(0, 8)}`;
  return viteBuild({
    root,
    outDir: join(cacheDir, name),
    stampFile: join(cacheDir, `${name}.json`),
    sampleUrl,
    label: root,
    stampExtra: { root },
  });
}

/** DevTools throttling of Lighthouse's mobile preset: CPU x4, a slow 4G link. */
const devtoolsThrottling = {
  throttlingMethod: 'devtools',
  throttling: {
    cpuSlowdownMultiplier: 4,
    requestLatencyMs: 562.5,
    downloadThroughputKbps: 1474.56,
    uploadThroughputKbps: 675,
  },
};

/** One run: a new profile, a sign-in that stores the session, then the three steps. */
async function visit(tool, appUrl, round) {
  const profile = mkdtempSync(join(tmpdir(), 'lighthouse-profile-'));
  const port = await freePort();
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    args: [
      `--remote-debugging-port=${port}`,
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
    ],
    viewport: { width: 412, height: 915 },
    locale: 'vi-VN',
  });
  try {
    const first = context.pages()[0] ?? (await context.newPage());
    await first.goto(appUrl);
    await signIn(first);
    await first.getByTestId('main-page').waitFor({ timeout: 30_000 });
    await first.waitForTimeout(1000);

    const browser = await tool.puppeteer.connect({
      browserURL: `http://127.0.0.1:${port}`,
      defaultViewport: null,
    });
    const page = await browser.newPage();
    await first.close();
    const flow = await tool.startFlow(page, {
      name: 'Signed-in app',
      flags: { disableStorageReset: true, locale: 'en-US' },
    });
    await flow.navigate(appUrl, { name: 'Main page (stored session)' });
    const testId = (id) => `[data-testid="${id}"]`;
    const tap = async (selector) => {
      const element = await page.waitForSelector(selector, { visible: true, timeout: 60_000 });
      await element.click();
    };
    const quiet = () => new Promise((r) => setTimeout(r, 3000));
    await page.waitForSelector(`${testId('main-page')} ${testId('home-tab')}`, { timeout: 60_000 });
    await tap(testId('main-tab-2'));
    await page.waitForSelector(`${testId('discover-tab')} ${testId('product-item')}`, {
      visible: true,
      timeout: 60_000,
    });
    await quiet();

    await flow.startTimespan({ name: 'Product detail', ...devtoolsThrottling });
    await tap(`${testId('discover-tab')} ${testId('product-item')}`);
    await page.waitForSelector(`${testId('product-detail-page')} ${testId('product-thumbnail')}`, {
      timeout: 60_000,
    });
    await quiet();
    await flow.endTimespan();

    await flow.startTimespan({ name: 'Cart', ...devtoolsThrottling });
    // the bag of the product page's bar (the discover tab's, below it, is hidden)
    await page.waitForFunction(
      (selector) => {
        const shown = [...globalThis.document.querySelectorAll(selector)].find((e) =>
          e.checkVisibility({ visibilityProperty: true }),
        );
        shown?.click();
        return shown !== undefined;
      },
      { timeout: 60_000 },
      testId('appbar-cart'),
    );
    await page.waitForSelector(testId('cart-page'), { visible: true, timeout: 60_000 });
    await quiet();
    await flow.endTimespan();

    const result = await flow.createFlowResult();
    mkdirSync(reportDir, { recursive: true });
    writeFileSync(join(reportDir, `flow_${round + 1}.html`), await flow.generateReport());
    await browser.disconnect();
    return result.steps.map((step) => ({ name: step.name, lhr: step.lhr }));
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

// ---- set-up
mkdirSync(cacheDir, { recursive: true });
const tool = await lighthouseTool();
const sample = await freePort();
const app = await otherFreePort(sample);
const sampleUrl = `http://127.0.0.1:${sample}/`;
const appUrl = `http://127.0.0.1:${app}/`;
const outDir = build(sampleUrl);
startSampleServer(sample, [`http://127.0.0.1:${app}`]);
startPreview(outDir, app);
await waitFor(`${sampleUrl}__health`);
await waitFor(appUrl);

// ---- runs
const steps = new Map(); // step name -> lhr[]
try {
  for (let round = 0; round < runs; round++) {
    for (const { name, lhr } of await visit(tool, appUrl, round))
      steps.set(name, [...(steps.get(name) ?? []), lhr]);
    process.stdout.write(`run ${round + 1}/${runs} done\r`);
  }
} finally {
  stopAll();
}

// ---- figures
const score = (v) => (Number.isFinite(v) ? String(Math.round(v * 100)) : '-');
const ms = (v) => (Number.isFinite(v) ? `${Math.round(v).toLocaleString('en-US')} ms` : '-');
const shift = (v) => (Number.isFinite(v) ? v.toFixed(3) : '-');
const columns = [
  ['performance', (l) => l.categories.performance?.score, score],
  ['accessibility', (l) => l.categories.accessibility?.score, score],
  ['best practices', (l) => l.categories['best-practices']?.score, score],
  ['FCP', (l) => l.audits['first-contentful-paint']?.numericValue, ms],
  ['LCP', (l) => l.audits['largest-contentful-paint']?.numericValue, ms],
  ['TBT', (l) => l.audits['total-blocking-time']?.numericValue, ms],
  ['CLS', (l) => l.audits['cumulative-layout-shift']?.numericValue, shift],
];
console.log(`\nLighthouse ${lighthouseVersion} mobile, production build of ${root}, median of ${runs} runs`);
console.log(''.padEnd(30) + columns.map(([label]) => label.padStart(15)).join(''));
for (const [name, lhrs] of steps) {
  const row = columns.map(([, pick, show]) => show(median(lhrs.map(pick))).padStart(15)).join('');
  const each = lhrs.map((l) => score(l.categories.performance?.score)).join(' ');
  console.log(`${name.padEnd(30)}${row}   (performance per run: ${each})`);
}
