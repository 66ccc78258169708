// Settings of one end-to-end run: the ports of the app's preview and of the sample server, the build settings
// of the app under test, and where that build lives. The Playwright config resolves them once, in its first
// process, and leaves them in the environment, so its workers and the servers it starts read the same values.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

/**
 * The chat store's Firestore emulator of this run ("host:port"), set by `npm run test:emulator` for the
 * chat walks on it; empty for the usual run on the in-memory store.
 */
export const e2eEmulatorHost = process.env.E2E_FIRESTORE_EMULATOR_HOST?.trim() ?? '';

/**
 * Where the end-to-end build of the app is written (apart from `dist/`, which stays a plain build); the
 * emulator run's build lives apart, so neither run undoes the other's.
 */
export const e2eBuildDir = e2eEmulatorHost
  ? 'node_modules/.cache/e2e_app_emulator'
  : 'node_modules/.cache/e2e_app';
/** What the last end-to-end build was made from, inside the build folder. */
export const stampFile = join(e2eBuildDir, 'e2e_build.json');

/** Files and folders whose change calls for a new build. */
const buildInputs = [
  'src',
  'public',
  'index.html',
  'vite.config.ts',
  'tsconfig.json',
  'package-lock.json',
  '.env',
  '.env.local',
  '.env.production',
  '.env.production.local',
];

/**
 * Build settings of the app under test: the development flavour, pointed at this run's sample server, with
 * the stand-ins that only tests use switched on, and the chat store on the run's emulator when it has one.
 * @param {string} sampleUrl the sample server's base address, with its final slash
 * @param {string} [emulatorHost] the Firestore emulator's "host:port"
 * @returns {Record<string, string>}
 */
export function e2eBuildEnv(sampleUrl, emulatorHost = e2eEmulatorHost) {
  return {
    VITE_APP_ID: 'com.zuvo.app.dev',
    VITE_SERVER_DEV: sampleUrl,
    VITE_TEST_HOOKS: '1',
    // Share links of skin results are built on the site address.
    VITE_SITE_ADDRESS: 'https://zuvo.example/',
    // Always set, so an emulator address in .env never leaks into the in-memory run.
    VITE_FIRESTORE_EMULATOR_HOST: emulatorHost,
  };
}

/**
 * A port number from a setting, or null when unset; anything else is refused.
 * @param {string | undefined} raw
 * @param {string} name
 */
export function portSetting(raw, name) {
  if (raw === undefined || raw.trim() === '') return null;
  const port = Number(raw.trim());
  if (!/^\d{1,5}$/.test(raw.trim()) || port < 1 || port > 65535) {
    throw new Error(`${name} must be a port number (1 to 65535), not "${raw}".`);
  }
  return port;
}

/**
 * Whether nothing listens on the loopback port now.
 * @param {number} port
 */
export function portIsFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ port, host: '127.0.0.1', exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

/** A port the system has free now. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen({ port: 0, host: '127.0.0.1', exclusive: true }, () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/** @returns {{ settings?: Record<string, string>, inputs?: string } | null} */
export function readStamp() {
  try {
    return JSON.parse(readFileSync(stampFile, 'utf8'));
  } catch {
    return null;
  }
}

/**
 * The sample server's port of the last build, when that build is still there; reusing it (when free) saves
 * a build per run.
 */
function lastSamplePort() {
  const url = readStamp()?.settings?.VITE_SERVER_DEV;
  const m = typeof url === 'string' ? /^http:\/\/127\.0\.0\.1:(\d{1,5})\/$/.exec(url) : null;
  return m ? Number(m[1]) : null;
}

/**
 * @typedef {object} E2eRun
 * @property {number} appPort
 * @property {number} samplePort
 * @property {string} appUrl the built app's origin, without a final slash
 * @property {string} sampleUrl the sample server's base address, with its final slash
 */

/**
 * The ports of this run: E2E_APP_PORT and E2E_SAMPLE_PORT when set, else free ports (the sample server's
 * last port first, while it is free). Writes the result into `env`, which a run's later processes inherit.
 * @param {NodeJS.ProcessEnv} [env]
 * @returns {Promise<E2eRun>}
 */
export async function resolveE2eRun(env = process.env) {
  let appPort = portSetting(env.E2E_APP_PORT, 'E2E_APP_PORT');
  let samplePort = portSetting(env.E2E_SAMPLE_PORT, 'E2E_SAMPLE_PORT');
  if (samplePort === null) {
    const last = lastSamplePort();
    samplePort = last !== null && last !== appPort && (await portIsFree(last)) ? last : await freePort();
  }
  while (appPort === null || appPort === samplePort) appPort = await freePort();
  env.E2E_APP_PORT = String(appPort);
  env.E2E_SAMPLE_PORT = String(samplePort);
  return {
    appPort,
    samplePort,
    appUrl: `http://127.0.0.1:${appPort}`,
    sampleUrl: `http://127.0.0.1:${samplePort}/`,
  };
}

/**
 * A digest of the build's inputs (paths, sizes and change times), cheap enough to take on every run.
 * @param {string} [root]
 */
export function inputsDigest(root = '.') {
  const hash = createHash('sha256');
  /** @param {string} path */
  const visit = (path) => {
    const full = join(root, path);
    if (!existsSync(full)) return;
    const stat = statSync(full);
    hash.update(`${path}\0${stat.isDirectory() ? 'd' : stat.size}\0${stat.mtimeMs}\n`);
    if (stat.isDirectory()) {
      for (const name of readdirSync(full).sort()) visit(join(path, name));
    }
  };
  for (const input of buildInputs) visit(input);
  return hash.digest('hex');
}

/**
 * Whether the build in `e2eBuildDir` was made from these settings and inputs.
 * @param {Record<string, string>} settings
 * @param {string} inputs
 */
export function buildIsCurrent(settings, inputs) {
  const stamp = readStamp();
  if (!stamp || stamp.inputs !== inputs || !existsSync(join(e2eBuildDir, 'index.html'))) return false;
  return JSON.stringify(stamp.settings) === JSON.stringify(settings);
}

/**
 * Workers for this machine: half its cores, at least 1 and at most 8, unless E2E_WORKERS says.
 * @param {number} cores
 * @param {{ E2E_WORKERS?: string }} env
 */
export function workerCount(cores, env = process.env) {
  const raw = env.E2E_WORKERS;
  if (raw !== undefined && /^\d{1,3}$/.test(raw.trim()) && Number(raw) > 0) return Number(raw);
  return Math.min(8, Math.max(1, Math.floor(cores / 2)));
}
