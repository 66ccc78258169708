// @vitest-environment node
import { mkdtemp, readdir, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryBoxBackend } from './backends/memory_backend';
import { NodeBoxBackend } from './backends/node_backend';
import { boxDirectoryFaults } from '../../test/box_dir_faults';
import { BoxLockHeldError, BoxOpenFailure } from './box_errors';
import { openBoxRecovering } from './box_recovery';
import { crc32 } from './crc32';
import { AdapterRegistry } from './type_adapter';

const adapters = new AdapterRegistry();
/**
 * Looked up by the fault's title, so the titles in the table below must match these keys exactly.
 */
const faults = new Map(boxDirectoryFaults);

/** One open as start-up does it, with what it reported. */
async function openOnce(backend: NodeBoxBackend | MemoryBoxBackend) {
  // Failures and damages are collected separately because each problem must reach the right
  // callback. The fixed stamp makes the names of moved files predictable, and the capital in the
  // box name shows that file names come out in lower case.
  const failures: BoxOpenFailure[] = [];
  const damages: Error[] = [];
  const box = await openBoxRecovering('Settings', backend, adapters, {
    onOpenFailure: (e) => failures.push(e),
    onDamage: (e) => damages.push(e),
    stamp: () => 1700,
  });
  return { box, failures, damages };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('a box directory on the file system that cannot be opened as it is', () => {
  let dir: string;
  // Starts as a no-op and is reset to one after use, so the clean-up can call it whether or not a
  // test set up a fault, and a fault is not undone twice.
  let undo = () => {};
  beforeEach(async () => {
    dir = await mkdtemp(path.join(tmpdir(), 'box-faults-'));
  });
  afterEach(async () => {
    undo();
    undo = () => {};
    await rm(dir, { recursive: true, force: true });
  });

  // The columns are the fault, the report it must give, whether the value survives to the next
  // start, and the files moved aside. When the lock fails, only the lock is moved, so the data
  // stays in place. In the last case the second open fails as well, which leaves the memory box.
  it.each([
    [
      'a directory in place of the box file',
      /open failed: .*EISDIR.*; opened again\.$/,
      true,
      ['settings.box.1700.aside'],
    ],
    [
      'a directory in place of the lock',
      /BoxLockError: Lock settings.lock not taken.*; opened again\.$/,
      true,
      ['settings.lock.1700.aside'],
    ],
    ['a directory that refuses new files', /retry failed: .*; running in memory for this run\.$/, false, []],
  ])('%s: opens, works, and reports it once', async (fault, report, onDisk, asideFiles) => {
    undo = faults.get(fault)!(dir, 'settings');
    const { box, failures, damages } = await openOnce(new NodeBoxBackend(dir));
    await box.put('token', 'kept');
    expect(box.get('token')).toBe('kept');
    expect(failures).toHaveLength(1);
    expect(failures[0].message).toMatch(report);
    expect(damages).toEqual([]);
    await box.close();
    const names = await readdir(dir);
    for (const aside of asideFiles) expect(names).toContain(aside);
    // The fault is lifted before the second open, which stands for a later start with a directory
    // that takes files again.
    undo();
    undo = () => {};

    // The next start opens the repaired files quietly, or the same directory once it takes files again.
    const next = await openOnce(new NodeBoxBackend(dir));
    expect(next.failures).toEqual([]);
    // The memory box ends with its run, so after that fallback the token is gone and reads as
    // null.
    expect(next.box.get('token')).toBe(onDisk ? 'kept' : null);
    expect((await stat(path.join(dir, 'settings.box'))).isFile()).toBe(true);
    await next.box.close();
  });

  it('takes over a lock file left by a crashed run without a report', async () => {
    await writeFile(path.join(dir, 'settings.lock'), 'left over');
    const { box, failures } = await openOnce(new NodeBoxBackend(dir));
    expect(failures).toEqual([]);
    await box.close();
    expect(await readdir(dir)).toEqual(['settings.box']);
  });

  it('reports a damaged record as damage only, as before', async () => {
    // A frame of length 12 with text key "k" (kind 1, one byte, 0x6b) and value tag 0x0e. The
    // reader has no kind 14, so the value cannot be decoded.
    const body = new Uint8Array([12, 0, 0, 0, 1, 1, 0x6b, 0x0e]);
    const frame = new Uint8Array(12);
    frame.set(body);
    // The checksum covers the first 8 bytes and is correct, which makes this a damaged record and
    // not a frame that was cut off.
    new DataView(frame.buffer).setUint32(8, crc32(body), true);
    await writeFile(path.join(dir, 'settings.box'), frame);
    const { box, failures, damages } = await openOnce(new NodeBoxBackend(dir));
    // Nothing had gone wrong earlier, so onDamage is told directly and no open failure is
    // reported.
    expect(damages).toHaveLength(1);
    expect(failures).toEqual([]);
    await box.close();
    expect((await readdir(dir)).sort()).toEqual(['settings.box', 'settings.box.corrupt']);
  });
});

describe('a box whose lock another holder has', () => {
  // Throws the held error and not BoxLockError, so recovery neither moves files nor retries but
  // goes straight to memory.
  class HeldElsewhere extends MemoryBoxBackend {
    async lock(): Promise<() => Promise<void>> {
      throw new BoxLockHeldError('The settings box is open in another tab of the app.');
    }
  }

  it("opens in memory and leaves the holder's files alone", async () => {
    const backend = new HeldElsewhere();
    await backend.append('settings.box', new Uint8Array([1, 2, 3]));
    await backend.append('settings.boxc', new Uint8Array([4]));
    const { box, failures } = await openOnce(backend);
    await box.put('a', 1);
    expect(box.get('a')).toBe(1);
    // The put above went to the memory backend that recovery made for itself, so the holder's
    // directory has the same two files with the same bytes.
    expect([...backend.files.keys()]).toEqual(['settings.box', 'settings.boxc']);
    expect(backend.files.get('settings.box')).toEqual(new Uint8Array([1, 2, 3]));
    expect(failures.map((f) => f.message)).toEqual([
      'Box settings: in use: BoxLockHeldError: The settings box is open in another tab of the app.; ' +
        'running in memory for this run.',
    ]);
  });
});
