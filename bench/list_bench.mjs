/* global document, requestAnimationFrame -- the functions passed to page.evaluate run in the page */
// Long lists in the production build, Chromium at 412x915 and CPU x4 (DevTools protocol): the discover
// grid, the notifications, my orders and my reviews at 50, 300 and 600 items. For each list: the cost of
// each next page (scroll to the end until the new rows are painted), frame times while the full list
// scrolls (intervals between animation frames), the page's DOM nodes, and a detail opened over it (the
// tap until the detail shows, and until the main thread is quiet: the end of the last long task): a
// product's over discover and the notifications, an order's and a review's over the other two.
//
//   npm run bench:lists                       # 50, 300 and 600 items, one run each
//   npm run bench:lists -- --sizes 50,600 --runs 3
//
// Starts its own sample server (SAMPLE_SERVER_LIST_ITEMS pads its lists) and static server on free
// ports; the build goes to node_modules/.cache/bench_lists and is reused while its sources are unchanged.
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import {
  children,
  lastSamplePort,
  launchBrowser,
  median,
  otherFreePort,
  phoneContext,
  signIn,
  startPreview,
  startSampleServer,
  stop,
  viteBuild,
} from './bench_support.mjs';
import { waitFor } from './wait_for.mjs';

const { values: options } = parseArgs({
  options: { runs: { type: 'string', default: '1' }, sizes: { type: 'string', default: '50,300,600' } },
});
const runs = Number(options.runs);
const sizes = options.sizes.split(',').map(Number);
if (!Number.isInteger(runs) || runs < 1)
  throw new Error(`--runs must be a whole number, not ${options.runs}`);
if (sizes.some((n) => !Number.isInteger(n) || n < 25 || n > 5000))
  throw new Error(`--sizes must be whole numbers from 25 to 5000, not ${options.sizes}`);

const cacheDir = resolve('node_modules/.cache/bench_lists');
const rate = 4;

function build(sampleUrl) {
  return viteBuild({
    root: '.',
    outDir: join(cacheDir, 'build'),
    stampFile: join(cacheDir, 'build.json'),
    sampleUrl,
  });
}

// Long tasks of the whole visit, for the detail's quiet point.
const marker = `(() => {
  const tasks = (window.__benchLongTasks = []);
  document.addEventListener('click', (e) => (window.__benchTap = e.timeStamp), true);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) tasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
})();`;

/**
 * Scrolls `scroller` to its end until more than the rows now there are painted; the time it took. It
 * keeps at the end as a finger would: rows measured on arrival can move the end on.
 */
async function nextPage(page, scroller, rows) {
  return page.evaluate(
    async ({ scroller, rows }) => {
      const box = document.querySelector(scroller);
      // A windowed list draws only the rows in view: its `data-count` says how many it holds.
      const tagged = () => box.querySelector('[data-count]');
      const count = () => (tagged() ? Number(tagged().dataset.count) : box.querySelectorAll(rows).length);
      const before = count();
      const t0 = performance.now();
      box.scrollTo({ top: box.scrollHeight });
      await new Promise((resolve, reject) => {
        const check = () => {
          if (count() > before) requestAnimationFrame(() => resolve());
          else if (performance.now() - t0 > 30_000) reject(new Error(`no next page after ${before} rows`));
          else {
            if (box.scrollTop < box.scrollHeight - box.clientHeight - 1)
              box.scrollTo({ top: box.scrollHeight });
            requestAnimationFrame(check);
          }
        };
        requestAnimationFrame(check);
      });
      return { ms: performance.now() - t0, rows: count() };
    },
    { scroller, rows },
  );
}

/** Frame intervals while the list scrolls from its top at `step` pixels a frame for `frames` frames. */
async function scrollFrames(page, scroller, frames = 150, step = 40) {
  return page.evaluate(
    async ({ scroller, frames, step }) => {
      const box = document.querySelector(scroller);
      box.scrollTo({ top: 0 });
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      const intervals = [];
      let last = performance.now();
      for (let i = 0; i < frames; i++) {
        box.scrollTop += step;
        const t = await new Promise((r) => requestAnimationFrame(r));
        intervals.push(t - last);
        last = t;
      }
      box.scrollTo({ top: 0 });
      return intervals;
    },
    { scroller, frames, step },
  );
}

const domNodes = (page) => page.evaluate(() => document.getElementsByTagName('*').length);

const productDetail = {
  shown: '[data-testid="product-detail-page"] [data-testid="product-thumbnail"]',
  back: '[data-testid="product-detail-page"] [data-testid="appbar-back"]',
};

/** Taps `target` and waits for the detail's `shown` element; its figures from the tap. */
async function openDetail(page, target, detail) {
  await page.locator(target).first().click();
  const tap = await page.evaluate(() => globalThis.__benchTap);
  const shownAt = await page.evaluate(
    (shown) =>
      new Promise((resolve, reject) => {
        const t0 = performance.now();
        const check = () => {
          const el = document.querySelector(shown);
          const overlay = document.querySelector('[data-testid="loading-overlay"]');
          if (el && el.getBoundingClientRect().height > 0 && !overlay)
            requestAnimationFrame((t) => resolve(t));
          else if (performance.now() - t0 > 30_000)
            reject(
              new Error(
                `no detail ${shown} (${el ? 'hidden' : 'absent'}, ${overlay ? 'overlay' : 'no overlay'})`,
              ),
            );
          else requestAnimationFrame(check);
        };
        check();
      }),
    detail.shown,
  );
  await page.waitForTimeout(2500);
  const quietAt = await page.evaluate(
    ({ tap, shownAt }) => {
      let end = shownAt;
      for (const [s, d] of globalThis.__benchLongTasks) if (s >= tap && s + d > end) end = s + d;
      return end;
    },
    { tap, shownAt },
  );
  await page.locator(detail.back).first().click();
  return { shown: shownAt - tap, quiet: quietAt - tap };
}

/** Loads every page of a list, then scrolls it, counts the nodes and opens a detail over it. */
async function measureList(
  page,
  { scroller, rows, total, openTarget, detail = productDetail, beforeDetail },
) {
  const pages = [];
  let count = await page.evaluate(
    ({ scroller, rows }) => {
      const box = document.querySelector(scroller);
      const tagged = box.querySelector('[data-count]');
      return tagged ? Number(tagged.dataset.count) : box.querySelectorAll(rows).length;
    },
    { scroller, rows },
  );
  while (count < total) {
    const r = await nextPage(page, scroller, rows);
    pages.push(r.ms);
    count = r.rows;
  }
  const frames = await scrollFrames(page, scroller);
  const nodes = await domNodes(page);
  if (beforeDetail) await beforeDetail();
  const opened = await openDetail(page, openTarget, detail);
  return { pages, frames, nodes, detail: opened };
}

async function visit(browser, appUrl, total) {
  const context = await browser.newContext(phoneContext);
  try {
    const page = await context.newPage();
    await page.addInitScript(marker);
    await page.goto(appUrl);
    await signIn(page, 60_000);
    await page.getByTestId('main-page').waitFor({ timeout: 60_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });

    await page.getByTestId('main-tab-2').click();
    const tab = '[data-testid="discover-tab"]';
    await page.locator(`${tab} [data-testid="product-item"]`).first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1000);
    const discover = await measureList(page, {
      scroller: `${tab} [data-testid="discover-products"]`,
      rows: '[data-testid="product-item"]',
      total,
      openTarget: `${tab} [data-testid="product-item"] [role="button"]`,
    });

    await page.getByTestId('main-tab-0').click();
    await page
      .getByTestId('app-bar-home')
      .getByRole('button', { name: /thông báo|notification/i })
      .click();
    const list = '[data-testid="notification-page"]';
    await page.locator(`${list} [data-testid="notice-item"]`).first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1000);
    // The sample account's own notifications come after the padded ones.
    const own = 3;
    const notifications = await measureList(page, {
      scroller: `${list} [data-testid="notification-list"]`,
      rows: '[data-testid="notice-item"]',
      total: total + own,
      openTarget: '[data-testid="notification-detail-page"] [data-testid="notice-link"]',
      beforeDetail: async () => {
        // A windowed list draws only the rows in view: the list is scrolled until the row is drawn.
        const row = page
          .locator(`${list} [data-testid="notice-item"]`)
          .filter({ has: page.getByText('Ưu đãi số 1', { exact: true }) });
        const box = page.locator(`${list} [data-testid="notification-list"]`);
        for (let step = 0; (await row.count()) === 0 && step < 400; step++) {
          await box.evaluate((el, step) => el.scrollTo({ top: step * el.clientHeight }), step);
          await page.waitForTimeout(100);
        }
        await row.click();
        await page.locator('[data-testid="notification-detail-page"] [data-testid="notice-link"]').waitFor();
        await page.waitForTimeout(500);
      },
    });

    // My orders and my reviews from the settings, each on a fresh start of the app.
    const fromSettings = async (menu, list) => {
      await page.goto(appUrl);
      await page.getByTestId('main-page').waitFor({ timeout: 60_000 });
      await page.getByTestId('main-tab-2').click();
      await page.locator('[data-testid="discover-tab"] [data-testid="appbar-setting"]').click();
      await page.getByTestId(menu).click();
      await page.locator(list).first().waitFor({ timeout: 60_000 });
      await page.waitForTimeout(1000);
    };
    const ordersPage = '[data-testid="my-order-page"]';
    await fromSettings('menu-my-orders', `${ordersPage} [data-testid="my-order-item"]`);
    // The sample account's own new order comes before the padded ones.
    const orders = await measureList(page, {
      scroller: `${ordersPage} [data-testid="my-order-list"]`,
      rows: '[data-testid="my-order-item"]',
      total: total + 1,
      openTarget: `${ordersPage} [data-testid="my-order-item"]`,
      detail: {
        shown: '[data-testid="order-detail-page"] .order-detail-body',
        back: '[data-testid="order-detail-page"] [data-testid="appbar-back"]',
      },
    });
    const reviewsPage = '[data-testid="my-reviews-page"]';
    await fromSettings('menu-my-reviews', `${reviewsPage} [data-testid="review-card"]`);
    const reviews = await measureList(page, {
      scroller: `${reviewsPage} [data-testid="my-reviews-scroll"]`,
      rows: '[data-testid="review-card"]',
      total: Math.max(25, total),
      openTarget: `${reviewsPage} [data-testid="review-card"]`,
      detail: {
        shown: '[data-testid="review-detail-page"] [data-testid="review-product"]',
        back: '[data-testid="review-detail-page"] [data-testid="appbar-back"]',
      },
    });
    return { discover, notifications, orders, reviews };
  } finally {
    await context.close();
  }
}

const quantile = (values, q) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
};

// ---- set-up
mkdirSync(cacheDir, { recursive: true });
const samplePort = await lastSamplePort(join(cacheDir, 'build.json'));
const appPort = await otherFreePort(samplePort);
const sampleUrl = `http://127.0.0.1:${samplePort}/`;
const appUrl = `http://127.0.0.1:${appPort}/`;
const outDir = build(sampleUrl);
startPreview(outDir, appPort);
await waitFor(appUrl);

const browser = await launchBrowser();

const results = new Map(); // `${size}` -> visit[]
try {
  for (let round = 0; round < runs; round++) {
    for (const size of round % 2 ? [...sizes].reverse() : sizes) {
      const sample = startSampleServer(samplePort, [`http://127.0.0.1:${appPort}`], {
        SAMPLE_SERVER_LIST_ITEMS: String(size),
      });
      await waitFor(`${sampleUrl}__health`);
      try {
        results.set(size, [...(results.get(size) ?? []), await visit(browser, appUrl, size)]);
      } finally {
        await stop(sample);
      }
      process.stdout.write(`round ${round + 1}/${runs}: ${size} items done\r`);
    }
  }
} finally {
  await browser.close();
  await Promise.all([...children].map(stop));
}

// ---- figures
const ms = (v) => (Number.isFinite(v) ? `${Math.round(v).toLocaleString('en-US')} ms` : '-');
const rows = [
  ['per page, median of all pages', (l) => median(l.pages), ms],
  ['per page, median of the last 5', (l) => median(l.pages.slice(-5)), ms],
  ['frame while scrolling, median', (l) => median(l.frames), (v) => `${v.toFixed(1)} ms`],
  ['frame while scrolling, p95', (l) => quantile(l.frames, 0.95), (v) => `${v.toFixed(1)} ms`],
  ['DOM nodes of the page', (l) => l.nodes, (v) => Math.round(v).toLocaleString('en-US')],
  ['detail over it: shown', (l) => l.detail.shown, ms],
  ['detail over it: quiet', (l) => l.detail.quiet, ms],
];
console.log(`\nLong lists, production build, Chromium 412x915, CPU x${rate}, median of ${runs} run(s)`);
const lists = {
  discover: 'Discover grid (product detail over it)',
  notifications: 'Notifications (product detail through "Go to Products")',
  orders: 'My orders, new (order detail over it)',
  reviews: 'My reviews (review detail over it)',
};
for (const [list, title] of Object.entries(lists)) {
  console.log(`\n${title}`);
  console.log(`${''.padEnd(36)}${sizes.map((n) => `${n} items`.padStart(14)).join('')}`);
  for (const [label, pick, show] of rows) {
    const values = sizes.map((n) => median((results.get(n) ?? []).map((v) => pick(v[list]))));
    console.log(`${label.padEnd(36)}${values.map((v) => show(v).padStart(14)).join('')}`);
  }
}
