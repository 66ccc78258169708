import type { BoxFileBackend } from '../box_backend';
import { BoxLockHeldError } from '../box_errors';

function isNotFound(error: unknown): boolean {
  return (
    error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
  );
}

/**
 * The browser's origin-private file system; a writable stream commits its bytes atomically on close.
 * File handles and sizes are kept from one call to the next (the box's lock makes this tab the files'
 * only writer), so an append is one stream, without a look-up or a read of the size first.
 */
export class OpfsBoxBackend implements BoxFileBackend {
  private _dir: Promise<FileSystemDirectoryHandle> | undefined;
  private readonly _handles = new Map<string, FileSystemFileHandle>();
  /** Sizes as this backend last left the files; a file whose write failed is measured again. */
  private readonly _sizes = new Map<string, number>();

  constructor(
    private readonly _folder = 'box',
    private readonly _root: () => Promise<FileSystemDirectoryHandle> = () => navigator.storage.getDirectory(),
  ) {}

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
    const handle = await this._handle(name, false);
    if (!handle) return null;
    const bytes = new Uint8Array(await (await handle.getFile()).arrayBuffer());
    this._sizes.set(name, bytes.length);
    return bytes;
  }

  async append(name: string, bytes: Uint8Array): Promise<void> {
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
    const stream = await handle.createWritable({ keepExistingData: true });
    await stream.truncate(length);
    await stream.close();
    this._sizes.set(name, length);
  }

  /** Copies into `to` (committed in one step when the stream closes), then removes `from`. */
  async rename(from: string, to: string): Promise<void> {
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
    try {
      await (await this._directory()).removeEntry(name);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }

  async exists(name: string): Promise<boolean> {
    return (await this._handle(name, false)) !== null;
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
