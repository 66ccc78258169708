import { MemoryBoxBackend } from '../core/box/backends/memory_backend';

/** A memory backend whose appends can be made to fail, optionally after writing part of the bytes. */
export class FlakyBoxBackend extends MemoryBoxBackend {
  failAppends = false;
  /** Bytes of a failing append that still reach the file. */
  partialBytes = 0;
  failRename = false;
  failDelete = false;

  override async append(name: string, bytes: Uint8Array): Promise<void> {
    if (this.failAppends) {
      if (this.partialBytes > 0) await super.append(name, bytes.subarray(0, this.partialBytes));
      throw new Error('disk full');
    }
    await super.append(name, bytes);
  }

  override async delete(name: string): Promise<void> {
    if (this.failDelete) throw new Error('delete refused');
    await super.delete(name);
  }

  override async rename(from: string, to: string): Promise<void> {
    if (this.failRename) throw new Error('rename refused');
    await super.rename(from, to);
  }
}
