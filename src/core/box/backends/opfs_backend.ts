import type { BoxFileBackend } from '../box_backend';
import { BoxLockHeldError } from '../box_errors';
import { startBoxFileChannel, type BoxFileChannel } from './opfs_box_channel';

function isNotFound(error: unknown): boolean {
  return (
    error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
  );
}

/** Starts the box file worker of a folder, or gives null where there is none. */
export type BoxFileWorkerStart = (folder: string) => Promise<BoxFileChannel | null>;

/** The app's box file worker (opfs_box_worker.ts); null where the page cannot start workers. */
export const startOpfsBoxWorker: BoxFileWorkerStart = (folder) => {
  if (typeof Worker === 'undefined') return Promise.resolve(null);
  return startBoxFileChannel(
    folder,
    () =>
      new Worker(new URL('./opfs_box_worker.ts', import.meta.url), { type: 'module', name: 'settings-box' }),
  );
};

/**
 * The browser's origin-private file system. Writes go to the box file worker once it has started: one
 * message per call, the file kept open there and each write flushed. Until then, or where the worker
 * cannot write, they go through writable streams, which commit their bytes atomically on close. Reads are
 * the page's own. File handles and sizes are kept from one call to the next (the box's lock makes this tab
 * the files' only writer), so a stream append needs no look-up or size read first.
 */
export class OpfsBoxBackend implements BoxFileBackend {
  private _dir: Promise<FileSystemDirectoryHandle> | undefined;
  private readonly _handles = new Map<string, FileSystemFileHandle>();
  /** Sizes as this backend's streams last left the files; a file whose write failed is measured again. */
  private readonly _sizes = new Map<string, number>();
  private _starting: Promise<void> | undefined;
  private _channel: BoxFileChannel | null = null;

  constructor(
    private readonly _folder = 'box',
    private readonly _root: () => Promise<FileSystemDirectoryHandle> = () => navigator.storage.getDirectory(),
    private readonly _startWorker: BoxFileWorkerStart = startOpfsBoxWorker,
  ) {}

  /** The worker's channel once it is ready; the first call starts it (and nothing waits for it). */
  private _worker(): BoxFileChannel | null {
    this._starting ??= this._startWorker(this._folder).then(
      (channel) => void (this._channel = channel),
      () => undefined,
    );
    const channel = this._channel;
    return channel && !channel.stopped ? channel : null;
  }

  /** Resolves once the worker has started or is known to be missing (tests and benchmarks). */
  async workerReady(): Promise<boolean> {
    this._worker();
    await this._starting;
    return this._worker() !== null;
  }

  private _directory(): Promise<FileSystemDirectoryHandle> {
    this._dir ??= (async () => {
      let dir = await this._root();
      for (const part of this._folder.split('/').filter((p) => p !== '')) {
        dir = await dir.getDirectoryHandle(part, { create: true });
      }
      return dir;
    })();
    return this._dir;
  }

  private async _handle(name: string, create: boolean): Promise<FileSystemFileHandle | null> {
    const known = this._handles.get(name);
    if (known) return known;
    try {
      const handle = await (await this._directory()).getFileHandle(name, { create });
      this._handles.set(name, handle);
      return handle;
    } catch (error) {
      if (!create && isNotFound(error)) return null;
      throw error;
    }
  }

  async readAll(name: string): Promise<Uint8Array | null> {
    this._worker();
    const handle = await this._handle(name, false);
    if (!handle) return null;
    const bytes = new Uint8Array(await (await handle.getFile()).arrayBuffer());
    this._sizes.set(name, bytes.length);
    return bytes;
  }

  async append(name: string, bytes: Uint8Array): Promise<void> {
    const worker = this._worker();
    if (worker) {
      this._sizes.delete(name);
      return worker.call({ op: 'append', name, bytes });
    }
    const handle = (await this._handle(name, true))!;
    const size = this._sizes.get(name) ?? (await handle.getFile()).size;
    this._sizes.delete(name);
    const stream = await handle.createWritable({ keepExistingData: true });
    try {
      await stream.write({ type: 'write', position: size, data: bytes as Uint8Array<ArrayBuffer> });
      await stream.close();
    } catch (error) {
      await stream.abort().catch(() => undefined);
      throw error;
    }
    this._sizes.set(name, size + bytes.length);
  }

  async truncate(name: string, length: number): Promise<void> {
    const handle = await this._handle(name, false);
    if (!handle) throw new Error(`No such file: ${name}`);
    this._sizes.delete(name);
    const worker = this._worker();
    if (worker) return worker.call({ op: 'truncate', name, length });
    const stream = await handle.createWritable({ keepExistingData: true });
    await stream.truncate(length);
    await stream.close();
    this._sizes.set(name, length);
  }

  /**
   * The worker moves `from` over `to`; a stream copies into `to` (committed in one step when the stream
   * closes), then `from` is removed.
   */
  async rename(from: string, to: string): Promise<void> {
    const worker = this._worker();
    if (worker) {
      for (const name of [from, to]) {
        this._handles.delete(name);
        this._sizes.delete(name);
      }
      return worker.call({ op: 'rename', from, to });
    }
    const bytes = await this.readAll(from);
    if (!bytes) throw new Error(`No such file: ${from}`);
    const target = (await this._handle(to, true))!;
    this._sizes.delete(to);
    const stream = await target.createWritable({ keepExistingData: false });
    await stream.write(bytes as Uint8Array<ArrayBuffer>);
    await stream.close();
    this._sizes.set(to, bytes.length);
    await this.delete(from);
  }

  async delete(name: string): Promise<void> {
    this._handles.delete(name);
    this._sizes.delete(name);
    const worker = this._worker();
    if (worker) return worker.call({ op: 'delete', name });
    try {
      await (await this._directory()).removeEntry(name);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }

  async exists(name: string): Promise<boolean> {
    return (await this._handle(name, false)) !== null;
  }

  async closeFiles(names: readonly string[]): Promise<void> {
    await this._worker()?.call({ op: 'close', names });
  }

  /** One tab at a time may hold a box: a second one would write over the first one's frames. */
  async lock(name: string): Promise<() => Promise<void>> {
    if (typeof navigator === 'undefined' || !navigator.locks) return async () => undefined;
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const granted = await new Promise<boolean>((resolve, reject) => {
      navigator.locks
        .request(`box:${this._folder}/${name}`, { ifAvailable: true }, async (lock) => {
          resolve(lock !== null);
          if (lock) await held;
        })
        .catch(reject);
    });
    if (!granted) throw new BoxLockHeldError('The settings box is open in another tab of the app.');
    return async () => release();
  }
}
