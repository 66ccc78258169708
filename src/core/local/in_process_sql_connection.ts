import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { SerialQueue } from '../../utils/serial_queue';
import {
  companionFileSuffixes,
  type RunResult,
  type SqlConnection,
  type SqlConnectionFactory,
  type SqlRow,
  type SqlStatement,
  type SqlValue,
} from './sql_connection';
import { SqliteEngine } from './sqlite_engine';

/** A connection to the wasm build running in this thread; every call is queued so that it completes later. */
export class InProcessSqlConnection implements SqlConnection {
  private readonly _queue = new SerialQueue();
  private _closed = false;

  constructor(private readonly _engine: SqliteEngine) {}

  run(sql: string, params?: readonly SqlValue[]): Promise<RunResult> {
    return this._queue.run(() => this._open().run(sql, params));
  }

  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    return this._queue.run(() => this._open().query(sql, params));
  }

  transaction(statements: readonly SqlStatement[], options?: { exclusive?: boolean }): Promise<RunResult[]> {
    return this._queue.run(() => this._open().transaction(statements, options?.exclusive ?? false));
  }

  close(): Promise<void> {
    return this._queue.run(() => {
      if (this._closed) return;
      this._closed = true;
      this._engine.close();
    });
  }

  private _open(): SqliteEngine {
    if (this._closed) throw new Error('The database connection is closed');
    return this._engine;
  }
}

/**
 * Database files on the wasm build's default file system of this thread: an in-memory file system that
 * keeps files until the module goes away (Node tests, the last-resort fallback in the app).
 */
export class InProcessSqliteFactory implements SqlConnectionFactory {
  readonly databasesDirectory = '/';

  constructor(private readonly _sqlite3: Sqlite3Static) {}

  async open(path: string): Promise<SqlConnection> {
    const db = new this._sqlite3.oo1.DB(path, 'c');
    return new InProcessSqlConnection(new SqliteEngine(this._sqlite3, db));
  }

  async remove(path: string): Promise<void> {
    const wasm = this._sqlite3.wasm;
    for (const file of [path, ...companionFileSuffixes.map((suffix) => path + suffix)]) {
      const name = wasm.allocCString(file, false);
      try {
        (
          wasm.exports as { sqlite3__wasm_vfs_unlink: (vfs: number, name: number) => number }
        ).sqlite3__wasm_vfs_unlink(0, name);
      } finally {
        wasm.dealloc(name);
      }
    }
  }

  async openInMemory(): Promise<SqlConnection> {
    return this.open(':memory:');
  }
}

let shared: Promise<Sqlite3Static> | undefined;

/** The wasm build loaded once into this thread (quietly: SQLite's own warnings stay off the console). */
export function loadSqliteInProcess(): Promise<Sqlite3Static> {
  shared ??= import('@sqlite.org/sqlite-wasm').then((m) => {
    const init = m.default as (moduleArg?: object) => Promise<Sqlite3Static>;
    return init({ print: () => undefined, printErr: () => undefined });
  });
  return shared;
}
