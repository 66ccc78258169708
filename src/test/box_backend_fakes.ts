// Stand-ins for the platform file APIs (Capacitor plugin, OPFS handles), backed by a map, so the
// backends' own logic runs in tests.
import type { BoxFilesystem } from '../core/box/backends/capacitor_backend';
import { base64ToBytes, bytesToBase64 } from '../utils/base64';

export function fakeCapacitorFilesystem(files = new Map<string, Uint8Array>()): BoxFilesystem & {
  files: Map<string, Uint8Array>;
} {
  const dirs = new Set<string>();
  const missing = (path: string) => Promise.reject(new Error(`File does not exist: ${path}`));
  const fs = {
    files,
    async readFile({ path }: { path: string }) {
      const bytes = files.get(path);
      return bytes ? { data: bytesToBase64(bytes) } : missing(path);
    },
    async writeFile({ path, data }: { path: string; data: string | Blob }) {
      files.set(path, base64ToBytes(data as string));
      return { uri: path };
    },
    async appendFile({ path, data }: { path: string; data: string | Blob }) {
      const old = files.get(path) ?? new Uint8Array(0);
      files.set(path, new Uint8Array([...old, ...base64ToBytes(data as string)]));
    },
    async deleteFile({ path }: { path: string }) {
      if (!files.delete(path)) return missing(path);
    },
    async rename({ from, to }: { from: string; to: string }) {
      const bytes = files.get(from);
      if (!bytes) return missing(from);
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
  return fs as unknown as BoxFilesystem & { files: Map<string, Uint8Array> };
}

/** A minimal origin-private file system: one directory level, atomic writable streams. */
export function fakeOpfsRoot(): {
  root: () => Promise<FileSystemDirectoryHandle>;
  files: Map<string, Uint8Array>;
} {
  const files = new Map<string, Uint8Array>();
  const notFound = () => new DOMException('missing', 'NotFoundError');
  const fileHandle = (path: string) => ({
    async getFile() {
      const bytes = files.get(path) ?? new Uint8Array(0);
      return new Blob([bytes as Uint8Array<ArrayBuffer>]);
    },
    async createWritable({ keepExistingData }: { keepExistingData: boolean }) {
      let draft = keepExistingData ? (files.get(path) ?? new Uint8Array(0)).slice() : new Uint8Array(0);
      const put = (data: Uint8Array, position: number) => {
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
          next.set(draft.subarray(0, size));
          draft = next;
        },
        async close() {
          files.set(path, draft);
        },
        async abort() {},
      };
    },
  });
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
      if (!files.delete(prefix + name)) throw notFound();
    },
  });
  return { root: async () => dirHandle('') as FileSystemDirectoryHandle, files };
}
