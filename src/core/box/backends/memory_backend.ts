/*
 * Keeps each file as one byte array under its name and never changes an array once it is stored:
 * append and truncate build a new one and swap it in, so an array taken from the map earlier still
 * shows the old contents.
 */
import type { BoxFileBackend } from '../box_backend';

/** Files held in a map; for tests and as a last resort when no storage is available. */
export class MemoryBoxBackend implements BoxFileBackend {
  readonly files = new Map<string, Uint8Array>();

  async readAll(name: string): Promise<Uint8Array | null> {
    const bytes = this.files.get(name);
    return bytes ? bytes.slice() : null;
  }

  async append(name: string, bytes: Uint8Array): Promise<void> {
    const old = this.files.get(name) ?? new Uint8Array(0);
    const next = new Uint8Array(old.length + bytes.length);
    next.set(old);
    next.set(bytes, old.length);
    this.files.set(name, next);
  }

  /**
   * A length beyond the end pads the file with zero bytes: 3 bytes truncated to 5 become those 3
   * and two zeros.
   */
  async truncate(name: string, length: number): Promise<void> {
    const old = this.files.get(name);
    if (!old) throw new Error(`No such file: ${name}`);
    const next = new Uint8Array(length);
    next.set(old.subarray(0, Math.min(length, old.length)));
    this.files.set(name, next);
  }

  async rename(from: string, to: string): Promise<void> {
    const bytes = this.files.get(from);
    if (!bytes) throw new Error(`No such file: ${from}`);
    this.files.delete(from);
    this.files.set(to, bytes);
  }

  async delete(name: string): Promise<void> {
    this.files.delete(name);
  }

  async exists(name: string): Promise<boolean> {
    return this.files.has(name);
  }
}
