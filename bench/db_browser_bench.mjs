// `npm run bench:db:browser [-- rows ...]`: builds the benchmark page in production mode, serves it on a free
// loopback port and runs it in Chromium through Playwright: the cache database through its Worker on OPFS
// against the wasm build in the page's own thread, for the same list insert and watch re-run.
/* global window -- inside page.evaluate */
import { chromium } from '@playwright/test';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { findChromium } from '../tools/chromium_finder.mjs';

const here = fileURLToPath(new URL('.', import.meta.url));
const root = resolve(here, '..');
const outDir = join(root, 'node_modules/.cache/bench/db_browser');
const defaultSizes = [1_000, 10_000];
const roundsFor = (rows) => (rows <= 1_000 ? 15 : rows <= 10_000 ? 7 : 3);

const sizes = process.argv.slice(2).map((a) => Number(a.replace(/[_,]/g, '')));
if (sizes.some((n) => !Number.isInteger(n) || n < 1)) {
  console.error('Row counts must be whole numbers above 0, for example: npm run bench:db:browser -- 5000');
  process.exit(2);
}

await build({
  configFile: join(root, 'vite.config.ts'),
  root: join(here, 'db_browser'),
  logLevel: 'error',
  build: { outDir, emptyOutDir: true, sourcemap: false },
});

const types = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.wasm': 'application/wasm',
  '.css': 'text/css',
};
const server = createServer((req, res) => {
  const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname));
  const file = join(outDir, path === sep || path === '/' ? 'index.html' : path);
  if (!file.startsWith(outDir + sep) || !existsSync(file) || !statSync(file).isFile()) {
    res.writeHead(404).end();
    return;
  }
  res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
});
await new Promise((done) => server.listen(0, '127.0.0.1', done));
const { port } = server.address();

// A profile on disk, as the app's users have: a private window keeps OPFS files in the browser's memory
// and sends every write there as a message, which the app never meets.
const profile = await mkdtemp(join(tmpdir(), 'db-bench-profile-'));
const context = await chromium.launchPersistentContext(profile, {
  executablePath: findChromium(),
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
});
const browser = context.browser() ?? { version: () => 'unknown' };
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = (x) => `${x.toFixed(1)} ms`;
try {
  const page = context.pages()[0] ?? (await context.newPage());
  page.on('pageerror', (e) => console.error(`page error: ${e.message}`));
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.waitForFunction(() => window.dbBench !== undefined);
  console.log(`Cache database in Chromium ${browser.version()}, production build, median of rounds:`);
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
  await context.close();
  server.close();
  await rm(profile, { recursive: true, force: true });
}
