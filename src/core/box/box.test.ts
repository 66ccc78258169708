/*
 * Checks a box through its public calls and through the raw bytes it leaves in its backend. The
 * tests build files frame by frame, with BoxWriter or by hand, open a box on them and compare its
 * contents with a plain replay of the frames. Reopening over the same backend shows what really
 * reached the file. Backends that fail on request cover the paths where memory and file must be
 * brought back in step, and the last group repeats the main steps in a temporary directory.
 */
import { mkdtemp, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { firstValueFrom, take, toArray } from 'rxjs';
import { Box, type BoxEvent } from './box';
import { MemoryBoxBackend } from './backends/memory_backend';
import { NodeBoxBackend } from './backends/node_backend';
import { BoxWriter } from './box_writer';
import { AdapterRegistry } from './type_adapter';
import { FlakyBoxBackend } from '../../test/flaky_box_backend';
import { decodeFrames } from './frame_decoder';
import { crc32 } from './crc32';

const FILE = 'settings.box';
const adapters = new AdapterRegistry();
const open = (backend: MemoryBoxBackend | NodeBoxBackend, options = {}) =>
  Box.open('Settings', backend, adapters, options);

/**
 * Also gives the offset just past each frame, so ends[i - 1] is where frame i starts and a cut at
 * ends[i] leaves i + 1 whole frames.
 */
function framesOf(entries: [string, unknown][]): { bytes: Uint8Array; ends: number[] } {
  const w = new BoxWriter(adapters);
  const ends: number[] = [];
  for (const [k, v] of entries) {
    w.writeFrame(k, v);
    ends.push(w.length);
  }
  return { bytes: w.toBytes(), ends };
}

/**
 * Seven keys for twenty entries, so the place of a cut decides which value wins: k0 is written as
 * 0, v7 and v14. Every third value is a number and the others are strings, which varies the
 * frames.
 */
const twenty: [string, unknown][] = Array.from({ length: 20 }, (_, i) => [`k${i % 7}`, i % 3 ? `v${i}` : i]);

/** Expected contents after replaying the first `n` entries. */
function replay(n: number): Map<string, unknown> {
  const m = new Map<string, unknown>();
  for (const [k, v] of twenty.slice(0, n)) m.set(k, v);
  return m;
}

const contents = (box: Box) => new Map(box.keys.map((k) => [k, box.get(k)]));

describe('opening', () => {
  it('creates a missing file empty and opens an empty file as an empty box', async () => {
    const backend = new MemoryBoxBackend();
    const box = await open(backend);
    expect(backend.files.get(FILE)).toEqual(new Uint8Array(0));
    expect(box.length).toBe(0);
    await box.close();
    expect((await open(backend)).length).toBe(0);
  });

  it('keeps the last frame of each key and counts superseded frames', async () => {
    const backend = new MemoryBoxBackend();
    const w = new BoxWriter(adapters);
    w.writeFrame('a', 1);
    w.writeFrame('b', 2);
    w.writeFrame('a', 3);
    w.writeFrame('b', null, true);
    backend.files.set(FILE, w.toBytes());
    const box = await open(backend);
    expect(contents(box)).toEqual(new Map([['a', 3]]));
    // Four frames with one live key give 2, not 3: the first a and the value of b were replaced,
    // while the deletion frame itself is not counted.
    expect(box.supersededCount).toBe(2);
  });

  it('recovers from a cut at every byte offset of a 20-frame file', async () => {
    const { bytes, ends } = framesOf(twenty);
    // Frames that end at or before the cut must survive and the torn rest must leave the file. The
    // next put then has to start where the last whole frame ends; behind torn bytes it would be
    // lost at the next opening.
    for (let cut = 0; cut < bytes.length; cut++) {
      const backend = new MemoryBoxBackend();
      backend.files.set(FILE, bytes.slice(0, cut));
      const box = await open(backend);
      const good = ends.filter((e) => e <= cut).length;
      const goodEnd = good === 0 ? 0 : ends[good - 1];
      expect(contents(box)).toEqual(replay(good));
      expect(backend.files.get(FILE)!.length).toBe(goodEnd);
      await box.put('next', cut);
      const file = backend.files.get(FILE)!;
      expect(decodeFrames(file, adapters)).toMatchObject({ damaged: false, validLength: file.length });
      expect(decodeFrames(file, adapters).frames.at(-1)).toMatchObject({ key: 'next', offset: goodEnd });
    }
  });

  it('drops the frame with a flipped bit and every frame after it, for every frame and bit position', async () => {
    const { bytes, ends } = framesOf(twenty);
    for (let f = 0; f < ends.length; f++) {
      const start = f === 0 ? 0 : ends[f - 1];
      for (let pos = start; pos < ends[f]; pos++) {
        const damaged = bytes.slice();
        // Flips one bit per byte, moving with the offset: bit 0 in byte 0, bit 1 in byte 9. Length
        // fields and stored checksums are hit too, and must be noticed just like a changed key or
        // value.
        damaged[pos] ^= 1 << (pos % 8);
        const backend = new MemoryBoxBackend();
        backend.files.set(FILE, damaged);
        const box = await open(backend);
        expect(contents(box)).toEqual(replay(f));
        expect(backend.files.get(FILE)).toEqual(bytes.slice(0, start));
      }
    }
  });

  it('cuts stray bytes after the last good frame', async () => {
    const { bytes } = framesOf(twenty.slice(0, 3));
    const backend = new MemoryBoxBackend();
    backend.files.set(FILE, new Uint8Array([...bytes, 1, 2, 3]));
    await open(backend);
    expect(backend.files.get(FILE)).toEqual(bytes);
  });

  // A wrong checksum is treated as a damaged tail and cut off. A right checksum over contents that
  // cannot be read is an error instead, and the file must keep its bytes. The first row announces
  // 9 bytes of value but holds only 2.
  it.each([
    ['a value running past its frame', '04 09000000 6869', 'Not enough bytes available.'],
    ['an unknown tag', '0E', 'Cannot read, unknown typeId: 14. Did you forget to register an adapter?'],
  ])('fails on a good-checksum frame with %s and leaves the file as it was', async (_, valueHex, message) => {
    const backend = new MemoryBoxBackend();
    const file = goodChecksumFrame(valueHex);
    backend.files.set(FILE, file);
    await expect(open(backend)).rejects.toThrow(message);
    expect(backend.files.get(FILE)).toEqual(file);
  });

  it('fails on a good-checksum frame with a bad key byte', async () => {
    const backend = new MemoryBoxBackend();
    // The length 13 is these 9 bytes plus 4 for the checksum. The fifth byte is the key type: 2
    // here, where goodChecksumFrame writes 1.
    const body = new Uint8Array([13, 0, 0, 0, 2, 1, 0, 0, 0]);
    backend.files.set(FILE, withChecksum(body));
    await expect(open(backend)).rejects.toThrow('Unsupported key type. Frame might be corrupted.');
  });

  it('moves a damaged file aside and starts fresh when asked to', async () => {
    const backend = new MemoryBoxBackend();
    // The good frame takes 20 bytes, so the unreadable one behind it is reported at offset 20.
    const file = new Uint8Array([...framesOf([['a', 1]]).bytes, ...goodChecksumFrame('0E')]);
    backend.files.set(FILE, file);
    const onDamage = vi.fn();
    const box = await open(backend, { onDamage });
    expect(onDamage).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'BoxDamageError', frameOffset: 20 }),
    );
    // With onDamage given, opening does not fail, but even the good frame for a is not carried
    // over; it survives only in the .corrupt file.
    expect(box.length).toBe(0);
    expect(backend.files.get(FILE + '.corrupt')).toEqual(file);
    await box.put('a', 2);
    await box.close();
    expect(contents(await open(backend))).toEqual(new Map([['a', 2]]));
  });

  // While the box file is still there, the compaction file has not been moved into place, so the
  // box file stays the valid one. A compaction file alone is the only copy left and must be taken.
  it.each([
    ['box file and compaction file', true, true, 'box'],
    ['compaction file alone', false, true, 'compaction'],
  ])(
    'with %s opens the right one and leaves no compaction file',
    async (_, hasBox, hasCompaction, winner) => {
      const backend = new MemoryBoxBackend();
      if (hasBox) backend.files.set(FILE, framesOf([['from', 'box']]).bytes);
      if (hasCompaction) backend.files.set('settings.boxc', framesOf([['from', 'compaction']]).bytes);
      const box = await open(backend);
      expect(box.get('from')).toBe(winner);
      expect(backend.files.has('settings.boxc')).toBe(false);
    },
  );
});

/** A frame of key "k" whose value bytes are given, with a correct checksum. */
function goodChecksumFrame(valueHex: string): Uint8Array {
  const value = Buffer.from(valueHex.replace(/ /g, ''), 'hex');
  // The length counts the whole frame: 4 for the field itself, 3 for key type, key length and the
  // letter k, then the value, and 4 for the checksum. The one-byte value 0E gives 12.
  const length = 4 + 3 + value.length + 4;
  const body = new Uint8Array(length - 4);
  new DataView(body.buffer).setUint32(0, length, true);
  body.set([1, 1, 0x6b], 4);
  body.set(value, 7);
  return withChecksum(body);
}

/**
 * The checksum covers all bytes before it, the length field too, and is stored little-endian.
 */
function withChecksum(body: Uint8Array): Uint8Array {
  const out = new Uint8Array(body.length + 4);
  out.set(body);
  new DataView(out.buffer).setUint32(body.length, crc32(body), true);
  return out;
}

describe('writing', () => {
  it('sees a put in memory before the file write completes and survives a reopen', async () => {
    const backend = new MemoryBoxBackend();
    const box = await open(backend);
    // Not awaited on purpose: memory changes during the call while the append runs later, so both
    // checks must come before the first await.
    const pending = box.put('a', 'x');
    expect(box.get('a')).toBe('x');
    expect(backend.files.get(FILE)!.length).toBe(0);
    await pending;
    await box.putAll([
      ['b', 1],
      ['c', [true]],
    ]);
    await box.delete('b');
    await box.close();
    expect(contents(await open(backend))).toEqual(
      new Map<string, unknown>([
        ['a', 'x'],
        ['c', [true]],
      ]),
    );
  });

  it('leaves memory and file as they were when the value cannot be encoded', async () => {
    const backend = new MemoryBoxBackend();
    const box = await open(backend);
    await box.put('a', 1);
    const before = backend.files.get(FILE)!.slice();
    // No adapter is registered for this class. Encoding has to fail before memory changes, or get
    // would show a value that no frame holds.
    await expect(box.put('a', new (class Odd {})())).rejects.toThrow('Cannot write, unknown type');
    expect(box.get('a')).toBe(1);
    expect(backend.files.get(FILE)).toEqual(before);
  });

  it.each([
    ['nothing', 0],
    ['a torn frame', 5],
  ])(
    'restores memory after a failed append that left %s, and the next put lands at the good end',
    async (_, partial) => {
      const backend = new FlakyBoxBackend();
      const box = await open(backend);
      await box.put('a', 1);
      const before = backend.files.get(FILE)!.slice();
      const events: BoxEvent[] = [];
      box.watch('a').subscribe((e) => events.push(e));
      backend.failAppends = true;
      backend.partialBytes = partial;
      await expect(box.put('a', 2)).rejects.toThrow('disk full');
      expect(box.get('a')).toBe(1);
      // Holds for the torn frame as well: its 5 bytes are cut off again before the put rejects, so
      // the next append starts at a frame boundary.
      expect(backend.files.get(FILE)).toEqual(before);
      backend.failAppends = false;
      await box.put('b', 3);
      await box.close();
      expect(contents(await open(backend))).toEqual(
        new Map([
          ['a', 1],
          ['b', 3],
        ]),
      );
      // Watchers see the rollback as a change: the starting 1, the 2 set in memory, then 1 again.
      expect(events.map((e) => e.value)).toEqual([1, 2, 1]);
    },
  );

  it('does not undo a newer put of the key when an older one fails', async () => {
    const backend = new FlakyBoxBackend();
    const box = await open(backend);
    const originalAppend = backend.append.bind(backend);
    let calls = 0;
    backend.append = async (name, bytes) => {
      // Only the first append fails. Undoing it would remove a, so the rollback must notice that
      // the key has since been set to 2 and leave it alone.
      if (calls++ === 0) throw new Error('disk full');
      return originalAppend(name, bytes);
    };
    const first = box.put('a', 1);
    // queued before the first put's append runs
    const second = box.put('a', 2);
    await expect(first).rejects.toThrow('disk full');
    await second;
    expect(box.get('a')).toBe(2);
    await box.close();
    expect((await open(backend)).get('a')).toBe(2);
  });

  it('appends the puts made while the file is busy together, after the running one, and fails them together', async () => {
    const backend = new FlakyBoxBackend();
    const box = await open(backend);
    const appends: number[] = [];
    const originalAppend = backend.append.bind(backend);
    backend.append = async (name, bytes) => {
      appends.push(bytes.length);
      return originalAppend(name, bytes);
    };
    const one = framesOf([['a', 1]]).bytes.length;
    const running = box.put('a', 1);
    const waiting = [box.put('b', 2), box.put('c', 3), box.put('a', 4)];
    await Promise.all([running, ...waiting]);
    // The first put goes out alone, and the three made meanwhile share one append. Each frame is
    // 20 bytes, so the appends are 20 and 60 and the write offset ends at 80.
    expect(appends).toEqual([one, 3 * one]);
    expect(box.writeOffset).toBe(4 * one);

    // a clear() between puts keeps the later put out of the batch before it
    appends.length = 0;
    const busy = box.put('d', 5);
    const before = box.put('e', 6);
    const cleared = box.clear();
    const after = box.put('f', 7);
    await Promise.all([busy, before, cleared, after]);
    // The clear() closes the batch that e waits in, so f needs an append of its own. Written
    // together with e, f would be wiped by the clear.
    expect(appends).toEqual([one, one, one]);
    expect(contents(box)).toEqual(new Map([['f', 7]]));

    appends.length = 0;
    const first = box.put('g', 8);
    // Set before the append of g has run, so g fails too and its rejection is swallowed below. The
    // batch behind it fails as one: h disappears and f goes back to 7.
    backend.failAppends = true;
    const failing = [box.put('h', 9), box.put('f', 10)];
    await first.catch(() => undefined);
    for (const put of failing) await expect(put).rejects.toThrow('disk full');
    expect(contents(box)).toEqual(new Map<string, unknown>([['f', 7]]));
    backend.failAppends = false;
    await box.close();
    expect(contents(await open(backend))).toEqual(new Map([['f', 7]]));
  });

  it('writes queued puts in call order', async () => {
    const backend = new MemoryBoxBackend();
    const box = await open(backend);
    await Promise.all(Array.from({ length: 50 }, (_, i) => box.put(`k${i % 5}`, i)));
    await box.close();
    const reopened = await open(backend);
    // Each key is put ten times and the last numbers are 45 to 49, so k0 must end at 45 and k4 at
    // 49.
    expect(contents(reopened)).toEqual(new Map(Array.from({ length: 5 }, (_, i) => [`k${i}`, 45 + i])));
  });
});

describe('compaction', () => {
  const twelveKeys = async (backend: MemoryBoxBackend) => {
    const box = await open(backend);
    await box.putAll(Array.from({ length: 12 }, (_, i) => [`key${i}`, i] as const));
    return box;
  };
  const frameCount = (backend: MemoryBoxBackend) =>
    decodeFrames(backend.files.get(FILE)!, adapters).frames.length;

  it('runs on the 61st superseding put against 12 live keys and keeps bytes and order', async () => {
    const backend = new MemoryBoxBackend();
    const box = await twelveKeys(backend);
    for (let i = 0; i < 60; i++) await box.put('key3', `v${i}`);
    expect(frameCount(backend)).toBe(72);
    expect(box.supersededCount).toBe(60);
    // This array stays as it is through the compaction, because the memory backend stores a new
    // array for every append; the new frames are compared with it below.
    const oldFile = backend.files.get(FILE)!;
    const oldFrames = decodeFrames(oldFile, adapters).frames;
    // Replaces the 61st frame: 73 frames for a moment, then 12. The put resolves only after the
    // compaction, so the file can be read right away.
    await box.put('key3', 'last');
    expect(frameCount(backend)).toBe(12);
    expect(box.supersededCount).toBe(0);
    // every frame but key3's keeps its bytes and place; key3's last frame moved to the end
    const expected = oldFrames
      .filter((f) => f.key !== 'key3')
      .map((f) => oldFile.subarray(f.offset, f.offset + f.length));
    const newFile = backend.files.get(FILE)!;
    const newFrames = decodeFrames(newFile, adapters).frames;
    expect(newFrames.slice(0, 11).map((f) => newFile.subarray(f.offset, f.offset + f.length))).toEqual(
      expected,
    );
    expect(newFrames[11]).toMatchObject({ key: 'key3', value: 'last' });
    expect(box.writeOffset).toBe(newFile.length);
    await box.put('after', true);
    await box.close();
    expect(contents(await open(backend)).get('key3')).toBe('last');
    expect(backend.files.has('settings.boxc')).toBe(false);
  });

  // Two conditions must hold: more than 60 superseded frames, and superseded divided by live of at
  // least 0.15. 61 / 406 is about 0.1502 and 61 / 407 about 0.1499. With nothing live there is no
  // usable ratio, and compaction still runs.
  it.each<[string, number, number, boolean]>([
    ['60 superseded', 60, 12, false],
    ['61 superseded, 12 live', 61, 12, true],
    ['61 superseded, 406 live (ratio 0.150)', 61, 406, true],
    ['61 superseded, 407 live (ratio below 0.15)', 61, 407, false],
    ['61 superseded, nothing live', 61, 0, true],
  ])('threshold: %s', async (_, superseded, live, expected) => {
    const { shouldCompact } = await import('./box');
    expect(shouldCompact(superseded, live)).toBe(expected);
  });

  it('removes deletion frames and leaves an empty file when nothing is live', async () => {
    const backend = new MemoryBoxBackend();
    const box = await open(backend);
    // Each round leaves one replaced value, so the last delete brings the count to 61 with no live
    // key.
    for (let i = 0; i < 61; i++) {
      await box.put('a', i);
      await box.delete('a');
    }
    expect(backend.files.get(FILE)!.length).toBe(0);
  });

  it('stops compacting at a file that ends before a live frame, leaving it as it was', async () => {
    const backend = new MemoryBoxBackend();
    const box = await twelveKeys(backend);
    for (let i = 0; i < 60; i++) await box.put('key1', i);
    // someone else cut the file behind the box's back
    const cut = backend.files.get(FILE)!.slice(0, 30);
    backend.files.set(FILE, cut);
    const printed: string[] = [];
    const spy = vi.spyOn(console, 'log').mockImplementation((line: string) => void printed.push(line));
    try {
      // The put itself succeeds: its frame is appended first, and only then does the compaction
      // look for live frames past the end of the cut file. That failure is logged, not thrown, and
      // the count stays at 61.
      await box.put('key1', 'last');
    } finally {
      spy.mockRestore();
    }
    expect(printed.join('\n')).toContain('Could not compact box: Unexpected EOF.');
    // the box file holds what it held, plus the put's own frame: nothing was copied over it
    expect(backend.files.get(FILE)).toEqual(new Uint8Array([...cut, ...framesOf([['key1', 'last']]).bytes]));
    expect(backend.files.has('settings.boxc')).toBe(false);
    expect(box.supersededCount).toBe(61);
    expect(box.get('key1')).toBe('last');
  });

  it('keeps the box file in use when the compaction file cannot be moved into place', async () => {
    const backend = new FlakyBoxBackend();
    const box = await twelveKeys(backend);
    backend.failRename = true;
    for (let i = 0; i < 61; i++) await box.put('key0', i);
    // The 12 first frames and 61 replacements are all still there. The count was not reset either,
    // so the next put tries the compaction again.
    expect(frameCount(backend)).toBe(73);
    expect(backend.files.has('settings.boxc')).toBe(false);
    backend.failRename = false;
    await box.put('key0', 'x');
    expect(frameCount(backend)).toBe(12);
  });

  it('empties a compaction file left by a failed clean-up before the next compaction writes to it', async () => {
    const backend = new FlakyBoxBackend();
    const box = await twelveKeys(backend);
    backend.failRename = true;
    backend.failDelete = true;
    for (let i = 0; i < 61; i++) await box.put('key0', i);
    expect(backend.files.get('settings.boxc')?.length).toBeGreaterThan(0);
    backend.failRename = false;
    backend.failDelete = false;
    await box.put('key0', 'x');
    const file = backend.files.get(FILE)!;
    const frames = decodeFrames(file, adapters).frames;
    // Appends go to the end of a file, so leftovers not emptied first would show up here as extra
    // frames. key0 comes last because its live frame is the newest.
    expect(frames.map((f) => f.key)).toEqual([
      ...Array.from({ length: 11 }, (_, i) => `key${i + 1}`),
      'key0',
    ]);
    expect(box.writeOffset).toBe(file.length);
    expect(backend.files.has('settings.boxc')).toBe(false);
  });
});

describe('clearing', () => {
  it('yields the number of keys, empties the file and tells each watcher', async () => {
    const backend = new MemoryBoxBackend();
    const box = await open(backend);
    await box.putAll(Array.from({ length: 12 }, (_, i) => [`key${i}`, i] as const));
    // Subscribes before the clear. The first event is the current value, the second the removal,
    // and take(2) then ends the stream so that the promise resolves.
    const seen = firstValueFrom(box.watch('key5').pipe(take(2), toArray()));
    expect(await box.clear()).toBe(12);
    expect(backend.files.get(FILE)!.length).toBe(0);
    expect(box.length).toBe(0);
    expect(await seen).toEqual([
      { key: 'key5', value: 5, deleted: false },
      { key: 'key5', value: null, deleted: true },
    ]);
    await box.put('a', 1);
    await box.close();
    expect(contents(await open(backend))).toEqual(new Map([['a', 1]]));
  });

  it('keeps a put made after clear() was called', async () => {
    const backend = new MemoryBoxBackend();
    const box = await open(backend);
    await box.put('a', 1);
    // The put of b comes after the call but before the clear is awaited. It is neither counted nor
    // removed, and in the file its frame must follow the emptying.
    const cleared = box.clear();
    const put = box.put('b', 2);
    expect(await cleared).toBe(1);
    await put;
    expect(contents(box)).toEqual(new Map([['b', 2]]));
    await box.close();
    expect(contents(await open(backend))).toEqual(new Map([['b', 2]]));
  });
});

describe('watch', () => {
  it('starts with the value at the time of the call and then every change, even when listened to later', async () => {
    const box = await open(new MemoryBoxBackend());
    await box.put('lang', 'vi_VN');
    // The starting value is taken here, before anyone subscribes, and later changes are kept: the
    // put awaited next reaches the late listener as its second event. Changes of other keys are
    // left out, but putting en_US again counts as a change.
    const stream = box.watch('lang');
    const put = box.put('lang', 'en_US');
    await put;
    await box.put('other', 1);
    const first = firstValueFrom(stream.pipe(take(3), toArray()));
    await box.put('lang', 'en_US');
    expect((await first).map((e) => e.value)).toEqual(['vi_VN', 'en_US', 'en_US']);
    // a second listener of the same stream gets the same start
    expect((await firstValueFrom(stream)).value).toBe('vi_VN');
  });

  it('delivers changes after the put has begun, asynchronously', async () => {
    const box = await open(new MemoryBoxBackend());
    const seen: unknown[] = [];
    box.watch('a').subscribe((e) => seen.push(e.value));
    const put = box.put('a', 1);
    // A missing key starts as null. Memory already holds the 1 at this point, but its event
    // arrives only by the time the put has resolved.
    expect(seen).toEqual([null]);
    await put;
    expect(seen).toEqual([null, 1]);
  });
});

describe('on the file system', () => {
  let dir: string;
  beforeEach(async () => {
    dir = await mkdtemp(path.join(tmpdir(), 'box-'));
  });
  afterEach(async () => {
    await rm(dir, { recursive: true, force: true });
  });

  it('creates its directory, holds a lock file while open and reads back after reopening', async () => {
    // The backend drops the trailing separator, and taking the lock creates the nested folders
    // before any box file is touched.
    const backend = new NodeBoxBackend(path.join(dir, 'nested', 'docs') + path.sep);
    const box = await open(backend);
    expect(await readdir(path.join(dir, 'nested', 'docs'))).toEqual(['settings.box', 'settings.lock']);
    await box.put('a', 'x');
    await box.close();
    expect(await readdir(backend.directory)).toEqual(['settings.box']);
    const bytes = await readFile(path.join(backend.directory, 'settings.box'));
    await writeFile(
      path.join(backend.directory, 'settings.box'),
      Buffer.concat([bytes, Buffer.from([1, 2])]),
    );
    const reopened = await open(backend);
    expect(reopened.get('a')).toBe('x');
    expect((await readFile(path.join(backend.directory, 'settings.box'))).length).toBe(bytes.length);
  });

  it('compacts through the file system', async () => {
    const backend = new NodeBoxBackend(dir);
    const box = await open(backend);
    // The first put adds the key and the other 61 replace it, so the last one triggers the
    // compaction and leaves the value 61.
    for (let i = 0; i < 62; i++) await box.put('n', i);
    expect(box.supersededCount).toBe(0);
    await box.close();
    expect(await readdir(dir)).toEqual(['settings.box']);
    expect((await open(backend)).get('n')).toBe(61);
  });
});
