/** Values that travel between the app and SQLite. */
export type SqlValue = string | number | null;

/** One result row, keyed by column name. */
export type SqlRow = Record<string, SqlValue>;

export interface SqlStatement {
  readonly sql: string;
  /** Bound to ?1, ?2, ... in order. */
  readonly params?: readonly SqlValue[];
}

export interface RunResult {
  /** Rows changed by the statement (INSERT, UPDATE, DELETE). */
  readonly changes: number;
  /** Row id of the last row inserted on the connection. */
  readonly lastInsertRowId: number;
}

/**
 * One SQLite connection. Calls take effect strictly in the order they are made, whether or not the caller
 * awaits them, and every call completes asynchronously.
 */
export interface SqlConnection {
  run(sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Runs the statements in one transaction: all take effect, or (on the first failure) none. */
  transaction(statements: readonly SqlStatement[], options?: { exclusive?: boolean }): Promise<RunResult[]>;
  close(): Promise<void>;
}

/** Opens database files of one storage (OPFS in the app, the wasm module's memory file system in tests). */
/** The files SQLite keeps beside a database file. */
export const companionFileSuffixes = ['-wal', '-journal'] as const;

export interface SqlConnectionFactory {
  /** Where this storage keeps the app's database files (an absolute path). */
  readonly databasesDirectory: string;
  /** Opens (creating when missing) the database at an absolute path. */
  open(path: string): Promise<SqlConnection>;
  /**
   * Deletes the file at the path with its journal and write-ahead log (a log left behind would be read into
   * the next file of that name); a missing file is no error. The file must not be open.
   */
  remove(path: string): Promise<void>;
  /** A private database that lives only in memory. */
  openInMemory(): Promise<SqlConnection>;
}
