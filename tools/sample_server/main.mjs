// Entry of the sample server: `node tools/sample_server/main.mjs` (port from SAMPLE_SERVER_PORT, default 8787).
import { startSampleServer } from './server.mjs';

const raw = process.env.SAMPLE_SERVER_PORT ?? '8787';
const port = /^\d{1,5}$/.test(raw) && Number(raw) < 65536 ? Number(raw) : 8787;

try {
  const sample = await startSampleServer({ port, host: '127.0.0.1' });
  console.log(`Sample server on ${sample.url}`);
  const stop = () => sample.close().then(() => process.exit(0));
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
} catch (e) {
  const err = e instanceof Error ? e : new Error(String(e));
  console.error(`Sample server did not start: ${err.name}: ${err.message}`);
  process.exit(1);
}
