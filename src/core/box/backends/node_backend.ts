import { promises as fs } from 'node:fs';
import path from 'node:path';
import type { BoxFileBackend } from '../box_backend';

type FileHandle = fs.FileHandle;

function isMissing(error: unknown): boolean {
  return (error as NodeJS.ErrnoException | null)?.code === 'ENOENT';
}

/**
 * Box files in a directory of the local file system (tests, benchmarks, tools). A file appended to stays
 * open for appending until it is renamed, deleted or closed, so an append is one write.
 */
export class NodeBoxBackend implements BoxFileBackend {
  readonly directory: string;
  private _ready: Promise<unknown> | undefined;
  private readonly _appenders = new Map<string, Promise<FileHandle>>();

  constructor(directory: string) {
    this.directory = directory.length > 1 ? directory.replace(/[\\/]+$/, '') : directory;
  }

  private _path(name: string): string {
    if (name.includes('/') || name.includes('\\') || name === '..' || name === '.') {
      throw new Error(`Not a plain file name: ${name}`);
    }
    return path.join(this.directory, name);
  }

  private async _dir(): Promise<void> {
    this._ready ??= fs.mkdir(this.directory, { recursive: true });
    await this._ready;
  }

  private _appender(name: string): Promise<FileHandle> {
    let handle = this._appenders.get(name);
    if (!handle) {
      const file = this._path(name);
      handle = this._dir().then(() => fs.open(file, 'a'));
      this._appenders.set(name, handle);
      handle.catch(() => this._appenders.delete(name));
    }
    return handle;
  }

  /** Closes the file's append handle, if it has one (before the name points at another file). */
  private async _closeAppender(name: string): Promise<void> {
    const handle = this._appenders.get(name);
    if (!handle) return;
    this._appenders.delete(name);
    await (await handle.catch(() => null))?.close();
  }

  async readAll(name: string): Promise<Uint8Array | null> {
    try {
      const data = await fs.readFile(this._path(name));
      return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
    } catch (error) {
      if (isMissing(error)) return null;
      throw error;
    }
  }

  async append(name: string, bytes: Uint8Array): Promise<void> {
    const handle = await this._appender(name);
    // the file is opened for appending: every write lands at its end, whatever the offset
    for (let done = 0; done < bytes.length;) {
      done += (await handle.write(bytes, done, bytes.length - done)).bytesWritten;
    }
  }

  async truncate(name: string, length: number): Promise<void> {
    await fs.truncate(this._path(name), length);
  }

  async rename(from: string, to: string): Promise<void> {
    await Promise.all([this._closeAppender(from), this._closeAppender(to)]);
    await fs.rename(this._path(from), this._path(to));
  }

  async delete(name: string): Promise<void> {
    await this._closeAppender(name);
    await fs.rm(this._path(name), { force: true });
  }

  async exists(name: string): Promise<boolean> {
    await this._dir();
    try {
      await fs.access(this._path(name));
      return true;
    } catch {
      return false;
    }
  }

  async closeFiles(names: readonly string[]): Promise<void> {
    await Promise.all(names.map((name) => this._closeAppender(name)));
  }

  /** The lock file exists while the box is open; a file left by a crashed run is taken over. */
  async lock(name: string): Promise<() => Promise<void>> {
    await this._dir();
    const file = this._path(name);
    const handle = await fs.open(file, 'w');
    return async () => {
      await handle.close();
      await fs.rm(file, { force: true });
    };
  }
}
