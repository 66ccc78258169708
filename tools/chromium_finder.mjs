// Finds the Chromium that the end-to-end tests drive: CHROMIUM_PATH, else `chromium` on PATH. With neither,
// root with apt-get installs Debian's package (as CI does); anyone else is stopped at once with what to do.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Debian's package, and the names it and other distributions give the program. */
export const chromiumPackage = 'chromium';
const programNames = ['chromium', 'chromium-browser'];
/** Where Debian's package puts it, also when PATH leaves that folder out. */
const debianPath = '/usr/bin/chromium';

/**
 * @typedef {object} Machine
 * @property {Record<string, string | undefined>} env
 * @property {(path: string) => boolean} isExecutable
 * @property {boolean} isRoot
 */

/**
 * @typedef {{ kind: 'found', path: string, note?: string }
 *   | { kind: 'install', commands: string[][], note?: string }
 *   | { kind: 'stop', message: string }} Decision
 */

/**
 * The first executable `name` on the machine's PATH, else null (the emulator finder uses it too).
 * @param {Pick<Machine, 'env' | 'isExecutable'>} machine
 * @param {string} name
 */
export function onPath(machine, name) {
  for (const dir of (machine.env.PATH ?? '').split(delimiter)) {
    if (dir === '') continue;
    const candidate = join(dir, name);
    if (machine.isExecutable(candidate)) return candidate;
  }
  return null;
}

/**
 * What to do to have a Chromium: use one, install Debian's, or stop.
 * @param {Machine} machine
 * @param {{ afterInstall?: boolean }} [options] true once an install ran: no second install
 * @returns {Decision}
 */
export function decideChromium(machine, options = {}) {
  const setting = machine.env.CHROMIUM_PATH?.trim() ?? '';
  let note;
  if (setting !== '') {
    if (machine.isExecutable(setting)) return { kind: 'found', path: setting };
    note = `CHROMIUM_PATH (${setting}) is not an executable file; looking for chromium on PATH.`;
  }
  for (const name of programNames) {
    const path = onPath(machine, name);
    if (path) return note ? { kind: 'found', path, note } : { kind: 'found', path };
  }
  if (options.afterInstall && machine.isExecutable(debianPath)) return { kind: 'found', path: debianPath };
  const aptGet = onPath(machine, 'apt-get');
  if (!options.afterInstall && machine.isRoot && aptGet) {
    return {
      kind: 'install',
      commands: [
        [aptGet, 'update'],
        [aptGet, 'install', '-y', chromiumPackage],
      ],
      ...(note ? { note } : {}),
    };
  }
  const why = options.afterInstall
    ? `Installing Debian's package "${chromiumPackage}" did not bring a chromium onto PATH.`
    : 'No Chromium found for the end-to-end tests.';
  return {
    kind: 'stop',
    message:
      `${why} Install Debian's package "${chromiumPackage}" (apt-get install ${chromiumPackage}, as root) ` +
      'or set CHROMIUM_PATH to the Chromium executable.' +
      (setting !== '' ? ` CHROMIUM_PATH is now "${setting}", which is not an executable file.` : ''),
  };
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

/** This machine, as the decision reads it. */
export function thisMachine() {
  return { env: process.env, isExecutable, isRoot: process.getuid?.() === 0 };
}

/**
 * The path of a Chromium to drive; installs one when the decision says so. Throws with the message to show
 * when there is none.
 * @param {Machine} [machine]
 * @param {(command: string[]) => boolean} [run] runs a command, true when it succeeded
 */
export function findChromium(machine = thisMachine(), run = runCommand) {
  let decision = decideChromium(machine);
  if (decision.kind === 'install') {
    if (decision.note) console.warn(decision.note);
    console.log(`No Chromium found; installing Debian's package "${chromiumPackage}".`);
    const installed = decision.commands.every((command) => run(command));
    decision = decideChromium(machine, { afterInstall: true });
    if (!installed && decision.kind === 'stop') {
      decision = { kind: 'stop', message: `apt-get failed. ${decision.message}` };
    }
  }
  if (decision.kind === 'stop') throw new Error(decision.message);
  if (decision.kind === 'install') throw new Error('unreachable: a second install');
  if (decision.note) console.warn(decision.note);
  return decision.path;
}

/** @param {string[]} command */
function runCommand(command) {
  const r = spawnSync(command[0], command.slice(1), {
    stdio: 'inherit',
    // apt-get runs helpers (gpgv, dpkg) from the system folders, which a trimmed PATH may leave out.
    env: {
      ...process.env,
      PATH: [process.env.PATH, '/usr/sbin', '/usr/bin', '/sbin', '/bin'].filter(Boolean).join(delimiter),
      DEBIAN_FRONTEND: 'noninteractive',
    },
  });
  return r.status === 0;
}
