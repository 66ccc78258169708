// What the browser benches share: the production build pointed at a sample server, the servers they start
// (stopped when the bench ends), the browser, the sample account's sign-in and the median of their figures.
import { spawn, spawnSync } from 'node:child_process';
import {
  createReadStream,
  existsSync,
  mkdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from '../tools/chromium_finder.mjs';
import { freePort, inputsDigest, portIsFree } from '../tools/e2e_settings.mjs';

const vite = resolve('node_modules/vite/bin/vite.js');
export const samplePhone = '0912345678';
export const samplePassword = '12345678';

/** Runs a command to its end; stops the bench when it fails. */
export function run(command, args, cwd, env = process.env) {
  const r = spawnSync(command, args, { cwd, env, stdio: 'inherit' });
  if (r.status !== 0) throw new Error(`${command} ${args.join(' ')} failed${cwd ? ` in ${cwd}` : ''}`);
}

/** The sources of commit `ref` in a folder of their own under `cacheDir`, with their own packages. */
export function checkoutTree(ref, cacheDir) {
  const sha = spawnSync('git', ['rev-parse', '--verify', `${ref}^{commit}`], {
    encoding: 'utf8',
  }).stdout.trim();
  if (!/^[0-9a-f]{40}$/.test(sha)) throw new Error(`--against: no commit "${ref}"`);
  const dir = join(cacheDir, `tree_${sha.slice(0, 12)}`);
  if (!existsSync(join(dir, 'package.json'))) {
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(dir, { recursive: true });
    const archive = spawnSync('git', ['archive', sha], { maxBuffer: 1 << 30 });
    if (archive.status !== 0) throw new Error(`could not read ${ref}`);
    const untar = spawnSync('tar', ['-x', '-C', dir], {
      input: archive.stdout,
      stdio: ['pipe', 'inherit', 'inherit'],
    });
    if (untar.status !== 0) throw new Error(`could not unpack ${ref}`);
  }
  if (!existsSync(join(dir, 'node_modules'))) {
    // The same packages as here share this tree's; other ones are installed for that tree alone.
    const lock = (root) => readFileSync(join(root, 'package-lock.json'), 'utf8');
    if (lock(dir) === lock('.')) symlinkSync(resolve('node_modules'), join(dir, 'node_modules'));
    else run('npm', ['ci', '--ignore-scripts', '--no-audit', '--no-fund'], dir);
  }
  return { label: `${ref} (${sha.slice(0, 7)})`, root: dir };
}

/**
 * The build of `root` into `outDir`, pointed at the sample server, made again only when its inputs or
 * settings changed (or the build is gone); `stampFile` keeps what it was made from, with `stampExtra`.
 */
export function viteBuild({ root, outDir, stampFile, sampleUrl, label, stampExtra = {} }) {
  const settings = { VITE_APP_ID: 'com.zuvo.app.dev', VITE_SERVER_DEV: sampleUrl };
  const stamp = JSON.stringify({ ...stampExtra, settings, inputs: inputsDigest(root) });
  const last = existsSync(stampFile) ? readFileSync(stampFile, 'utf8') : '';
  if (last !== stamp || !existsSync(join(outDir, 'index.html'))) {
    console.log(`Building ${label ? `${label} ` : ''}(sample server ${sampleUrl}) ...`);
    const env = { ...process.env, ...settings };
    delete env.VITE_TEST_HOOKS;
    run(
      process.execPath,
      [vite, 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn', '--bypass-lock'],
      root,
      env,
    );
    writeFileSync(stampFile, stamp);
  }
  return outDir;
}

/** The sample server's port of the build stamped in `stampFile`, while free: a build per run saved. */
export async function lastSamplePort(stampFile) {
  try {
    const url = JSON.parse(readFileSync(stampFile, 'utf8')).settings.VITE_SERVER_DEV;
    const port = Number(/:(\d+)\/$/.exec(url)?.[1]);
    if (port && (await portIsFree(port))) return port;
  } catch {
    // no earlier build
  }
  return freePort();
}

/** A free port other than those in `taken`. */
export async function otherFreePort(...taken) {
  let port = await freePort();
  while (taken.includes(port)) port = await freePort();
  return port;
}

/** The servers started and not yet gone; stopped when the bench ends. */
export const children = new Set();
export function start(command, args, env) {
  const child = spawn(command, args, {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  children.add(child);
  child.on('exit', () => children.delete(child));
  return child;
}
export async function stop(child) {
  if (child.exitCode !== null) return;
  const gone = new Promise((r) => child.once('exit', r));
  child.kill('SIGTERM');
  await gone;
}
export function stopAll() {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
}
process.on('exit', stopAll);
process.on('SIGINT', () => process.exit(130));

/** The sample server on `port`, answering the app's `origins`. */
export function startSampleServer(port, origins, env = {}) {
  return start('node', ['tools/sample_server/main.mjs', '--strict-port'], {
    SAMPLE_SERVER_PORT: String(port),
    SAMPLE_SERVER_ORIGINS: origins.join(','),
    ...env,
  });
}

/** A static server of the build in `outDir` on `port`. */
export function startPreview(outDir, port) {
  return start(process.execPath, [
    vite,
    'preview',
    '--outDir',
    outDir,
    '--host',
    '127.0.0.1',
    '--port',
    String(port),
    '--strictPort',
    '--bypass-lock',
  ]);
}

/** Debian's Chromium, without what would add noise of its own to the figures. */
export function launchBrowser() {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A phone of 412x915 in Vietnamese. */
export const phoneContext = {
  viewport: { width: 412, height: 915 },
  hasTouch: true,
  isMobile: true,
  deviceScaleFactor: 1,
  locale: 'vi-VN',
};

/** Signs the sample account in on the sign-in form of `page` (the form may take `timeout` to come). */
export async function signIn(page, timeout = 30_000) {
  await page.getByTestId('phone-field').locator('input').fill(samplePhone, { timeout });
  await page.getByTestId('password-field').locator('input').fill(samplePassword);
  await page.locator('.sign-in-form .app-button').click();
}

export function median(values) {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const contentTypes = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.wasm': 'application/wasm',
  '.css': 'text/css',
};

/**
 * A benchmark page (the Vite root `pageDir`) built in production mode into `outDir`, served on a free
 * loopback port and opened in Chromium on a profile on disk, as the app's users have (a private window
 * keeps OPFS files in the browser's memory). `close()` ends the browser, the server and the profile.
 */
export async function openBenchPage({ pageDir, outDir, profilePrefix }) {
  const { build } = await import('vite');
  await build({
    configFile: resolve('vite.config.ts'),
    root: pageDir,
    logLevel: 'error',
    build: { outDir, emptyOutDir: true, sourcemap: false },
  });
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname));
    const file = join(outDir, path === sep || path === '/' ? 'index.html' : path);
    if (!file.startsWith(outDir + sep) || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': contentTypes[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  await new Promise((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address();
  const profile = await mkdtemp(join(tmpdir(), profilePrefix));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  const page = context.pages()[0] ?? (await context.newPage());
  page.on('pageerror', (e) => console.error(`page error: ${e.message}`));
  await page.goto(`http://127.0.0.1:${port}/`);
  return {
    page,
    version: context.browser()?.version() ?? 'unknown',
    async close() {
      await context.close();
      server.close();
      await rm(profile, { recursive: true, force: true });
    },
  };
}
