// Entry of the sample server: `node tools/sample_server/main.mjs [--strict-port]`. Port from
// SAMPLE_SERVER_PORT (default 8787); SAMPLE_SERVER_ORIGINS adds allowed loopback origins (comma-separated).
// Without --strict-port a sample server already on the port is shared; with it, a busy port is an error.
import { originsSetting } from './http_util.mjs';
import { serverName, startSampleServer } from './server.mjs';
import { padListItems } from './bench_items.mjs';

const raw = process.env.SAMPLE_SERVER_PORT ?? '8787';
const port = /^\d{1,5}$/.test(raw) && Number(raw) < 65536 ? Number(raw) : 8787;
const strictPort = process.argv.includes('--strict-port');
const listItems = Number(process.env.SAMPLE_SERVER_LIST_ITEMS ?? 0);
if (Number.isInteger(listItems) && listItems > 0 && listItems <= 10_000) padListItems(listItems);

/** True when a sample server already answers on the port (another `npm start` or test run). */
async function alreadyRunning() {
  try {
    const res = await fetch(`http://127.0.0.1:${port}/__health`, { signal: AbortSignal.timeout(2000) });
    const body = await res.json();
    return body?.name === serverName;
  } catch {
    return false;
  }
}

try {
  const origins = originsSetting(process.env.SAMPLE_SERVER_ORIGINS);
  const sample = await startSampleServer({ port, host: '127.0.0.1', origins });
  console.log(`Sample server on ${sample.url}`);
  const stop = () => sample.close().then(() => process.exit(0));
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
} catch (e) {
  const err = e instanceof Error ? e : new Error(String(e));
  if (
    !strictPort &&
    /** @type {NodeJS.ErrnoException} */ (err).code === 'EADDRINUSE' &&
    (await alreadyRunning())
  ) {
    // Share the running one and stay up, so the process that started this one keeps going.
    console.log(`Sample server already running on http://127.0.0.1:${port}/; using it.`);
    const idle = setInterval(() => {}, 1 << 30);
    const stop = () => {
      clearInterval(idle);
      process.exit(0);
    };
    process.on('SIGTERM', stop);
    process.on('SIGINT', stop);
  } else {
    console.error(`Sample server did not start: ${err.name}: ${err.message}`);
    process.exit(1);
  }
}
