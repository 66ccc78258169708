// Cloud Firestore's local emulator for the checks: finds gcloud, the emulator component and Java, or stops at
// once with what to install; starts the emulator on a free loopback port with the project's rules and stops
// it again (its whole process group: gcloud starts a shell script that starts Java).
import { spawn } from 'node:child_process';
import { accessSync, constants, existsSync, realpathSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { onPath } from './chromium_finder.mjs';
import { freePort } from './e2e_settings.mjs';

/** Debian's packages that bring the emulator and the Java it runs on. */
export const emulatorPackages = ['google-cloud-cli-firestore-emulator', 'openjdk-17-jre-headless'];

/** The component's launcher, relative to the SDK's root folder. */
const componentLauncher = join('platform', 'cloud-firestore-emulator', 'cloud_firestore_emulator');

/** The project id the checks use: "demo-" projects never reach a real Firebase project. */
export const emulatorProjectId = 'demo-zuvo';

/**
 * @typedef {object} Machine
 * @property {Record<string, string | undefined>} env
 * @property {(path: string) => boolean} isExecutable
 * @property {(path: string) => string} realPath
 */

/**
 * @typedef {{ kind: 'found', gcloud: string, launcher: string }
 *   | { kind: 'stop', message: string }} Decision
 */

/**
 * Whether everything the emulator needs is here: gcloud on PATH, its emulator component, Java.
 * @param {Machine} machine
 * @returns {Decision}
 */
export function decideEmulator(machine) {
  const missing = [];
  const gcloud = onPath(machine, 'gcloud');
  // gcloud lives in <sdk>/bin (on PATH through a link); the component sits beside bin.
  const launcher = gcloud ? join(dirname(dirname(machine.realPath(gcloud))), componentLauncher) : null;
  if (!gcloud) missing.push('gcloud is not on PATH');
  else if (!launcher || !machine.isExecutable(launcher)) missing.push(`no emulator component at ${launcher}`);
  const javaHome = machine.env.JAVA_HOME?.trim() ?? '';
  const java =
    (javaHome !== '' && machine.isExecutable(join(javaHome, 'bin', 'java'))) || onPath(machine, 'java');
  if (!java) missing.push('no java on PATH (nor in JAVA_HOME)');
  if (missing.length > 0 || !gcloud || !launcher) {
    return {
      kind: 'stop',
      message:
        `Cloud Firestore's emulator is missing (${missing.join('; ')}). The chat store's checks run on it: ` +
        `install Debian's packages ${emulatorPackages.join(' and ')} ` +
        `(apt-get install ${emulatorPackages.join(' ')}, as root, from Google's Cloud SDK apt source).`,
    };
  }
  return { kind: 'found', gcloud, launcher };
}

/** @param {string} path */
function isExecutable(path) {
  try {
    if (!statSync(path).isFile()) return false;
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** @param {string} path */
function realPath(path) {
  try {
    return realpathSync(path);
  } catch {
    return path;
  }
}

/** This machine, as the decision reads it. */
export function thisMachine() {
  return { env: process.env, isExecutable, realPath };
}

/**
 * @typedef {object} RunningEmulator
 * @property {string} host "127.0.0.1:PORT", the value of FIRESTORE_EMULATOR_HOST
 * @property {number} startMillis how long it took to answer
 * @property {() => Promise<void>} stop ends the emulator's whole process group
 */

/**
 * Starts the emulator on a free port with `rules` and waits until it answers.
 * @param {{ rules?: string, machine?: Machine, timeoutMs?: number, log?: (line: string) => void }} [options]
 * @returns {Promise<RunningEmulator>}
 */
export async function startEmulator(options = {}) {
  const decision = decideEmulator(options.machine ?? thisMachine());
  if (decision.kind === 'stop') throw new Error(decision.message);
  const rules = options.rules ?? 'firestore.rules';
  if (!existsSync(rules)) throw new Error(`No rules file at ${rules}.`);
  const port = await freePort();
  const host = `127.0.0.1:${port}`;
  const began = Date.now();
  const child = spawn(
    decision.gcloud,
    ['emulators', 'firestore', 'start', `--host-port=${host}`, `--rules=${rules}`, '--quiet'],
    { detached: true, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let output = '';
  const keep = (/** @type {Buffer} */ chunk) => {
    output = (output + chunk.toString()).slice(-8000);
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  let exited = false;
  const gone = new Promise((resolve) =>
    child.once('exit', () => {
      exited = true;
      resolve(undefined);
    }),
  );

  const stop = async () => {
    if (exited || child.pid === undefined) return;
    const group = -child.pid;
    try {
      process.kill(group, 'SIGTERM');
    } catch {
      return;
    }
    const late = setTimeout(() => {
      try {
        process.kill(group, 'SIGKILL');
      } catch {
        // Already gone.
      }
    }, 3000);
    await gone;
    clearTimeout(late);
    // Java may outlive gcloud by a moment; the group goes with it.
    try {
      process.kill(group, 'SIGKILL');
    } catch {
      // Already gone.
    }
  };

  const deadline = began + (options.timeoutMs ?? 60_000);
  while (Date.now() < deadline) {
    if (exited) throw new Error(`The Firestore emulator ended before it answered:\n${output}`);
    try {
      const answer = await fetch(`http://${host}/`, { signal: AbortSignal.timeout(1000) });
      if (answer.ok) return { host, startMillis: Date.now() - began, stop };
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  await stop();
  throw new Error(`The Firestore emulator did not answer on ${host} within the time allowed:\n${output}`);
}
