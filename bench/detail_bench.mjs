// The route change as the user meets it, production build in Chromium at 412x915, CPU x4 and a slow 4G
// link (DevTools protocol, as the mobile Lighthouse preset), signed in: from the tap on a discover card to
// the product detail settled, from the product page's bag to the cart settled, and back from the product
// page to the discover grid. For each step: the tap to the screen's first content on screen, the tap to
// the last long task ending, the blocking time (each long task's part beyond 50 ms) and the longest task.
// Medians of several runs, the builds taking turns in each round.
//
//   npm run bench:detail                          # 5 runs of the working tree's build
//   npm run bench:detail -- --runs 7
//   npm run bench:detail -- --against <ref>       # also a build of a commit, side by side, with ratios
//   npm run bench:detail -- --profile <dir>       # one CPU profile per step into <dir>, top functions printed
//   npm run bench:detail -- --trace <dir>         # one Chrome trace per step into <dir>, its long tasks printed
//
// Builds go to node_modules/.cache/bench_detail and are reused while their sources are unchanged; with
// --profile or --trace the working tree is built unminified (names readable; figures then a little off).
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import {
  lastSamplePort,
  launchBrowser,
  median,
  otherFreePort,
  phoneContext,
  run,
  signIn,
  startPreview,
  startSampleServer,
  stopAll,
  viteBuild,
  checkoutTree,
} from './bench_support.mjs';
import { waitFor } from './wait_for.mjs';

const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    against: { type: 'string' },
    profile: { type: 'string' },
    trace: { type: 'string' },
  },
});
const runs = Number(options.runs);
if (!Number.isInteger(runs) || runs < 1)
  throw new Error(`--runs must be a whole number, not ${options.runs}`);
const cacheDir = resolve('node_modules/.cache/bench_detail');
const rate = 4;

/** An unminified build of the working tree, for profiles with readable names. */
function plainBuild(sampleUrl) {
  const outDir = join(cacheDir, 'plain');
  const env = { ...process.env, VITE_APP_ID: 'com.zuvo.app.dev', VITE_SERVER_DEV: sampleUrl };
  delete env.VITE_TEST_HOOKS;
  const vite = resolve('node_modules/vite/bin/vite.js');
  run(
    process.execPath,
    [
      vite,
      'build',
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--minify',
      'false',
      '--logLevel',
      'warn',
      '--bypass-lock',
    ],
    resolve('.'),
    env,
  );
  return outDir;
}

// Long tasks, taps and the marks of a step, taken in the page. A mark is the first animation frame in
// which the step's element is on screen and not covered.
const marker = `(() => {
  const probe = (window.__detail = { longTasks: [], tap: undefined, shown: undefined, selector: undefined, lastActivity: 0 });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      probe.longTasks.push([e.startTime, e.duration]);
      probe.lastActivity = performance.now();
    }
  }).observe({ type: 'longtask', buffered: true });
  document.addEventListener('click', (e) => { if (probe.selector && probe.tap === undefined) probe.tap = e.timeStamp; }, true);
  const onScreen = (selector) => {
    for (const el of document.querySelectorAll(selector)) {
      const r = el.getBoundingClientRect();
      const x = r.left + r.width / 2, y = r.top + Math.min(r.height / 2, 40);
      if (r.width === 0 || r.height === 0 || x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue;
      const top = document.elementFromPoint(x, y);
      if (top !== null && (top === el || el.contains(top))) return true;
    }
    return false;
  };
  const frame = () => {
    if (probe.selector && probe.tap !== undefined && probe.shown === undefined && onScreen(probe.selector))
      probe.shown = performance.now();
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

/** Arms the probe for a step whose screen shows `selector`. */
const arm = (page, selector) =>
  page.evaluate((s) => {
    Object.assign(globalThis.__detail, { selector: s, tap: undefined, shown: undefined });
  }, selector);

/** Waits for the step's mark and then for `quietMs` without a long task; the step's figures. */
async function stepFigures(page, quietMs = 3000, limitMs = 20_000) {
  await page.waitForFunction(() => globalThis.__detail.shown !== undefined, null, {
    timeout: 60_000,
    polling: 50,
  });
  const start = Date.now();
  for (;;) {
    const idle = await page.evaluate(() => performance.now() - globalThis.__detail.lastActivity);
    if (idle >= quietMs || Date.now() - start > limitMs) break;
    await page.waitForTimeout(Math.max(100, quietMs - idle));
  }
  return page.evaluate(() => {
    const { longTasks, tap, shown } = globalThis.__detail;
    const after = longTasks.filter(([s, d]) => s + d > tap);
    let tbt = 0;
    let longest = 0;
    let settled = shown;
    for (const [s, d] of after) {
      tbt += Math.max(0, d - 50);
      longest = Math.max(longest, d);
      settled = Math.max(settled, s + d);
    }
    return { shown: shown - tap, settled: settled - tap, tbt, longest, tasks: after.length };
  });
}

/** The CPU profile's top functions by self time, and its total. */
function profileSummary(profile, top = 25) {
  const byNode = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map();
  const dt = profile.timeDeltas;
  for (let i = 0; i < profile.samples.length; i++) {
    const node = byNode.get(profile.samples[i]);
    const f = node.callFrame;
    const file = f.url.split('/').pop();
    const key = `${f.functionName || '(anonymous)'} ${file}:${f.lineNumber + 1}`;
    self.set(key, (self.get(key) ?? 0) + (dt[i] ?? 0) / 1000);
  }
  const rows = [...self].filter(([k]) => !k.startsWith('(idle)')).sort((a, b) => b[1] - a[1]);
  const busy = rows.reduce((s, [, v]) => s + v, 0);
  return { busy, rows: rows.slice(0, top) };
}

/** The trace's long tasks on the page's main thread: start after the first, length, and time by event. */
function traceSummary(trace) {
  const events = trace.traceEvents;
  const main = events.find(
    (e) =>
      e.name === 'thread_name' &&
      e.args?.name === 'CrRendererMain' &&
      events.some((o) => o.pid === e.pid && o.name === 'RunTask' && o.dur > 50_000),
  );
  if (!main) return [];
  const onMain = events
    .filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur !== undefined)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const tasks = onMain.filter((e) => e.name === 'RunTask' && e.dur > 50_000);
  const first = onMain[0]?.ts ?? 0;
  return tasks.map((task) => {
    const end = task.ts + task.dur;
    const inside = onMain.filter((e) => e !== task && e.ts >= task.ts && e.ts + e.dur <= end);
    // self time of each event: its length less its children's
    const self = new Map();
    const stack = [];
    for (const e of inside) {
      while (stack.length && stack.at(-1).ts + stack.at(-1).dur <= e.ts) stack.pop();
      const parent = stack.at(-1);
      const label =
        e.name === 'FunctionCall' || e.name === 'EvaluateScript'
          ? `${e.name} ${e.args?.data?.functionName || ''} ${(e.args?.data?.url || '').split('/').pop()}`.trim()
          : e.name;
      self.set(label, (self.get(label) ?? 0) + e.dur);
      if (parent) self.set(parent.label, (self.get(parent.label) ?? 0) - e.dur);
      e.label = label;
      stack.push(e);
    }
    const parts = [...self]
      .filter(([, v]) => v > 2000)
      .sort((a, b) => b[1] - a[1])
      .slice(0, 8);
    return {
      at: (task.ts - first) / 1000,
      dur: task.dur / 1000,
      parts: parts.map(([k, v]) => [k, v / 1000]),
    };
  });
}

/** One visit of `build`: sign in, the discover tab, then the product detail and the cart at CPU x4. */
async function visit(browser, url, profileDir, traceDir) {
  const context = await browser.newContext(phoneContext);
  try {
    const page = await context.newPage();
    await page.addInitScript(marker);
    await page.goto(url);
    await signIn(page);
    await page.getByTestId('main-page').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1000);
    // opened again with the stored session, as a user does
    await page.goto(url);
    await page.locator('[data-testid="main-page"] [data-testid="home-tab"]').waitFor({ timeout: 60_000 });
    await page.getByTestId('main-tab-2').click();
    await page.locator('[data-testid="discover-tab"] [data-testid="product-item"]').first().waitFor();
    await page.waitForTimeout(2500);
    // Playwright's own page script is set up now, not inside a step
    await page.waitForFunction(() => globalThis.__detail !== undefined, null, { polling: 50 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    // the slow 4G link of the mobile Lighthouse preset
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 562.5,
      downloadThroughput: (1474.56 * 1024) / 8,
      uploadThroughput: (675 * 1024) / 8,
    });
    const profiled = async (name, step) => {
      if (traceDir) {
        await browser.startTracing(page, {
          categories: [
            'devtools.timeline',
            'disabled-by-default-devtools.timeline',
            'v8.execute',
            'blink.user_timing',
          ],
        });
        const figures = await step();
        const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
        writeFileSync(join(traceDir, `${name}.json`), JSON.stringify(trace));
        return { ...figures, trace: traceSummary(trace) };
      }
      if (!profileDir) return step();
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
      const figures = await step();
      const { profile } = await cdp.send('Profiler.stop');
      writeFileSync(join(profileDir, `${name}.cpuprofile`), JSON.stringify(profile));
      return { ...figures, profile: profileSummary(profile) };
    };
    const detail = await profiled('product_detail', async () => {
      await arm(page, '[data-testid="product-detail-page"] [data-testid="product-thumbnail"]');
      await page.locator('[data-testid="discover-tab"] [data-testid="product-item"]').first().click();
      return stepFigures(page);
    });
    const cart = await profiled('cart', async () => {
      await arm(page, '[data-testid="cart-page"]');
      await page.locator('[data-testid="product-detail-page"] [data-testid="appbar-cart"]').click();
      return stepFigures(page);
    });
    const back = await profiled('back', async () => {
      // two pages back: the cart, then the product page, to the discover grid below them
      await page.locator('[data-testid="cart-page"] [data-testid="appbar-back"]').click();
      await page
        .locator('[data-testid="product-detail-page"] [data-testid="appbar-back"]')
        .waitFor({ state: 'visible' });
      await page.waitForTimeout(1000);
      await arm(page, '[data-testid="discover-tab"] [data-testid="product-item"]');
      await page.locator('[data-testid="product-detail-page"] [data-testid="appbar-back"]').click();
      return stepFigures(page);
    });
    await page.close();
    return { detail, cart, back };
  } finally {
    await context.close();
  }
}

// ---- set-up
mkdirSync(cacheDir, { recursive: true });
const sample = await lastSamplePort(join(cacheDir, 'current.json'));
const sampleUrl = `http://127.0.0.1:${sample}/`;
const builds = [{ label: 'working tree', root: resolve('.'), name: 'current' }];
if (options.against) builds.push({ ...checkoutTree(options.against, cacheDir), name: 'against' });
for (const b of builds) {
  b.outDir =
    (options.profile || options.trace) && b.name === 'current'
      ? plainBuild(sampleUrl)
      : viteBuild({
          root: b.root,
          outDir: join(cacheDir, b.name),
          stampFile: join(cacheDir, `${b.name}.json`),
          sampleUrl,
          label: b.name,
        });
  b.port = await otherFreePort(sample, ...builds.filter((o) => o !== b).map((o) => o.port));
  b.url = `http://127.0.0.1:${b.port}/`;
}
startSampleServer(
  sample,
  builds.map((b) => `http://127.0.0.1:${b.port}`),
);
for (const b of builds) startPreview(b.outDir, b.port);
await waitFor(`${sampleUrl}__health`);
for (const b of builds) await waitFor(b.url);
if (options.profile) mkdirSync(options.profile, { recursive: true });
if (options.trace) mkdirSync(options.trace, { recursive: true });

const browser = await launchBrowser();
const results = new Map(); // `${build}|${step}` -> figures[]
try {
  for (let round = 0; round < runs; round++) {
    for (const b of round % 2 ? [...builds].reverse() : builds) {
      const profileDir = options.profile && b.name === 'current' && round === 0 ? options.profile : undefined;
      const traceDir = options.trace && b.name === 'current' && round === 0 ? options.trace : undefined;
      const figures = await visit(browser, b.url, profileDir, traceDir);
      for (const [step, f] of Object.entries(figures)) {
        results.set(`${b.name}|${step}`, [...(results.get(`${b.name}|${step}`) ?? []), f]);
        if (f.trace) {
          console.log(`\n${step}: long tasks at CPU x${rate} (ms after the trace's start)`);
          for (const t of f.trace) {
            console.log(`  at ${Math.round(t.at)} ms: ${Math.round(t.dur)} ms`);
            for (const [k, v] of t.parts) console.log(`${v.toFixed(1).padStart(12)} ms  ${k}`);
          }
        }
        if (f.profile) {
          console.log(`\n${step}: profile ${Math.round(f.profile.busy)} ms busy (x${rate}), top self time:`);
          for (const [name, v] of f.profile.rows) console.log(`${v.toFixed(1).padStart(9)} ms  ${name}`);
        }
      }
    }
    process.stdout.write(`round ${round + 1}/${runs} done\r`);
  }
} finally {
  await browser.close();
  stopAll();
}

// ---- figures
const ms = (v) => (Number.isFinite(v) ? `${Math.round(v).toLocaleString('en-US')} ms` : '-');
const rows = [
  ['tap to first content shown', (f) => f.shown],
  ['tap to the last long task', (f) => f.settled],
  ['blocking time (beyond 50 ms a task)', (f) => f.tbt],
  ['longest task', (f) => f.longest],
];
console.log(`\nRoute change at CPU x${rate}, production build, Chromium 412x915, median of ${runs} runs`);
const header = builds.map((b) => b.label.padStart(24)).join('') + (builds.length > 1 ? '   ratio' : '');
for (const [step, title] of [
  ['detail', 'Discover card to product detail'],
  ['cart', 'Product bag to cart'],
  ['back', 'Product page back to discover'],
]) {
  console.log(`\n${title.padEnd(40)}${header}`);
  for (const [label, pick] of rows) {
    const values = builds.map((b) => median((results.get(`${b.name}|${step}`) ?? []).map(pick)));
    const quotient = values[0] / values[1];
    const ratio =
      builds.length > 1 ? `   ${Number.isFinite(quotient) ? `${quotient.toFixed(2)}x` : '-'}` : '';
    console.log(`${`  ${label}`.padEnd(40)}${values.map((v) => ms(v).padStart(24)).join('')}${ratio}`);
  }
  const each = builds.map((b) =>
    (results.get(`${b.name}|${step}`) ?? []).map((f) => Math.round(f.tbt)).join(' '),
  );
  console.log(`  (blocking time per run: ${each.join(' | ')})`);
}
