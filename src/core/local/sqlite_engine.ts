import type {
  Database,
  PreparedStatement,
  Sqlite3Static,
  SqlValue as WasmSqlValue,
} from '@sqlite.org/sqlite-wasm';
import type { RunResult, SqlRow, SqlStatement, SqlValue } from './sql_connection';

/** Synchronous access to one open database of the wasm build; used inside the worker and in process. */
export class SqliteEngine {
  constructor(
    private readonly _sqlite3: Sqlite3Static,
    private readonly _db: Database,
  ) {}

  run(sql: string, params?: readonly SqlValue[]): RunResult {
    if (params && params.length > 0) this._db.exec({ sql, bind: params });
    else this._db.exec(sql);
    return this._result();
  }

  query(sql: string, params?: readonly SqlValue[]): SqlRow[] {
    const rows = this._db.selectObjects(sql, params && params.length > 0 ? params : undefined);
    return rows.map(toRow);
  }

  transaction(statements: readonly SqlStatement[], exclusive = false): RunResult[] {
    this._db.exec(exclusive ? 'BEGIN EXCLUSIVE' : 'BEGIN');
    const results: RunResult[] = [];
    // a batch repeats one statement with other values: prepare each text once
    const prepared = new Map<string, PreparedStatement>();
    try {
      for (const s of statements) {
        let stmt = prepared.get(s.sql);
        if (!stmt) {
          stmt = this._db.prepare(s.sql);
          prepared.set(s.sql, stmt);
        }
        if (s.params && s.params.length > 0) stmt.bind(s.params);
        stmt.stepReset();
        stmt.clearBindings();
        results.push(this._result());
      }
      this._db.exec('COMMIT');
    } catch (e) {
      if (this._sqlite3.capi.sqlite3_get_autocommit(this._db) === 0) this._db.exec('ROLLBACK');
      throw e;
    } finally {
      for (const stmt of prepared.values()) stmt.finalize();
    }
    return results;
  }

  close(): void {
    this._db.close();
  }

  private _result(): RunResult {
    return {
      changes: Number(this._sqlite3.capi.sqlite3_changes(this._db)),
      lastInsertRowId: Number(this._sqlite3.capi.sqlite3_last_insert_rowid(this._db)),
    };
  }
}

function toRow(row: Record<string, WasmSqlValue>): SqlRow {
  const out: SqlRow = {};
  for (const [k, v] of Object.entries(row)) {
    if (v === null || typeof v === 'string' || typeof v === 'number') out[k] = v;
    else if (typeof v === 'bigint') out[k] = Number(v);
    else out[k] = null; // BLOBs are never stored by the app.
  }
  return out;
}
