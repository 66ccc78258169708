// The page of `npm run bench:box:browser`: the settings box on the browser's origin-private file system,
// through its file worker and through writable streams in the page alone, against JSON lines appended
// there by a writable stream per line. The runner (bench/box_browser_bench.mjs) calls `window.boxBench.run`
// and prints the figures.
import { Box } from '../../src/core/box/box';
import { OpfsBoxBackend } from '../../src/core/box/backends/opfs_backend';
import { boxAdapterRegistry } from '../../src/core/model/adapters/register_adapters';
import { storedRead } from '../../src/core/model/base';
import { UserDetail } from '../../src/core/model/user_detail';
import { sampleUser } from '../../src/test/account_samples';

export interface BoxBrowserResult {
  /** Milliseconds for the puts of one round: the box through its worker, through streams, JSON lines. */
  box: number[];
  streams: number[];
  json: number[];
  /** Puts made without waiting for each other (as start-up saves are), through the worker. */
  burst: number[];
  /** Milliseconds from a new backend's first call until its worker can write. */
  workerStart: number[];
}

const KEY = 'ZuvoDB_keyUserDetail';
const encoder = new TextEncoder();

async function folder(name: string): Promise<FileSystemDirectoryHandle> {
  const root = await navigator.storage.getDirectory();
  await root.removeEntry(name, { recursive: true }).catch(() => undefined);
  return root.getDirectoryHandle(name, { create: true });
}

type Path = 'worker' | 'streams' | 'burst';

async function boxRound(
  puts: number,
  user: UserDetail,
  path: Path,
  result: BoxBrowserResult,
): Promise<number> {
  const name = `bench-box-${path}`;
  await folder(name);
  const backend =
    path === 'streams' ? new OpfsBoxBackend(name, undefined, async () => null) : new OpfsBoxBackend(name);
  const started = performance.now();
  if (!(await backend.workerReady()) && path !== 'streams')
    throw new Error('the box file worker did not start');
  if (path === 'worker') result.workerStart.push(performance.now() - started);
  const box = await Box.open('bench', backend, boxAdapterRegistry());
  const together = path === 'burst';
  const start = performance.now();
  if (together) await Promise.all(Array.from({ length: puts }, () => box.put(KEY, user)));
  else for (let i = 0; i < puts; i++) await box.put(KEY, user);
  const took = performance.now() - start;
  await box.close();
  return took;
}

async function jsonRound(puts: number, user: UserDetail): Promise<number> {
  const file = await (await folder('bench-json')).getFileHandle('bench.jsonl', { create: true });
  let size = 0;
  const start = performance.now();
  for (let i = 0; i < puts; i++) {
    const line = encoder.encode(JSON.stringify({ key: KEY, value: user.toJson() }) + '\n');
    const stream = await file.createWritable({ keepExistingData: true });
    await stream.write({ type: 'write', position: size, data: line });
    await stream.close();
    size += line.length;
  }
  return performance.now() - start;
}

async function run(puts: number, rounds: number): Promise<BoxBrowserResult> {
  const user = UserDetail.fromJson(sampleUser, storedRead);
  const result: BoxBrowserResult = { box: [], streams: [], json: [], burst: [], workerStart: [] };
  for (let r = 0; r < rounds; r++) {
    // alternate which side goes first
    const sides = [
      async () => result.box.push(await boxRound(puts, user, 'worker', result)),
      async () => result.streams.push(await boxRound(puts, user, 'streams', result)),
      async () => result.json.push(await jsonRound(puts, user)),
    ];
    for (const side of r % 2 === 0 ? sides : sides.reverse()) await side();
    result.burst.push(await boxRound(puts, user, 'burst', result));
  }
  return result;
}

(window as unknown as { boxBench: unknown }).boxBench = { run };
