// `npm run bench:box:browser [-- puts]`: builds the benchmark page in production mode, serves it on a free
// loopback port and runs it in Chromium through Playwright on a profile on disk: puts of the settings box
// on the browser's origin-private file system, through its file worker and through streams in the page,
// against JSON lines appended there.
/* global window -- inside page.evaluate */
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { median, openBenchPage } from './bench_support.mjs';

const here = fileURLToPath(new URL('.', import.meta.url));
const outDir = resolve(here, '../node_modules/.cache/bench/box_browser');

const ROUNDS = 5;
const puts = Number((process.argv[2] ?? '200').replace(/[_,]/g, ''));
if (!Number.isInteger(puts) || puts < 1) {
  console.error(
    'The put count must be a whole number above 0, for example: npm run bench:box:browser -- 500',
  );
  process.exit(2);
}

const bench = await openBenchPage({
  pageDir: join(here, 'box_browser'),
  outDir,
  profilePrefix: 'box-bench-profile-',
});
const ms = (x) => `${x.toFixed(1)} ms`;
try {
  const tab = bench.page;
  await tab.waitForFunction(() => window.boxBench !== undefined);
  const r = await tab.evaluate(([n, k]) => window.boxBench.run(n, k), [puts, ROUNDS]);
  const [box, streams, json, burst, start] = [r.box, r.streams, r.json, r.burst, r.workerStart].map(median);
  const version = bench.version;
  const ratio = (x) => `box/JSON ${(x / json).toFixed(2)}`;
  console.log(`settings box in Chromium ${version} on OPFS, production build (median of ${ROUNDS} rounds)`);
  console.log(`${puts} puts of a full UserDetail, one after another; JSON lines: ${ms(json)}`);
  console.log(`  box through its file worker:  ${ms(box)}   ${ratio(box)}   ${ms(box / puts)} a put`);
  console.log(
    `  box through page streams:     ${ms(streams)}   ${ratio(streams)}   ${ms(streams / puts)} a put`,
  );
  console.log(
    `${puts} puts made at once (worker):  ${ms(burst)}; the worker ready ${ms(start)} after the first call`,
  );
} finally {
  await bench.close();
}
