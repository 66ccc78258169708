/*
 * Holds the box file backends to one contract and then checks what is particular to the OPFS and
 * Capacitor ones. The shared tests run once per row of a factory table, first on raw files and
 * then through a Box that is closed and opened again. The later tests look beneath the backend, at
 * the fake's stored bytes and at counts of look-ups, synchronous writes or plugin calls, because a
 * slow or wrong path can still return the right content. Faults are switched on in the fakes: full
 * disk, stopped worker, file held elsewhere.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { Box } from '../box';
import type { BoxFileBackend } from '../box_backend';
import { AdapterRegistry } from '../type_adapter';
import { CapacitorBoxBackend } from './capacitor_backend';
import { MemoryBoxBackend } from './memory_backend';
import { NodeBoxBackend } from './node_backend';
import { OpfsBoxBackend } from './opfs_backend';
import { startBoxFileChannel } from './opfs_box_channel';
import { fakeBoxFileWorker, fakeCapacitorFilesystem, fakeOpfsRoot } from '../../../test/box_backend_fakes';
import { base64ToBytes, bytesToBase64 } from '../../../utils/base64';

const dirs: string[] = [];
afterAll(async () => {
  for (const d of dirs) await rm(d, { recursive: true, force: true });
});

/**
 * Each row holds a factory, not a backend, so every test starts on empty storage and no files or
 * remembered names leak from one test into the next.
 */
const backends: [string, () => Promise<BoxFileBackend>][] = [
  ['memory', async () => new MemoryBoxBackend()],
  [
    'node fs',
    async () => {
      const dir = await mkdtemp(path.join(tmpdir(), 'box-backend-'));
      dirs.push(dir);
      // Only the temporary parent exists at this point; the docs folder inside it does not, so the
      // backend has to cope with a folder that is not there yet.
      return new NodeBoxBackend(path.join(dir, 'docs'));
    },
  ],
  ['capacitor', async () => new CapacitorBoxBackend('box', fakeCapacitorFilesystem())],
  ['opfs', async () => new OpfsBoxBackend('box', fakeOpfsRoot().root)],
  ['opfs with its file worker', async () => (await withWorker()).fs],
  [
    'opfs with a file worker that cannot move onto a taken name',
    async () => (await withWorker({ moveReplaces: false })).fs,
  ],
];

/** An OPFS backend whose file worker runs over the same fake root; `start` holds its start until called. */
async function withWorker(options: { held?: boolean; canWrite?: boolean; moveReplaces?: boolean } = {}) {
  const fake = fakeOpfsRoot({ moveReplaces: options.moveReplaces });
  let port: ReturnType<typeof fakeBoxFileWorker> | undefined;
  let start!: () => void;
  // The promise executor runs at once, so start is assigned before the next line can call it.
  const started = new Promise<void>((resolve) => (start = resolve));
  if (!options.held) start();
  const fs = new OpfsBoxBackend('box', fake.root, async (folder) => {
    await started;
    return startBoxFileChannel(folder, () => (port = fakeBoxFileWorker(fake, options.canWrite ?? true)));
  });
  // Waiting here makes the first write of a test go to the worker. With held set, the wait would
  // not end, since the caller has yet to receive start.
  if (!options.held) await fs.workerReady();
  // crash looks port up when it is called, because port stays undefined until the channel has been
  // started.
  return { fs, fake, start, crash: () => port!.crash() };
}

const bytes = (...b: number[]) => new Uint8Array(b);

describe.each(backends)('%s backend', (_, make) => {
  it('reads, appends, cuts, replaces and deletes files', async () => {
    const fs = await make();
    expect(await fs.readAll('a')).toBeNull();
    expect(await fs.exists('a')).toBe(false);
    // Appending nothing to a missing file still creates it, empty: the next read gives zero bytes,
    // not null. The Capacitor backend relies on this order too, checking for a missing file before
    // it returns early on empty input.
    await fs.append('a', bytes());
    expect(await fs.readAll('a')).toEqual(bytes());
    await fs.append('a', bytes(1, 2, 3));
    await fs.append('a', bytes(4));
    expect(await fs.readAll('a')).toEqual(bytes(1, 2, 3, 4));
    await fs.truncate('a', 2);
    expect(await fs.readAll('a')).toEqual(bytes(1, 2));
    await fs.append('b', bytes(9));
    await fs.rename('a', 'b');
    expect(await fs.readAll('b')).toEqual(bytes(1, 2));
    expect(await fs.exists('a')).toBe(false);
    // appends after a rename go to the file now under each name
    await fs.append('b', bytes(5));
    await fs.append('a', bytes(6));
    expect(await fs.readAll('b')).toEqual(bytes(1, 2, 5));
    expect(await fs.readAll('a')).toEqual(bytes(6));
    await fs.delete('b');
    // Deleting a file that is already gone must succeed quietly.
    await fs.delete('b');
    expect(await fs.exists('b')).toBe(false);
    await fs.append('b', bytes(7));
    expect(await fs.readAll('b')).toEqual(bytes(7));
    // closeFiles is optional in the backend interface, hence the call through "?.". Closing gives
    // up open files but not their content, so the append after it lands behind the 7.
    await fs.closeFiles?.(['a', 'b']);
    await fs.append('b', bytes(8));
    expect(await fs.readAll('b')).toEqual(bytes(7, 8));
  });

  it('carries a box across reopening and compaction', async () => {
    const fs = await make();
    const adapters = new AdapterRegistry();
    const box = await Box.open('ZuvoDB_shared', fs, adapters);
    // Each value is as long as its i, so the length tells which put won. The last i for k0 is 69,
    // for k1 67 and for k2 68.
    for (let i = 0; i < 70; i++) await box.put(`k${i % 3}`, 'x'.repeat(i));
    await box.close();
    expect(await fs.exists('zuvodb_shared.lock')).toBe(false);
    const again = await Box.open('ZuvoDB_shared', fs, adapters);
    const lengths = again.keys.map((k) => [k, (again.get(k) as string).length]);
    expect(lengths.sort()).toEqual([
      ['k0', 69],
      ['k1', 67],
      ['k2', 68],
    ]);
    // 70 puts on 3 keys leave 67 superseded entries if nothing is ever compacted, so a count below
    // 61 shows that compaction took place.
    expect(again.supersededCount).toBeLessThan(61);
  });
});

it('base64 carries every byte value', () => {
  // The values 0 to 255 repeat throughout. 70,000 is one more than a multiple of 3, so the padded
  // last group of base64 is covered as well.
  const all = new Uint8Array(70_000).map((_, i) => i % 256);
  expect(base64ToBytes(bytesToBase64(all))).toEqual(all);
});

describe('opfs backend', () => {
  /** The fake file system, counting look-ups and size reads, with writes that can be made to fail. */
  function counted() {
    const fake = fakeOpfsRoot();
    const counts = { lookUps: 0, sizeReads: 0 };
    let failWrites = false;
    // Directories are wrapped recursively, since the files lie in the box folder below the root
    // and their handles would otherwise escape the counting.
    const wrap = (dir: FileSystemDirectoryHandle): FileSystemDirectoryHandle =>
      ({
        getDirectoryHandle: async (name: string, options: { create: boolean }) =>
          wrap(await dir.getDirectoryHandle(name, options)),
        removeEntry: dir.removeEntry.bind(dir),
        async getFileHandle(name: string, options: { create: boolean }) {
          counts.lookUps++;
          const handle = await dir.getFileHandle(name, options);
          return {
            async getFile() {
              counts.sizeReads++;
              return handle.getFile();
            },
            async createWritable(o: { keepExistingData: boolean }) {
              const stream = await handle.createWritable(o);
              return {
                write: (chunk: unknown) => {
                  // The rejected chunk never reaches the underlying stream, so the stored file
                  // keeps its earlier bytes.
                  if (failWrites) return Promise.reject(new Error('disk full'));
                  return stream.write(chunk as Uint8Array<ArrayBuffer>);
                },
                close: stream.close.bind(stream),
                truncate: stream.truncate.bind(stream),
                abort: stream.abort.bind(stream),
              };
            },
          };
        },
      }) as unknown as FileSystemDirectoryHandle;
    const root = async () => wrap(await fake.root());
    return { fs: new OpfsBoxBackend('box', root), fake, counts, fail: (on: boolean) => (failWrites = on) };
  }

  it('appends at the end it left, without looking the file up or reading its size again', async () => {
    const { fs, fake, counts, fail } = counted();
    await fs.append('a', bytes(1, 2));
    await fs.append('a', bytes(3));
    await fs.truncate('a', 1);
    await fs.append('a', bytes(4, 5));
    // One look-up and one size read serve all four calls: the end moves from 2 to 3, back to 1
    // with the cut, then to 3. The bytes are checked in fake.files, as reading through the backend
    // could add to the counts.
    expect(counts).toEqual({ lookUps: 1, sizeReads: 1 });
    expect(fake.files.get('box/a')).toEqual(bytes(1, 4, 5));

    // after a failed write the size is read again; a deleted file is looked up again
    fail(true);
    await expect(fs.append('a', bytes(6))).rejects.toThrow('disk full');
    fail(false);
    await fs.append('a', bytes(7));
    expect(counts.sizeReads).toBe(2);
    expect(fake.files.get('box/a')).toEqual(bytes(1, 4, 5, 7));
    await fs.rename('a', 'b');
    await fs.append('b', bytes(8));
    await fs.append('a', bytes(9));
    expect(fake.files.get('box/b')).toEqual(bytes(1, 4, 5, 7, 8));
    expect(fake.files.get('box/a')).toEqual(bytes(9));
    // The first append accounts for one look-up, which leaves two for everything since, including
    // the rename and the appends to both names.
    expect(counts.lookUps).toBe(3);
  });
});

describe('opfs backend with its file worker', () => {
  it('writes through streams until the worker has started, then through the worker alone', async () => {
    const { fs, fake, start } = await withWorker({ held: true });
    await fs.append('a', bytes(1, 2));
    expect(fake.syncWrites()).toBe(0);
    start();
    expect(await fs.workerReady()).toBe(true);
    // the file the streams wrote goes on in the worker, and the page reads what the worker wrote
    await fs.append('a', bytes(3));
    await fs.truncate('a', 2);
    await fs.append('a', bytes(4));
    // The two are the appends of 3 and 4; the cut between them does not count as a write, and the
    // first append went through a stream.
    expect(fake.syncWrites()).toBe(2);
    expect(await fs.readAll('a')).toEqual(bytes(1, 2, 4));
    await fs.append('b', bytes(9));
    await fs.rename('a', 'b');
    expect(await fs.exists('a')).toBe(false);
    await fs.append('b', bytes(5));
    expect(fake.files.get('box/b')).toEqual(bytes(1, 2, 4, 5));
    // closed files are let go: a stream can open them again
    await fs.closeFiles(['b']);
    // A starter that yields null leaves this second backend with streams only. A synchronous
    // access handle locks its file exclusively, so this append would fail if closeFiles had not
    // released b.
    await new OpfsBoxBackend('box', fake.root, async () => null).append('b', bytes(6));
    expect(fake.files.get('box/b')).toEqual(bytes(1, 2, 4, 5, 6));
  });

  it('waits for a file that the page before a reload still holds', async () => {
    const { fs, fake } = await withWorker();
    const dir = await (await fake.root()).getDirectoryHandle('box');
    // This handle stands for the earlier page and is taken past the backend, so the append meets a
    // lock it does not own and has to keep trying until the timer closes it.
    const earlier = await (await dir.getFileHandle('a', { create: true })).createSyncAccessHandle();
    setTimeout(() => earlier.close(), 50);
    await fs.append('a', bytes(1));
    expect(fake.files.get('box/a')).toEqual(bytes(1));
  });

  it('writes through streams where the worker cannot write files', async () => {
    const { fs, fake } = await withWorker({ canWrite: false });
    expect(await fs.workerReady()).toBe(false);
    await fs.append('a', bytes(1));
    await fs.append('a', bytes(2));
    expect(fake.files.get('box/a')).toEqual(bytes(1, 2));
    expect(fake.syncWrites()).toBe(0);
  });

  it('goes back to streams at the end the worker left when the worker stops', async () => {
    const { fs, fake, start, crash } = await withWorker({ held: true });
    await fs.append('a', bytes(1));
    start();
    await fs.workerReady();
    await fs.append('a', bytes(2, 3));
    crash();
    await fs.append('a', bytes(4));
    // The worker moved the end from 1 to 3, and the streams must take that over. Going on from
    // their own last end of 1, the 4 would overwrite the 2 and give 1, 4, 3.
    expect(fake.files.get('box/a')).toEqual(bytes(1, 2, 3, 4));
    expect(fake.syncWrites()).toBe(1);
  });

  it('fails a put whose write the worker could not make, and the box keeps its last value', async () => {
    const { fs, fake } = await withWorker();
    const box = await Box.open('ZuvoDB_shared', fs, new AdapterRegistry());
    await box.put('k', 'first');
    const before = fake.files.get('box/zuvodb_shared.box');
    fake.failSyncWrites(true);
    await expect(box.put('k', 'second')).rejects.toMatchObject({ name: 'QuotaExceededError' });
    expect(box.get('k')).toBe('first');
    // No part of the failed record may remain in the file, or the next put would be appended
    // behind a damaged entry. The reopening at the end confirms that the later value can be read
    // back.
    expect(fake.files.get('box/zuvodb_shared.box')).toEqual(before);
    fake.failSyncWrites(false);
    await box.put('k', 'third');
    await box.close();
    expect((await Box.open('ZuvoDB_shared', fs, new AdapterRegistry())).get('k')).toBe('third');
  });
});

describe('capacitor backend', () => {
  it('appends to a file it knows in one plugin call, and asks again after a rename or deletion', async () => {
    const plugin = fakeCapacitorFilesystem();
    const calls: string[] = [];
    const counted = new Proxy(plugin, {
      get: (target, key: keyof typeof plugin) =>
        typeof target[key] === 'function'
          ? (...args: unknown[]) => {
              calls.push(String(key));
              // The call is made on target, so the plugin's methods run with the plugin itself as
              // "this", not the proxy.
              return (target[key] as (...a: unknown[]) => unknown)(...args);
            }
          : target[key],
    });
    const fs = new CapacitorBoxBackend('box', counted);
    await fs.append('a', bytes(1));
    // The first append does not know the file yet and goes through mkdir, stat and writeFile;
    // those calls are dropped so that only the later appends are counted.
    calls.length = 0;
    await fs.append('a', bytes(2));
    await fs.append('a', bytes(3));
    expect(calls).toEqual(['appendFile', 'appendFile']);
    await fs.rename('a', 'b');
    await fs.append('b', bytes(4));
    // The rename made the backend forget a and remember b. This append therefore asks for a, finds
    // nothing and writes a new file, while the one to b goes straight to appendFile.
    await fs.append('a', bytes(5));
    expect(plugin.files.get('box/b')).toEqual(bytes(1, 2, 3, 4));
    expect(plugin.files.get('box/a')).toEqual(bytes(5));
    await fs.delete('b');
    // Deletion also forgets the name, so b is created anew with the 6 alone.
    await fs.append('b', bytes(6));
    expect(plugin.files.get('box/b')).toEqual(bytes(6));
  });
});
