/// <reference lib="webworker" />
/**
 * The writing half of the box's origin-private files, as the box file worker runs it: each file written to
 * stays open through a synchronous access handle (a dedicated worker's fast path, without the copy a
 * writable stream makes), and every write is flushed before it is answered.
 */

/** One request to the box file worker; `id` pairs it with its answer. */
export type BoxFileRequest = { id: number; folder: string } & (
  | { op: 'start' }
  | { op: 'append'; name: string; bytes: Uint8Array }
  | { op: 'truncate'; name: string; length: number }
  | { op: 'rename'; from: string; to: string }
  | { op: 'delete'; name: string }
  | { op: 'close'; names: readonly string[] }
);

export type BoxFileAnswer = { id: number } & (
  { ok: true } | { ok: false; error: { name: string; message: string } }
);

function isNotFound(error: unknown): boolean {
  return (
    error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
  );
}

type MovableHandle = FileSystemFileHandle & { move?: (name: string) => Promise<void> };

/** Waits between tries at a file another worker still holds: 10 ms, doubling, about 1.3 s in all. */
const HELD_RETRY_MS = 10;
const HELD_RETRY_LIMIT_MS = 640;

/** The files of one folder, written through synchronous access handles kept open between calls. */
export class OpfsSyncFiles {
  private _dir: Promise<FileSystemDirectoryHandle> | undefined;
  private readonly _open = new Map<string, FileSystemSyncAccessHandle>();

  constructor(
    private readonly _folder: string,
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

  private async _handle(name: string): Promise<FileSystemSyncAccessHandle> {
    const open = this._open.get(name);
    if (open) return open;
    const file = await (await this._directory()).getFileHandle(name, { create: true });
    // the worker of the page before a reload may hold the file a moment longer
    for (let wait = HELD_RETRY_MS; ; wait *= 2) {
      try {
        const handle = await file.createSyncAccessHandle();
        this._open.set(name, handle);
        return handle;
      } catch (error) {
        const held = error instanceof DOMException && error.name === 'NoModificationAllowedError';
        if (!held || wait > HELD_RETRY_LIMIT_MS) throw error;
        await new Promise((resolve) => setTimeout(resolve, wait));
      }
    }
  }

  private _close(name: string): void {
    this._open.get(name)?.close();
    this._open.delete(name);
  }

  async append(name: string, bytes: Uint8Array): Promise<void> {
    const handle = await this._handle(name);
    const size = handle.getSize();
    let written = 0;
    try {
      while (written < bytes.length) {
        written += handle.write(bytes.subarray(written), { at: size + written });
      }
      handle.flush();
    } catch (error) {
      // leave no part of the bytes behind: the caller counts the file as it was
      handle.truncate(size);
      handle.flush();
      throw error;
    }
  }

  async truncate(name: string, length: number): Promise<void> {
    const dir = await this._directory();
    // a missing file is an error, as for the other backends
    if (!this._open.has(name)) await dir.getFileHandle(name, { create: false });
    const handle = await this._handle(name);
    handle.truncate(length);
    handle.flush();
  }

  /** Moves `from` over `to` in one step where the platform can, else copies it and removes `from`. */
  async rename(from: string, to: string): Promise<void> {
    this._close(from);
    this._close(to);
    const dir = await this._directory();
    const source = (await dir.getFileHandle(from, { create: false })) as MovableHandle;
    if (typeof source.move === 'function') {
      try {
        await source.move(to);
        return;
      } catch (error) {
        // some browsers move only onto a free name: copy instead
        if (isNotFound(error)) throw error;
      }
    }
    const reader = await source.createSyncAccessHandle();
    let bytes: Uint8Array;
    try {
      bytes = new Uint8Array(reader.getSize());
      reader.read(bytes, { at: 0 });
    } finally {
      reader.close();
    }
    const target = await this._handle(to);
    target.truncate(0);
    target.write(bytes, { at: 0 });
    target.flush();
    this._close(to);
    await dir.removeEntry(from);
  }

  async delete(name: string): Promise<void> {
    this._close(name);
    try {
      await (await this._directory()).removeEntry(name);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }

  closeFiles(names: readonly string[]): void {
    for (const name of names) this._close(name);
  }
}

/** Whether this thread can write files through synchronous access handles. */
function canWriteSync(): boolean {
  return (
    typeof FileSystemFileHandle !== 'undefined' &&
    typeof FileSystemFileHandle.prototype.createSyncAccessHandle === 'function'
  );
}

/** Answers the requests of one page: one `OpfsSyncFiles` per folder, requests in arrival order. */
export function boxFileHost(
  root?: () => Promise<FileSystemDirectoryHandle>,
  canWrite: () => boolean = canWriteSync,
): (request: BoxFileRequest) => Promise<BoxFileAnswer> {
  const folders = new Map<string, OpfsSyncFiles>();
  let tail: Promise<unknown> = Promise.resolve();
  const files = (folder: string) => {
    let found = folders.get(folder);
    if (!found) folders.set(folder, (found = new OpfsSyncFiles(folder, root)));
    return found;
  };
  const run = async (request: BoxFileRequest): Promise<void> => {
    const f = files(request.folder);
    switch (request.op) {
      case 'start':
        if (!canWrite()) throw new Error('No synchronous file access here');
        return;
      case 'append':
        return f.append(request.name, request.bytes);
      case 'truncate':
        return f.truncate(request.name, request.length);
      case 'rename':
        return f.rename(request.from, request.to);
      case 'delete':
        return f.delete(request.name);
      case 'close':
        return f.closeFiles(request.names);
    }
  };
  return (request) => {
    const answer = tail.then(() =>
      run(request).then(
        (): BoxFileAnswer => ({ id: request.id, ok: true }),
        (error: unknown): BoxFileAnswer => ({
          id: request.id,
          ok: false,
          error: {
            name: error instanceof Error ? error.name : 'Error',
            message: error instanceof Error ? error.message : String(error),
          },
        }),
      ),
    );
    tail = answer;
    return answer;
  };
}
