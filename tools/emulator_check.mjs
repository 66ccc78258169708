// `npm run test:emulator`: one Cloud Firestore emulator with the project's rules for the whole run, then the
// suites that need it: the chat store's contract on the SDK adapter and the rules table (Vitest), then the
// chat walks on it (Playwright). The emulator is stopped at the end, on a failure and on Ctrl-C.
// `node tools/emulator_check.mjs unit` or `... e2e` runs one half; more arguments go to that runner.
import { spawn } from 'node:child_process';
import { startEmulator } from './firestore_emulator.mjs';

const [only, ...extra] = process.argv.slice(2);
if (only !== undefined && only !== 'unit' && only !== 'e2e') {
  console.error('Usage: node tools/emulator_check.mjs [unit|e2e] [runner arguments]');
  process.exit(2);
}

const seconds = (/** @type {number} */ ms) => `${(ms / 1000).toFixed(1)} s`;

/** @type {import('./firestore_emulator.mjs').RunningEmulator | null} */
let emulator = null;
/** @type {Set<import('node:child_process').ChildProcess>} */
const children = new Set();
let stopping = false;

async function finish(/** @type {number} */ code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  await emulator?.stop();
  process.exit(code);
}
process.on('SIGINT', () => void finish(130));
process.on('SIGTERM', () => void finish(143));

/**
 * @param {string[]} command
 * @param {Record<string, string>} env
 * @returns {Promise<number>}
 */
function run(command, env) {
  return new Promise((resolve) => {
    const child = spawn(command[0], command.slice(1), { stdio: 'inherit', env: { ...process.env, ...env } });
    children.add(child);
    child.on('exit', (code, signal) => {
      children.delete(child);
      resolve(code ?? (signal ? 1 : 0));
    });
  });
}

const began = Date.now();
try {
  emulator = await startEmulator();
} catch (e) {
  console.error(/** @type {Error} */ (e).message);
  await finish(1);
}
const host = /** @type {NonNullable<typeof emulator>} */ (emulator).host;
console.log(`Firestore emulator on ${host} (answered after ${seconds(Date.now() - began)}).`);

let code = 0;
const timings = [];
if (only !== 'e2e') {
  const at = Date.now();
  code = await run(
    ['npx', 'vitest', 'run', '--config', 'vitest.emulator.config.ts', ...(only ? extra : [])],
    {
      FIRESTORE_EMULATOR_HOST: host,
    },
  );
  timings.push(`store and rules suites ${seconds(Date.now() - at)}`);
}
if (code === 0 && only !== 'unit' && !stopping) {
  const at = Date.now();
  code = await run(['npx', 'playwright', 'test', ...(only ? extra : [])], {
    E2E_FIRESTORE_EMULATOR_HOST: host,
  });
  timings.push(`chat walks ${seconds(Date.now() - at)}`);
}
console.log(`Emulator step: ${[...timings, `all ${seconds(Date.now() - began)}`].join(', ')}.`);
await finish(code);
