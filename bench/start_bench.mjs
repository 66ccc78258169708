// Cold start of the production build in Chromium at 412x915, unthrottled and at CPU x4 (DevTools
// protocol): first paint, the sign-in page ready for input, and with a stored session the main page with
// its tabs, with that page's web vitals (first and largest contentful paint, layout shift, total blocking
// time); and a sign-in from the ready form to the main page. Medians of several runs, every condition in
// each round so a noisy moment hits them all alike.
//
//   npm run bench:start                       # 7 runs of the working tree's build
//   npm run bench:start -- --runs 9
//   npm run bench:start -- --against <ref>    # also a build of a commit, side by side, with ratios
//
// Starts its own sample server and static servers on free ports; builds go to node_modules/.cache/bench_start
// and are reused while their sources and settings are unchanged.
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import {
  lastSamplePort,
  launchBrowser,
  median,
  otherFreePort,
  phoneContext,
  signIn,
  startPreview,
  startSampleServer,
  stopAll,
  viteBuild,
  checkoutTree,
} from './bench_support.mjs';
import { waitFor } from './wait_for.mjs';

const { values: options } = parseArgs({
  options: { runs: { type: 'string', default: '7' }, against: { type: 'string' } },
});
const runs = Number(options.runs);
if (!Number.isInteger(runs) || runs < 1)
  throw new Error(`--runs must be a whole number, not ${options.runs}`);

const cacheDir = resolve('node_modules/.cache/bench_start');
const throttles = [1, 4];
/** Time a user spends on the ready sign-in form before the tap. */
const typingMs = 3000;

/** The build of `root` pointed at the sample server, made again only when its inputs or settings changed. */
function build(name, root, sampleUrl) {
  return viteBuild({
    root,
    outDir: join(cacheDir, name),
    stampFile: join(cacheDir, `${name}.json`),
    sampleUrl,
    label: name,
  });
}

// Marks taken in the page, each at the first animation frame it holds: a paint of that frame shows it.
// "Ready" means a tap at the element's centre lands on it (nothing covers it, it is on screen); "loaded"
// that the main page's first loads have lifted their busy overlay too.
// Layout shifts (largest session window: gaps under 1 s, at most 5 s, as the metric is defined), long
// tasks (their time beyond 50 ms after the first contentful paint) and the last largest contentful paint
// are collected for the whole visit.
const marker = `(() => {
  const marks = (window.__startMarks = {});
  const at = (name, t = performance.now()) => { if (marks[name] === undefined) marks[name] = t; };
  new PerformanceObserver((list) => { for (const e of list.getEntries()) at(e.name, e.startTime); })
    .observe({ type: 'paint', buffered: true });
  const vitals = (window.__startVitals = { lcp: undefined, cls: 0, longTasks: [], lastActivity: 0 });
  let windowValue = 0, windowStart = -1, windowLast = -1;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.hadRecentInput) continue;
      if (windowStart < 0 || e.startTime - windowLast > 1000 || e.startTime - windowStart > 5000) {
        windowValue = 0;
        windowStart = e.startTime;
      }
      windowLast = e.startTime;
      windowValue += e.value;
      vitals.cls = Math.max(vitals.cls, windowValue);
      vitals.lastActivity = performance.now();
    }
  }).observe({ type: 'layout-shift', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) vitals.lcp = e.renderTime || e.loadTime || e.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      vitals.longTasks.push([e.startTime, e.duration]);
      vitals.lastActivity = performance.now();
    }
  }).observe({ type: 'longtask', buffered: true });
  document.addEventListener('click', (e) => { if (e.target.closest?.('.sign-in-form')) at('sign-in-tap', e.timeStamp); }, true);
  document.addEventListener('animationend', (e) => { if (e.animationName === 'splash-ring-draw') at('splash-end'); }, true);
  const onScreen = (selector) => {
    const el = document.querySelector(selector);
    if (!el) return false;
    const r = el.getBoundingClientRect();
    const x = r.left + r.width / 2, y = r.top + r.height / 2;
    if (r.width === 0 || r.height === 0 || x < 0 || y < 0 || x > innerWidth || y > innerHeight) return false;
    const top = document.elementFromPoint(x, y);
    return top !== null && (top === el || el.contains(top));
  };
  // Only what is not marked yet is looked at, and geometry only once the element is in the document, so
  // the marks cost no layout of their own while the app starts.
  const watch = (name, selector) => {
    if (marks[name] !== undefined) return;
    const mounted = name + '-mounted';
    if (marks[mounted] === undefined && document.querySelector(selector.split(' ')[0])) at(mounted);
    if (marks[mounted] !== undefined && onScreen(selector)) at(name);
  };
  // The main page's own overlay (a hidden tab's stays out of sight in its tab), a sibling of the page:
  // one that comes and goes between two frames is seen by an observer of the page's parent.
  const overlaySelector = '[data-testid="main-page"] ~ [data-testid="loading-overlay"]';
  const overlayShown = () => document.querySelector(overlaySelector) !== null;
  let overlayWatch;
  const watchOverlay = () => {
    const parent = document.querySelector('[data-testid="main-page"]')?.parentElement;
    if (overlayWatch || !parent) return;
    overlayWatch = new MutationObserver(() => {
      if (!overlayShown()) return;
      at('main-overlay');
      overlayWatch.disconnect();
    });
    overlayWatch.observe(parent, { childList: true });
  };
  const frame = () => {
    watch('splash', '[data-testid="splash-animation"]');
    watch('login', '[data-testid="login-page"] [data-testid="phone-field"] input');
    watch('main', '[data-testid="main-page"] [role="tablist"]');
    // The main page is loaded once its first loads' busy overlay has come and gone and the tabs take a tap
    // (a tap on them means no overlay covers them): at once when the overlay came before they took one,
    // else when it goes; when it has not come a second after they took one, they were usable from then.
    if (marks['main-mounted'] !== undefined && marks['main-loaded'] === undefined) {
      watchOverlay();
      if (overlayShown()) at('main-overlay');
      if (marks.main !== undefined) {
        const seen = marks['main-overlay'] !== undefined;
        if (seen && marks['main-overlay'] < marks.main) at('main-loaded', marks.main);
        else if (seen && !overlayShown() && onScreen('[data-testid="main-page"] [role="tablist"]')) at('main-loaded');
        else if (!seen && performance.now() - marks.main > 1000) at('main-loaded', marks.main);
      }
    }
    // Until the page a visit waits for (window.__startUntil), else the first of the two.
    const until = window.__startUntil;
    if (until ? marks[until] === undefined : marks.login === undefined && marks.main === undefined)
      requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

const contextOptions = phoneContext;

/** A new page of `context` at CPU x`rate` with the HTTP cache off and the marks taken. */
async function throttledPage(context, rate, until) {
  const page = await context.newPage();
  if (until) await page.addInitScript((name) => (globalThis.__startUntil = name), until);
  await page.addInitScript(marker);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return page;
}

async function waitForMark(page, name) {
  try {
    await page.waitForFunction((n) => globalThis.__startMarks?.[n] !== undefined, name, {
      timeout: 60_000,
      polling: 100,
    });
  } catch (error) {
    const marks = await page.evaluate(() => globalThis.__startMarks).catch(() => undefined);
    throw new Error(`No mark "${name}" within a minute; marks: ${JSON.stringify(marks)}`, { cause: error });
  }
}

/** Waits until no layout shift or long task for `quietMs` (at most `limitMs`), then reads marks and vitals. */
async function settledFigures(page, quietMs = 1500, limitMs = 8000) {
  const start = Date.now();
  for (;;) {
    const idle = await page.evaluate(() => performance.now() - globalThis.__startVitals.lastActivity);
    if (idle >= quietMs || Date.now() - start > limitMs) break;
    await page.waitForTimeout(Math.max(100, quietMs - idle));
  }
  return page.evaluate(() => {
    const marks = { ...globalThis.__startMarks };
    const { lcp, cls, longTasks } = globalThis.__startVitals;
    const fcp = marks['first-contentful-paint'] ?? 0;
    // Blocking time after the first contentful paint: each task's part beyond 50 ms.
    let tbt = 0;
    for (const [startTime, duration] of longTasks) {
      const end = startTime + duration;
      if (end <= fcp) continue;
      tbt += Math.max(0, end - Math.max(startTime, fcp) - 50);
    }
    return { ...marks, lcp, cls, tbt };
  });
}

/** Opens the app in `context` at CPU x`rate` with the HTTP cache off, until `until` is marked. */
async function measure(context, url, rate, until, vitals = false) {
  const page = await throttledPage(context, rate, until);
  await page.goto(url, { waitUntil: 'commit' });
  await waitForMark(page, until);
  const marks = vitals ? await settledFigures(page) : await page.evaluate(() => globalThis.__startMarks);
  await page.close();
  return marks;
}

/** A fresh install: no storage, the sign-in page after the splash. */
async function freshStart(browser, url, rate) {
  const context = await browser.newContext(contextOptions);
  try {
    return await measure(context, url, rate, 'login');
  } finally {
    await context.close();
  }
}

/** A signed-in user: the session is stored by a sign-in first, then the app is opened again. */
async function storedSession(browser, url, rate) {
  const context = await browser.newContext(contextOptions);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await signIn(page);
    await page.getByTestId('main-page').waitFor({ timeout: 30_000 });
    await page.close();
    return await measure(context, url, rate, 'main-loaded', true);
  } finally {
    await context.close();
  }
}

/**
 * A sign-in on a new install: the form is ready, the user types for about as long as a person takes
 * (the app may use that time), then taps the button; the figure runs from the tap to the main page ready.
 */
async function signInToMain(browser, url, rate) {
  const context = await browser.newContext(contextOptions);
  try {
    const page = await throttledPage(context, rate, 'main');
    await page.goto(url, { waitUntil: 'commit' });
    await waitForMark(page, 'login');
    await page.waitForTimeout(typingMs);
    await signIn(page);
    await waitForMark(page, 'main');
    const marks = await page.evaluate(() => globalThis.__startMarks);
    await page.close();
    return marks;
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
  b.outDir = build(b.name, b.root, sampleUrl);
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

const browser = await launchBrowser();

// ---- runs: every build, throttle and scenario once per round
const results = new Map(); // `${build}|${rate}|${scenario}` -> marks[]
const record = (key, marks) => results.set(key, [...(results.get(key) ?? []), marks]);
try {
  for (let round = 0; round < runs; round++) {
    for (const rate of round % 2 ? [...throttles].reverse() : throttles) {
      for (const b of round % 2 ? [...builds].reverse() : builds) {
        record(`${b.name}|${rate}|fresh`, await freshStart(browser, b.url, rate));
        record(`${b.name}|${rate}|session`, await storedSession(browser, b.url, rate));
        record(`${b.name}|${rate}|signIn`, await signInToMain(browser, b.url, rate));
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
const score = (v) => (Number.isFinite(v) ? v.toFixed(3) : '-');
const figure = (key, pick) => median((results.get(key) ?? []).map(pick));
// First paint is the first contentful one: the splash (the blank page before it paints earlier).
const paint = (m) => m['first-contentful-paint'];
const splashLength = (m) => m['splash-end'] - m.splash;
const rows = [
  ['fresh', 'first paint', paint],
  ['fresh', 'splash animation (its own length)', splashLength],
  ['fresh', 'sign-in page in the document', (m) => m['login-mounted']],
  ['fresh', 'sign-in page ready for input', (m) => m.login],
  ['fresh', '  first paint to sign-in ready', (m) => m.login - paint(m)],
  ['fresh', '  of which beyond the splash animation', (m) => m.login - paint(m) - splashLength(m)],
  ['session', 'first paint', paint],
  ['session', 'main page in the document', (m) => m['main-mounted']],
  ['session', 'main page with its tabs ready', (m) => m.main],
  ['session', '  first paint to main page ready', (m) => m.main - paint(m)],
  ['session', '  of which beyond the splash animation', (m) => m.main - paint(m) - splashLength(m)],
  ['session', 'main page loaded (its busy overlay gone)', (m) => m['main-loaded']],
  ['session', '  of which beyond the splash animation', (m) => m['main-loaded'] - paint(m) - splashLength(m)],
  ['session', 'largest contentful paint', (m) => m.lcp],
  ['session', 'layout shift (CLS)', (m) => m.cls, 'score'],
  ['session', 'total blocking time', (m) => m.tbt],
  ['signIn', 'sign-in tap to main page ready', (m) => m.main - m['sign-in-tap']],
];
const names = { fresh: 'new install', session: 'stored session', signIn: 'sign-in' };
console.log(`\nCold start, production build, Chromium 412x915, median of ${runs} runs (HTTP cache off)`);
for (const rate of throttles) {
  console.log(`\n${rate === 1 ? 'Unthrottled' : `CPU x${rate}`}`);
  const header = builds.map((b) => b.label.padStart(22)).join('') + (builds.length > 1 ? '   ratio' : '');
  console.log(`${''.padEnd(46)}${header}`);
  for (const [scenario, label, pick, unit] of rows) {
    const values = builds.map((b) => figure(`${b.name}|${rate}|${scenario}`, pick));
    const ratio = builds.length > 1 ? `   ${(values[0] / values[1]).toFixed(2)}x` : '';
    const name = `${names[scenario]}: ${label}`;
    const shown = values.map((v) => (unit === 'score' ? score(v) : ms(v)).padStart(22)).join('');
    console.log(`${name.padEnd(46)}${shown}${ratio}`);
  }
}
