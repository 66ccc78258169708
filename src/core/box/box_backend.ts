/**
 * Byte-file port of the box engine: whole-file reads and appends in one directory. Every call of one box
 * goes through that box's queue, so an implementation never sees two calls for one file at once.
 */
export interface BoxFileBackend {
  /** The file's bytes, or null when it does not exist. */
  readAll(name: string): Promise<Uint8Array | null>;
  /** Appends the bytes, creating the file when missing. */
  append(name: string, bytes: Uint8Array): Promise<void>;
  /** Cuts the file to `length` bytes. */
  truncate(name: string, length: number): Promise<void>;
  /** Moves `from` to `to`, replacing `to` when it exists. */
  rename(from: string, to: string): Promise<void>;
  /** Deletes the file; a missing file is not an error. */
  delete(name: string): Promise<void>;
  exists(name: string): Promise<boolean>;
  /** Lets go of what the backend keeps open for these files; the box calls it when it closes. */
  closeFiles?(names: readonly string[]): Promise<void>;
  /**
   * Takes the box's lock for as long as it is open; the returned function gives it back. Absent where the
   * platform has nothing to lock against.
   */
  lock?(name: string): Promise<() => Promise<void>>;
}
