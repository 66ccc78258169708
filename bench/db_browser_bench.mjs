// `npm run bench:db:browser [-- rows ...]`: builds the benchmark page in production mode, serves it on a free
// loopback port and runs it in Chromium through Playwright: the cache database through its Worker on OPFS
// against the wasm build in the page's own thread, for the same list insert and watch re-run.
/* global window -- inside page.evaluate */
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { median, openBenchPage } from './bench_support.mjs';

const here = fileURLToPath(new URL('.', import.meta.url));
const outDir = resolve(here, '../node_modules/.cache/bench/db_browser');
const defaultSizes = [1_000, 10_000];
const roundsFor = (rows) => (rows <= 1_000 ? 15 : rows <= 10_000 ? 7 : 3);

const sizes = process.argv.slice(2).map((a) => Number(a.replace(/[_,]/g, '')));
if (sizes.some((n) => !Number.isInteger(n) || n < 1)) {
  console.error('Row counts must be whole numbers above 0, for example: npm run bench:db:browser -- 5000');
  process.exit(2);
}

const bench = await openBenchPage({
  pageDir: join(here, 'db_browser'),
  outDir,
  profilePrefix: 'db-bench-profile-',
});
const ms = (x) => `${x.toFixed(1)} ms`;
try {
  const page = bench.page;
  await page.waitForFunction(() => window.dbBench !== undefined);
  console.log(`Cache database in Chromium ${bench.version}, production build, median of rounds:`);
  console.log('the app\'s Worker on OPFS "opfs-sahpool" against the wasm build in the page (in memory);');
  console.log('"Worker/memory" is the same worker on a database in its memory: the channel without the file');
  const line = (cells) =>
    console.log(cells.map((c, i) => (i < 2 ? c.padEnd([9, 14][i]) : c.padStart(14))).join(' '));
  line(['rows', 'case', 'in-process', 'Worker/OPFS', 'ratio', 'Worker/memory', 'ratio']);
  for (const rows of sizes.length > 0 ? sizes : defaultSizes) {
    const r = await page.evaluate(([n, k]) => window.dbBench.run(n, k), [rows, roundsFor(rows)]);
    for (const [name, key] of [
      ['list insert', 'insert'],
      ['watch re-run', 'watch'],
    ]) {
      const local = median(r.inProcess[key]);
      const worker = median(r.worker[key]);
      const memory = median(r.workerMemory[key]);
      const ratio = (x) => `${(x / local).toFixed(2)}x`;
      line([
        rows.toLocaleString('en-US'),
        name,
        ms(local),
        ms(worker),
        ratio(worker),
        ms(memory),
        ratio(memory),
      ]);
    }
  }
} finally {
  await bench.close();
}
