// `npm run bench:box:browser [-- puts]`: builds the benchmark page in production mode, serves it on a free
// loopback port and runs it in Chromium through Playwright on a profile on disk: puts of the settings box
// on the browser's origin-private file system, through its file worker and through streams in the page,
// against JSON lines appended there.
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
const outDir = join(root, 'node_modules/.cache/bench/box_browser');

const ROUNDS = 5;
const puts = Number((process.argv[2] ?? '200').replace(/[_,]/g, ''));
if (!Number.isInteger(puts) || puts < 1) {
  console.error(
    'The put count must be a whole number above 0, for example: npm run bench:box:browser -- 500',
  );
  process.exit(2);
}

await build({
  configFile: join(root, 'vite.config.ts'),
  root: join(here, 'box_browser'),
  logLevel: 'error',
  build: { outDir, emptyOutDir: true, sourcemap: false },
});

const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };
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

// A profile on disk, as the app's users have: a private window keeps OPFS files in memory.
const profile = await mkdtemp(join(tmpdir(), 'box-bench-profile-'));
const context = await chromium.launchPersistentContext(profile, {
  executablePath: findChromium(),
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
});
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = (x) => `${x.toFixed(1)} ms`;
try {
  const tab = context.pages()[0] ?? (await context.newPage());
  tab.on('pageerror', (e) => console.error(`page error: ${e.message}`));
  await tab.goto(`http://127.0.0.1:${port}/`);
  await tab.waitForFunction(() => window.boxBench !== undefined);
  const r = await tab.evaluate(([n, k]) => window.boxBench.run(n, k), [puts, ROUNDS]);
  const [box, streams, json, burst, start] = [r.box, r.streams, r.json, r.burst, r.workerStart].map(median);
  const version = context.browser()?.version() ?? 'unknown';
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
  await context.close();
  server.close();
  await rm(profile, { recursive: true, force: true });
}
