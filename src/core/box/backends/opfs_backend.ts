import type { BoxFileBackend } from '../box_backend';
import { BoxLockHeldError } from '../box_errors';

function isNotFound(error: unknown): boolean {
  return (
    error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
  );
}

/** The browser's origin-private file system; a writable stream commits its bytes atomically on close. */
export class OpfsBoxBackend implements BoxFileBackend {
  private _dir: Promise<FileSystemDirectoryHandle> | undefined;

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
    try {
      return await (await this._directory()).getFileHandle(name, { create });
    } catch (error) {
      if (!create && isNotFound(error)) return null;
      throw error;
    }
  }

  async readAll(name: string): Promise<Uint8Array | null> {
    const handle = await this._handle(name, false);
    if (!handle) return null;
    return new Uint8Array(await (await handle.getFile()).arrayBuffer());
  }

  async append(name: string, bytes: Uint8Array): Promise<void> {
    const handle = (await this._handle(name, true))!;
    const size = (await handle.getFile()).size;
    const stream = await handle.createWritable({ keepExistingData: true });
    try {
      await stream.write({ type: 'write', position: size, data: bytes as Uint8Array<ArrayBuffer> });
      await stream.close();
    } catch (error) {
      await stream.abort().catch(() => undefined);
      throw error;
    }
  }

  async truncate(name: string, length: number): Promise<void> {
    const handle = await this._handle(name, false);
    if (!handle) throw new Error(`No such file: ${name}`);
    const stream = await handle.createWritable({ keepExistingData: true });
    await stream.truncate(length);
    await stream.close();
  }

  /** Copies into `to` (committed in one step when the stream closes), then removes `from`. */
  async rename(from: string, to: string): Promise<void> {
    const bytes = await this.readAll(from);
    if (!bytes) throw new Error(`No such file: ${from}`);
    const target = (await this._handle(to, true))!;
    const stream = await target.createWritable({ keepExistingData: false });
    await stream.write(bytes as Uint8Array<ArrayBuffer>);
    await stream.close();
    await this.delete(from);
  }

  async delete(name: string): Promise<void> {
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
