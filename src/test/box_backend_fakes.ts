// Stand-ins for the platform file APIs (Capacitor plugin, OPFS handles), backed by a map, so the
// backends' own logic runs in tests.
import type { BoxFilesystem } from '../core/box/backends/capacitor_backend';
import type { BoxFileWorkerPort } from '../core/box/backends/opfs_box_channel';
import { boxFileHost } from '../core/box/backends/opfs_sync_files';
import { base64ToBytes, bytesToBase64 } from '../utils/base64';

/**
 * Files live in the given map under their full path, so a test can seed it, look into it, or hand
 * the same map to a second fake to carry the contents over. Directories made by mkdir sit in a set
 * of this fake's own and do not travel with the map.
 */
export function fakeCapacitorFilesystem(files = new Map<string, Uint8Array>()): BoxFilesystem & {
  files: Map<string, Uint8Array>;
} {
  const dirs = new Set<string>();
  // Returns a rejected promise instead of throwing; the async methods below return it, which makes
  // their own call reject.
  const missing = (path: string) => Promise.reject(new Error(`File does not exist: ${path}`));
  const fs = {
    files,
    async readFile({ path }: { path: string }) {
      const bytes = files.get(path);
      // An empty file still counts as found, because a zero-length Uint8Array is truthy.
      return bytes ? { data: bytesToBase64(bytes) } : missing(path);
    },
    // File contents cross this interface as base64 text, so `data` must be a string here. Earlier
    // contents are replaced whole.
    async writeFile({ path, data }: { path: string; data: string | Blob }) {
      files.set(path, base64ToBytes(data as string));
      return { uri: path };
    },
    async appendFile({ path, data }: { path: string; data: string | Blob }) {
      // Appending to a path with no file starts from zero bytes and so creates it.
      const old = files.get(path) ?? new Uint8Array(0);
      files.set(path, new Uint8Array([...old, ...base64ToBytes(data as string)]));
    },
    async deleteFile({ path }: { path: string }) {
      // Map.delete answers false for an absent path, which turns into the rejection.
      if (!files.delete(path)) return missing(path);
    },
    async rename({ from, to }: { from: string; to: string }) {
      const bytes = files.get(from);
      if (!bytes) return missing(from);
      // An occupied target is refused, so a caller that wants to replace a file has to delete the
      // target first. The source is still in place when this throws.
      if (files.has(to)) throw new Error('Destination exists');
      files.delete(from);
      files.set(to, bytes);
    },
    async stat({ path }: { path: string }) {
      const bytes = files.get(path);
      if (!bytes && !dirs.has(path)) return missing(path);
      return {
        type: bytes ? 'file' : 'directory',
        size: bytes?.length ?? 0,
        ctime: 0,
        mtime: 0,
        uri: path,
        name: path,
      };
    },
    async mkdir({ path }: { path: string }) {
      dirs.add(path);
    },
  };
  // The cast through unknown skips the check of these methods against BoxFilesystem, so a change
  // to that type brings no compile error here.
  return fs as unknown as BoxFilesystem & { files: Map<string, Uint8Array> };
}

/**
 * A minimal origin-private file system: one directory level, atomic writable streams, synchronous access
 * handles that hold their file alone (a writable stream cannot open beside one, nor one beside another).
 */
export function fakeOpfsRoot(options: { moveReplaces?: boolean } = {}): {
  root: () => Promise<FileSystemDirectoryHandle>;
  files: Map<string, Uint8Array>;
  /** Writes made through synchronous access handles. */
  syncWrites: () => number;
  /** Lets go of every synchronous access handle, as the browser does for a worker that stopped. */
  releaseHeld: () => void;
  /** Makes writes through synchronous access handles fail as a full disk does. */
  failSyncWrites: (on: boolean) => void;
} {
  const files = new Map<string, Uint8Array>();
  // Paths with an open synchronous access handle. All handles of this root share the set, which is
  // how createWritable, move and removeEntry come to refuse a file held elsewhere.
  const held = new Set<string>();
  let syncWrites = 0;
  let failing = false;
  const notFound = () => new DOMException('missing', 'NotFoundError');
  const refused = () => new DOMException('the file is held', 'NoModificationAllowedError');
  const bytesAt = (path: string) => files.get(path) ?? new Uint8Array(0);
  // A handle keeps just its path and looks the bytes up at each call, so two handles of one file
  // see each other's writes.
  const fileHandle = (path: string) => ({
    async getFile() {
      return new Blob([bytesAt(path) as Uint8Array<ArrayBuffer>]);
    },
    async createWritable({ keepExistingData }: { keepExistingData: boolean }) {
      if (held.has(path)) throw refused();
      // The copy keeps edits to the draft away from the stored bytes until close.
      let draft = keepExistingData ? bytesAt(path).slice() : new Uint8Array(0);
      const put = (data: Uint8Array, position: number) => {
        // A write past the end leaves a gap of zeros: 3 bytes at position 6 of a 4-byte draft give
        // 9 bytes, with 4 and 5 zero.
        const next = new Uint8Array(Math.max(draft.length, position + data.length));
        next.set(draft);
        next.set(data, position);
        draft = next;
      };
      return {
        async write(chunk: Uint8Array | { position: number; data: Uint8Array }) {
          if (chunk instanceof Uint8Array) put(chunk, draft.length);
          else put(chunk.data, chunk.position);
        },
        async truncate(size: number) {
          const next = new Uint8Array(size);
          // Cutting the source to `size` keeps set() from throwing when the file shrinks; when it
          // grows, the tail stays zero.
          next.set(draft.subarray(0, size));
          draft = next;
        },
        async close() {
          // The draft becomes the file in one step here. A stream that is aborted or left open
          // changes nothing, which is why abort has no work to do.
          files.set(path, draft);
        },
        async abort() {},
      };
    },
    async createSyncAccessHandle() {
      if (held.has(path)) throw refused();
      held.add(path);
      // `held` guards the path against other openers, while `open` belongs to this one handle and
      // makes its later calls throw once it is closed.
      let open = true;
      const check = () => {
        if (!open) throw new DOMException('closed', 'InvalidStateError');
      };
      return {
        getSize: () => (check(), bytesAt(path).length),
        read(into: Uint8Array, { at }: { at: number }) {
          check();
          // subarray stops at the end of the file, so reading 8 bytes at 6 from a 10-byte file
          // returns 4, and reading at the end returns 0.
          const part = bytesAt(path).subarray(at, at + into.length);
          into.set(part);
          return part.length;
        },
        write(data: Uint8Array, { at }: { at: number }) {
          check();
          // Thrown before anything is stored, so a failed write leaves the old bytes and the write
          // count as they were.
          if (failing) throw new DOMException('disk full', 'QuotaExceededError');
          const old = bytesAt(path);
          const next = new Uint8Array(Math.max(old.length, at + data.length));
          next.set(old);
          next.set(data, at);
          files.set(path, next);
          syncWrites++;
          return data.length;
        },
        truncate(size: number) {
          check();
          const next = new Uint8Array(size);
          next.set(bytesAt(path).subarray(0, size));
          files.set(path, next);
        },
        flush: () => check(),
        close() {
          // The hold is given up on the first close alone; a repeated close must not free a path
          // that another handle has taken since.
          if (open) held.delete(path);
          open = false;
        },
      };
    },
    async move(name: string) {
      if (held.has(path)) throw refused();
      // Keeps the directory and swaps the last part: 'boxes/a' moved to 'b' becomes 'boxes/b'. At
      // the root lastIndexOf gives -1, so the prefix is empty.
      const to = path.slice(0, path.lastIndexOf('/') + 1) + name;
      if (!files.has(path)) throw notFound();
      // Replacing is the default; an explicit false is needed to get the refusal.
      if (files.has(to) && options.moveReplaces === false) {
        throw new DOMException('the name is taken', 'InvalidModificationError');
      }
      files.set(to, bytesAt(path));
      files.delete(path);
    },
  });
  // Directories are nothing but path prefixes ending in a slash. None is recorded, so asking for
  // one succeeds whether or not it holds files.
  const dirHandle = (prefix: string): unknown => ({
    async getDirectoryHandle(name: string) {
      return dirHandle(`${prefix}${name}/`);
    },
    async getFileHandle(name: string, { create }: { create: boolean }) {
      const path = prefix + name;
      if (!files.has(path)) {
        if (!create) throw notFound();
        files.set(path, new Uint8Array(0));
      }
      return fileHandle(path);
    },
    async removeEntry(name: string) {
      if (held.has(prefix + name)) throw refused();
      if (!files.delete(prefix + name)) throw notFound();
    },
  });
  return {
    root: async () => dirHandle('') as FileSystemDirectoryHandle,
    files,
    syncWrites: () => syncWrites,
    releaseHeld: () => held.clear(),
    failSyncWrites: (on) => void (failing = on),
  };
}

/**
 * The box file worker over a fake root, as a worker port: requests and answers are cloned and cross on
 * later tasks, as messages do. `crash()` stops it as a failing worker would.
 */
export function fakeBoxFileWorker(
  fake: ReturnType<typeof fakeOpfsRoot>,
  canWrite = true,
): BoxFileWorkerPort & { crash(): void; terminated: boolean } {
  const answer = boxFileHost(fake.root, () => canWrite);
  const port = {
    onmessage: null as BoxFileWorkerPort['onmessage'],
    onerror: null as BoxFileWorkerPort['onerror'],
    terminated: false,
    postMessage(message: Parameters<BoxFileWorkerPort['postMessage']>[0]) {
      // Cloned at the moment of posting, so later changes the caller makes to the message do not
      // reach the worker.
      const request = structuredClone(message);
      setTimeout(() => {
        if (port.terminated) return;
        void answer(request).then((reply) => {
          // Checked a second time because the port can be stopped while the answer is being worked
          // out. The file work is then already done, but its reply is dropped.
          if (!port.terminated) port.onmessage?.({ data: structuredClone(reply) } as MessageEvent);
        });
      });
    },
    terminate() {
      port.terminated = true;
    },
    crash() {
      port.terminated = true;
      // Holds go before onerror runs, so a handler that starts a replacement worker at once can
      // open the same files.
      fake.releaseHeld();
      port.onerror?.({ message: 'crashed', preventDefault() {} } as ErrorEvent);
    },
  };
  return port;
}
