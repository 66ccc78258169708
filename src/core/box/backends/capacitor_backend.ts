import { Directory, Filesystem } from '../../../platform/native/index';
import type { BoxFileBackend } from '../box_backend';
import { base64ToBytes, bytesToBase64 } from '../../../utils/base64';

/** The part of the Capacitor filesystem plugin the box uses. */
export type BoxFilesystem = Pick<
  typeof Filesystem,
  'readFile' | 'writeFile' | 'appendFile' | 'deleteFile' | 'rename' | 'stat' | 'mkdir'
>;

function isMissing(error: unknown): boolean {
  const text = error instanceof Error ? error.message : String(error);
  return /not exist|no such file|not found|ENOENT/i.test(text);
}

/**
 * Box files in the app's private data directory on the device (Directory.Data). Files this backend has
 * seen or made are remembered (the box's lock makes it their only writer), so an append is one call to the
 * plugin, without asking whether the file is there first.
 */
export class CapacitorBoxBackend implements BoxFileBackend {
  private _ready: Promise<void> | undefined;
  private readonly _folder: string;
  private readonly _known = new Set<string>();

  constructor(
    folder = 'box',
    private readonly _fs: BoxFilesystem = Filesystem,
    private readonly _directory: Directory = Directory.Data,
  ) {
    this._folder = folder.replace(/\/+$/, '');
  }

  private _path(name: string): string {
    if (name.includes('/') || name === '..' || name === '.')
      throw new Error(`Not a plain file name: ${name}`);
    return this._folder === '' ? name : `${this._folder}/${name}`;
  }

  private _dir(): Promise<void> {
    this._ready ??= this._folder === '' ? Promise.resolve() : this._makeFolder();
    return this._ready;
  }

  private async _makeFolder(): Promise<void> {
    try {
      await this._fs.mkdir({ path: this._folder, directory: this._directory, recursive: true });
    } catch (error) {
      // Already there.
      if (!(await this._existsPath(this._folder))) throw error;
    }
  }

  private async _existsPath(path: string): Promise<boolean> {
    try {
      await this._fs.stat({ path, directory: this._directory });
      return true;
    } catch {
      return false;
    }
  }

  async readAll(name: string): Promise<Uint8Array | null> {
    try {
      const { data } = await this._fs.readFile({ path: this._path(name), directory: this._directory });
      this._known.add(name);
      return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
    } catch (error) {
      if (isMissing(error) || !(await this.exists(name))) return null;
      throw error;
    }
  }

  private async _write(name: string, bytes: Uint8Array): Promise<void> {
    await this._dir();
    await this._fs.writeFile({
      path: this._path(name),
      directory: this._directory,
      data: bytesToBase64(bytes),
    });
    this._known.add(name);
  }

  async append(name: string, bytes: Uint8Array): Promise<void> {
    if (!this._known.has(name) && !(await this.exists(name))) return this._write(name, bytes);
    if (bytes.length === 0) return;
    await this._fs.appendFile({
      path: this._path(name),
      directory: this._directory,
      data: bytesToBase64(bytes),
    });
  }

  /** The plugin cannot cut a file, so the kept part is written anew (settings boxes are small). */
  async truncate(name: string, length: number): Promise<void> {
    const bytes = await this.readAll(name);
    if (!bytes) throw new Error(`No such file: ${name}`);
    if (bytes.length === length) return;
    const kept = new Uint8Array(length);
    kept.set(bytes.subarray(0, Math.min(length, bytes.length)));
    await this._write(name, kept);
  }

  /** Replaces `to`; between the removal and the move only `from` exists, which opening restores. */
  async rename(from: string, to: string): Promise<void> {
    await this.delete(to);
    this._known.delete(from);
    await this._fs.rename({
      from: this._path(from),
      to: this._path(to),
      directory: this._directory,
      toDirectory: this._directory,
    });
    this._known.add(to);
  }

  async delete(name: string): Promise<void> {
    if (!(await this.exists(name))) return;
    this._known.delete(name);
    await this._fs.deleteFile({ path: this._path(name), directory: this._directory });
  }

  async exists(name: string): Promise<boolean> {
    await this._dir();
    const found = await this._existsPath(this._path(name));
    if (found) this._known.add(name);
    else this._known.delete(name);
    return found;
  }

  /** The app runs as one process; the lock file only marks the box as open. */
  async lock(name: string): Promise<() => Promise<void>> {
    await this._write(name, new Uint8Array(0));
    return () => this.delete(name);
  }
}
