import { Observable, Subject, asapScheduler, filter, map, observeOn } from 'rxjs';
import { describe, log } from '../../utils/log';
import type { BoxFileBackend } from './box_backend';
import { BoxDamageError, BoxFormatError, BoxLockError, BoxLockHeldError } from './box_errors';
import type { BoxKey } from './box_value';
import { BoxWriter } from './box_writer';
import { visitFrames } from './frame_decoder';
import { SerialQueue } from '../../utils/serial_queue';
import type { AdapterRegistry } from './type_adapter';

export const BOX_FILE_EXTENSION = '.box';
export const COMPACTION_FILE_EXTENSION = '.boxc';
export const LOCK_FILE_EXTENSION = '.lock';
export const CORRUPT_FILE_SUFFIX = '.corrupt';

/** Compaction copies live frames through buffers of this size. */
const COPY_BUFFER_SIZE = 64000;
/** Changes kept for streams that are listened to some time after `watch()` was called. */
const RECENT_CHANGES = 128;

/** One change of a key: its new value, or its removal. */
export interface BoxEvent {
  key: BoxKey;
  value: unknown;
  deleted: boolean;
}

export interface BoxOpenOptions {
  /**
   * Called when the file holds a frame with a right checksum that cannot be read. With it the file is
   * moved aside (".corrupt") and a fresh box is opened; without it opening fails with the error.
   */
  onDamage?: (error: BoxDamageError) => void;
  /**
   * Called when the lock cannot be taken for a reason other than another holder: the box then opens
   * without it. Without it opening fails with a `BoxLockError`. A lock held by another holder always
   * fails the opening with the backend's `BoxLockHeldError`.
   */
  onLockFailure?: (error: BoxLockError) => void;
}

interface FrameInfo {
  offset: number;
  length: number;
}

/** Writes that reach the file in one append, each put resolved or failed with it. */
interface WriteBatch {
  readonly changes: Change[];
  readonly lengths: number[];
  readonly stamps: number[];
  readonly chunks: Uint8Array[];
  done: Promise<void>;
}

function concatBytes(chunks: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.length;
  }
  return out;
}

interface Change {
  key: BoxKey;
  value: unknown;
  deleted: boolean;
}

interface SeqEvent {
  seq: number;
  event: BoxEvent;
}

/** Default compaction rule: more than 60 superseded frames, and more than 15 % of the live keys. */
export function shouldCompact(superseded: number, liveKeys: number): boolean {
  return superseded > 60 && superseded / liveKeys > 0.15;
}

export function boxFileNames(name: string): { file: string; compaction: string; lock: string } {
  const base = name.toLowerCase();
  return {
    file: base + BOX_FILE_EXTENSION,
    compaction: base + COMPACTION_FILE_EXTENSION,
    lock: base + LOCK_FILE_EXTENSION,
  };
}

/**
 * An open box: every entry in memory, mirrored in one append-only file of CRC-checked frames.
 * `get` never touches the file; writes change memory at once and reach the file through one queue.
 */
export class Box {
  private readonly _values = new Map<BoxKey, unknown>();
  /** Values as the file holds them; a failed write falls back to these. */
  private readonly _committed = new Map<BoxKey, unknown>();
  private _frames = new Map<BoxKey, FrameInfo>();
  /** Last write stamp per key, so a failed write only undoes itself if nothing newer came since. */
  private readonly _stamps = new Map<BoxKey, number>();
  private _stamp = 0;
  private _writeOffset = 0;
  private _superseded = 0;
  /** A failed append may have left bytes past the write offset; cut them before the next write. */
  private _tailDirty = false;
  private _compacting = false;
  /** A compaction file may be left over (opening deletes it; a failed clean-up may leave one). */
  private _staleCompaction = false;
  private _closed = false;
  private readonly _queue = new SerialQueue();
  /** Jobs on the queue not finished yet. */
  private _busy = 0;
  /** The queued write that later writes join until it starts (only while the file is busy). */
  private _openBatch: WriteBatch | null = null;
  private readonly _changes = new Subject<SeqEvent>();
  private readonly _recent: SeqEvent[] = [];
  private _seq = 0;
  private readonly _files: ReturnType<typeof boxFileNames>;
  /** Encodes each write; its buffer is kept from one write to the next. */
  private readonly _writer: BoxWriter;

  private constructor(
    readonly name: string,
    private readonly _backend: BoxFileBackend,
    private readonly _adapters: AdapterRegistry,
    private readonly _releaseLock: () => Promise<void>,
  ) {
    this._files = boxFileNames(name);
    this._writer = new BoxWriter(_adapters);
  }

  static async open(
    name: string,
    backend: BoxFileBackend,
    adapters: AdapterRegistry,
    options: BoxOpenOptions = {},
  ): Promise<Box> {
    const files = boxFileNames(name);
    // The lock comes first: the files may be another holder's until it is ours.
    const release = await Box._lock(backend, files.lock, options);
    const box = new Box(name.toLowerCase(), backend, adapters, release);
    try {
      // reading the box file tells whether it exists
      let bytes = await backend.readAll(files.file);
      if (bytes !== null) {
        if (await backend.exists(files.compaction)) await backend.delete(files.compaction);
      } else if (await backend.exists(files.compaction)) {
        log('Restoring compacted file.');
        await backend.rename(files.compaction, files.file);
        bytes = await backend.readAll(files.file);
      } else {
        await backend.append(files.file, new Uint8Array(0));
      }
      await box._load(bytes ?? new Uint8Array(0), options);
    } catch (error) {
      await box._closeFiles().catch(() => undefined);
      await release().catch(() => undefined);
      throw error;
    }
    return box;
  }

  private static async _lock(
    backend: BoxFileBackend,
    lockName: string,
    options: BoxOpenOptions,
  ): Promise<() => Promise<void>> {
    const none = async (): Promise<void> => undefined;
    if (!backend.lock) return none;
    try {
      return await backend.lock(lockName);
    } catch (error) {
      if (error instanceof BoxLockHeldError) throw error;
      const failure = new BoxLockError(`Lock ${lockName} not taken: ${describe(error)}`, { cause: error });
      if (!options.onLockFailure) throw failure;
      log(`Box: ${failure.message}; opening without it.`);
      options.onLockFailure(failure);
      return none;
    }
  }

  private async _load(bytes: Uint8Array, options: BoxOpenOptions): Promise<void> {
    let end;
    try {
      end = visitFrames(bytes, this._adapters, (key, value, deleted, offset, length) => {
        if (this._frames.has(key)) this._superseded++;
        if (deleted) {
          this._frames.delete(key);
          this._values.delete(key);
          this._committed.delete(key);
        } else {
          this._frames.set(key, { offset, length });
          this._values.set(key, value);
          this._committed.set(key, value);
        }
      });
    } catch (error) {
      if (!(error instanceof BoxDamageError) || !options.onDamage) throw error;
      // nothing of a damaged file is kept
      this._frames.clear();
      this._values.clear();
      this._committed.clear();
      this._superseded = 0;
      log(`Box ${this.name} is damaged, starting a fresh one. ${error.name}: ${error.message}`);
      await this._backend.rename(this._files.file, this._files.file + CORRUPT_FILE_SUFFIX);
      await this._backend.append(this._files.file, new Uint8Array(0));
      options.onDamage(error);
      return;
    }
    this._writeOffset = end.validLength;
    if (end.damaged) {
      log('Recovering corrupted box.');
      await this._backend.truncate(this._files.file, end.validLength);
    }
  }

  get isOpen(): boolean {
    return !this._closed;
  }

  /** Number of keys. */
  get length(): number {
    return this._values.size;
  }

  get keys(): BoxKey[] {
    return [...this._values.keys()];
  }

  /** Frames since opening, compaction or clearing whose key was written again or deleted. */
  get supersededCount(): number {
    return this._superseded;
  }

  /** Length of the good part of the file, where the next frame goes. */
  get writeOffset(): number {
    return this._writeOffset;
  }

  has(key: BoxKey): boolean {
    return this._values.has(key);
  }

  /** The key's current value, or null when absent. */
  get(key: BoxKey): unknown {
    return this._values.has(key) ? this._values.get(key) : null;
  }

  put(key: BoxKey, value: unknown): Promise<void> {
    return this._write([{ key, value, deleted: false }]);
  }

  /** Writes every entry in one append. */
  putAll(entries: Iterable<readonly [BoxKey, unknown]>): Promise<void> {
    return this._write([...entries].map(([key, value]) => ({ key, value, deleted: false })));
  }

  /** Writes a deletion frame for a key that holds a value. */
  delete(key: BoxKey): Promise<void> {
    if (!this._values.has(key)) return Promise.resolve();
    return this._write([{ key, value: null, deleted: true }]);
  }

  private _write(changes: Change[]): Promise<void> {
    if (this._closed) return Promise.reject(new BoxFormatError(`Box ${this.name} has already been closed.`));
    if (changes.length === 0) return Promise.resolve();
    const writer = this._writer;
    writer.reset();
    const lengths: number[] = [];
    try {
      for (const c of changes) lengths.push(writer.writeFrame(c.key, c.value, c.deleted));
    } catch (error) {
      return Promise.reject(error);
    }
    const bytes = writer.toBytes();
    const stamps = changes.map((c) => {
      const stamp = ++this._stamp;
      this._stamps.set(c.key, stamp);
      if (c.deleted) this._values.delete(c.key);
      else this._values.set(c.key, c.value);
      this._emit(c);
      return stamp;
    });
    // Writes made while the file is busy wait together and reach it in one append.
    const open = this._openBatch;
    if (open) {
      open.changes.push(...changes);
      open.lengths.push(...lengths);
      open.stamps.push(...stamps);
      open.chunks.push(bytes);
      return open.done;
    }
    const batch: WriteBatch = { changes, lengths, stamps, chunks: [bytes], done: Promise.resolve() };
    if (this._busy > 0) this._openBatch = batch;
    batch.done = this._run(() => {
      if (this._openBatch === batch) this._openBatch = null;
      return this._append(batch);
    });
    return batch.done;
  }

  /** Runs a job on the file's queue, counting the jobs not finished. */
  private _run<T>(job: () => Promise<T>): Promise<T> {
    this._busy++;
    return this._queue.run(job).finally(() => {
      this._busy--;
    });
  }

  private async _append({ changes, lengths, stamps, chunks }: WriteBatch): Promise<void> {
    const bytes = chunks.length === 1 ? chunks[0] : concatBytes(chunks);
    const start = this._writeOffset;
    try {
      await this._cutDirtyTail();
      await this._backend.append(this._files.file, bytes);
    } catch (error) {
      this._tailDirty = true;
      await this._cutDirtyTail().catch(() => undefined);
      changes.forEach((c, i) => {
        if (this._stamps.get(c.key) === stamps[i]) this._restore(c.key);
      });
      throw error;
    }
    let offset = start;
    changes.forEach((c, i) => {
      if (this._frames.has(c.key)) this._superseded++;
      if (c.deleted) {
        this._frames.delete(c.key);
        this._committed.delete(c.key);
      } else {
        this._frames.set(c.key, { offset, length: lengths[i] });
        this._committed.set(c.key, c.value);
      }
      offset += lengths[i];
    });
    this._writeOffset = offset;
    if (shouldCompact(this._superseded, this._frames.size)) {
      // The put itself is in the file; a failed compaction only leaves the file longer.
      await this._compact().catch((error: unknown) => log(`Box ${this.name}: ${describe(error)}`));
    }
  }

  private _restore(key: BoxKey): void {
    const had = this._committed.has(key);
    const value = had ? this._committed.get(key) : null;
    if (had) this._values.set(key, value);
    else this._values.delete(key);
    this._emit({ key, value, deleted: !had });
  }

  private async _cutDirtyTail(): Promise<void> {
    if (!this._tailDirty) return;
    await this._backend.truncate(this._files.file, this._writeOffset);
    this._tailDirty = false;
  }

  /** Empties the box and its file; yields the number of keys removed. */
  clear(): Promise<number> {
    if (this._closed) return Promise.reject(new BoxFormatError(`Box ${this.name} has already been closed.`));
    const calledAt = this._stamp;
    // Writes made after this call go after it, not into a batch queued before it.
    this._openBatch = null;
    return this._run(async () => {
      await this._backend.truncate(this._files.file, 0);
      this._writeOffset = 0;
      this._tailDirty = false;
      this._frames.clear();
      this._committed.clear();
      this._superseded = 0;
      let removed = 0;
      // Keys written after clear() was called keep their value: their frames follow in the queue.
      for (const key of [...this._values.keys()]) {
        if ((this._stamps.get(key) ?? 0) > calledAt) continue;
        this._values.delete(key);
        this._emit({ key, value: null, deleted: true });
        removed++;
      }
      return removed;
    });
  }

  /** Rewrites the file with only each key's last frame. */
  compact(): Promise<void> {
    this._openBatch = null;
    return this._run(() => this._compact());
  }

  private async _compact(): Promise<void> {
    if (this._compacting || this._closed) return;
    this._compacting = true;
    const { file, compaction } = this._files;
    try {
      const live = [...this._frames.entries()].sort((a, b) => a[1].offset - b[1].offset);
      const bytes = (await this._backend.readAll(file)) ?? new Uint8Array(0);
      for (const [, f] of live) {
        if (f.offset + f.length > bytes.length)
          throw new BoxFormatError('Could not compact box: Unexpected EOF.');
      }
      // the compaction file starts empty: nothing is left over, or what is left is deleted first
      if (this._staleCompaction) await this._backend.delete(compaction);
      this._staleCompaction = true;
      if (live.length === 0) await this._backend.append(compaction, new Uint8Array(0));
      const buffer = new Uint8Array(COPY_BUFFER_SIZE);
      let filled = 0;
      const renumbered = new Map<BoxKey, FrameInfo>();
      let offset = 0;
      for (const [key, f] of live) {
        let from = f.offset;
        const end = f.offset + f.length;
        while (from < end) {
          const n = Math.min(end - from, COPY_BUFFER_SIZE - filled);
          buffer.set(bytes.subarray(from, from + n), filled);
          filled += n;
          from += n;
          if (filled === COPY_BUFFER_SIZE) {
            await this._backend.append(compaction, buffer.slice(0, filled));
            filled = 0;
          }
        }
        renumbered.set(key, { offset, length: f.length });
        offset += f.length;
      }
      if (filled > 0) await this._backend.append(compaction, buffer.slice(0, filled));
      await this._backend.rename(compaction, file);
      this._staleCompaction = false;
      this._frames = renumbered;
      this._writeOffset = offset;
      this._tailDirty = false;
      this._superseded = 0;
    } catch (error) {
      // Keep the box file in use; a half-done move leaves only the compaction file, which is complete.
      if (!(await this._backend.exists(file).catch(() => true))) {
        await this._backend.rename(compaction, file).then(
          () => (this._staleCompaction = false),
          () => undefined,
        );
      } else {
        await this._backend.delete(compaction).then(
          () => (this._staleCompaction = false),
          () => undefined,
        );
      }
      throw error;
    } finally {
      this._compacting = false;
    }
  }

  /**
   * Changes of one key, starting with its value at the time of this call (`deleted` when absent), then
   * every later put, deletion and clear, in order. Later changes reach listeners asynchronously.
   */
  watch(key: BoxKey): Observable<BoxEvent> {
    const since = this._seq;
    const start: BoxEvent = { key, value: this.get(key), deleted: !this.has(key) };
    return new Observable<BoxEvent>((subscriber) => {
      subscriber.next(start);
      for (const e of this._recent) {
        if (e.seq > since && e.event.key === key) subscriber.next(e.event);
      }
      return this._changes
        .pipe(
          filter((e) => e.event.key === key),
          map((e) => e.event),
          observeOn(asapScheduler),
        )
        .subscribe(subscriber);
    });
  }

  private _emit(change: Change): void {
    const e: SeqEvent = {
      seq: ++this._seq,
      event: { key: change.key, value: change.value, deleted: change.deleted },
    };
    this._recent.push(e);
    if (this._recent.length > RECENT_CHANGES) this._recent.shift();
    this._changes.next(e);
  }

  /** Waits for pending writes, then releases the lock. */
  async close(): Promise<void> {
    if (this._closed) return;
    await this._queue.idle();
    this._closed = true;
    this._changes.complete();
    try {
      await this._closeFiles();
    } finally {
      await this._releaseLock();
    }
  }

  private async _closeFiles(): Promise<void> {
    await this._backend.closeFiles?.([this._files.file, this._files.compaction]);
  }

  /** Resolves once every write queued so far is in the file. */
  flush(): Promise<void> {
    return this._queue.idle();
  }
}
