import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { RunResult, SqlRow, SqlStatement, SqlValue } from './sql_connection';
import { decodeText, ValueReader, ValueWriter, valueKinds } from './value_stream';
import {
  encodeRowObjects,
  readStatementValues,
  type EncodedRows,
  type EncodedStatements,
} from './worker_protocol';

const SQLITE_ROW = 100;
const SQLITE_DONE = 101;
const SQLITE_INTEGER = 1;
const SQLITE_FLOAT = 2;
const SQLITE_TEXT = 3;
/** Bound texts stay in the engine's scratch buffer until the statement has run (SQLITE_STATIC). */
const SQLITE_STATIC = 0;

/** Prepared statements kept per SQL text; the DAOs use a few dozen texts over and over. */
const cachedStatements = 64;

/** The raw C functions of the wasm build that the hot paths call (no argument conversion on the way). */
interface RawExports {
  sqlite3_bind_null(stmt: number, i: number): number;
  sqlite3_bind_int(stmt: number, i: number, v: number): number;
  sqlite3_bind_double(stmt: number, i: number, v: number): number;
  sqlite3_bind_text(stmt: number, i: number, text: number, bytes: number, destructor: number): number;
  sqlite3_bind_parameter_count(stmt: number): number;
  sqlite3_clear_bindings(stmt: number): number;
  sqlite3_step(stmt: number): number;
  sqlite3_reset(stmt: number): number;
  sqlite3_column_count(stmt: number): number;
  sqlite3_column_type(stmt: number, i: number): number;
  sqlite3_column_double(stmt: number, i: number): number;
  sqlite3_column_text(stmt: number, i: number): number;
  sqlite3_column_bytes(stmt: number, i: number): number;
  sqlite3_changes(db: number): number;
  sqlite3_get_autocommit(db: number): number;
}

interface Cached {
  readonly stmt: PreparedStatement;
  readonly pointer: number;
  readonly parameters: number;
  /** Result column names, read once. */
  readonly columns: readonly string[];
}

const encoder = new TextEncoder();

/**
 * Synchronous access to one open database of the wasm build; used inside the worker and in process.
 * Statements are prepared once per SQL text and kept; values are bound and read through the build's raw C
 * functions, with texts encoded straight into its memory.
 */
export class SqliteEngine {
  private readonly _raw: RawExports;
  private readonly _dbPointer: number;
  private readonly _statements = new Map<string, Cached>();
  private _scratch = 0;
  private _scratchSize = 0;

  constructor(
    private readonly _sqlite3: Sqlite3Static,
    private readonly _db: Database,
  ) {
    this._raw = _sqlite3.wasm.exports as unknown as RawExports;
    this._dbPointer = _db.pointer as unknown as number;
  }

  run(sql: string, params?: readonly SqlValue[]): RunResult {
    const s = this._prepared(sql);
    if (!s) {
      // several statements in one text: SQLite's own loop runs them (no values to bind there)
      if (params && params.length > 0) this._db.exec({ sql, bind: params as SqlValue[] });
      else this._db.exec(sql);
      return this._result();
    }
    this._execute(s, params);
    return this._result();
  }

  query(sql: string, params?: readonly SqlValue[]): SqlRow[] {
    const s = this._prepared(sql);
    if (!s) {
      const objects = this._db.selectObjects(
        sql,
        params && params.length > 0 ? (params as SqlValue[]) : undefined,
      );
      return objects.map(plainRow);
    }
    const names = s.columns;
    return this._select(s, params, (values) => {
      const row: SqlRow = {};
      for (let i = 0; i < names.length; i++) row[names[i]] = values(i);
      return row;
    });
  }

  /**
   * The rows packed for the trip to the app's thread: texts go as SQLite holds them (UTF-8), copied
   * straight from its memory, and are decoded only where they are used.
   */
  queryEncoded(
    sql: string,
    params?: readonly SqlValue[],
    /** Given the rows so far each time they fill `chunkBytes`; the result then holds only the rest. */
    onChunk?: (rows: EncodedRows) => void,
    chunkBytes = 256 * 1024,
  ): EncodedRows {
    const s = this._prepared(sql);
    if (!s) return encodeRowObjects(this.query(sql, params));
    const raw = this._raw;
    const stmt = s.pointer;
    const count = s.columns.length;
    let out = new ValueWriter();
    let rowCount = 0;
    this._bind(s, params);
    try {
      for (;;) {
        const rc = raw.sqlite3_step(stmt);
        if (rc === SQLITE_DONE) break;
        if (rc !== SQLITE_ROW) this._fail(rc);
        const heap = this._sqlite3.wasm.heap8u();
        for (let i = 0; i < count; i++) {
          switch (raw.sqlite3_column_type(stmt, i)) {
            case SQLITE_INTEGER:
            case SQLITE_FLOAT:
              out.number(raw.sqlite3_column_double(stmt, i));
              break;
            case SQLITE_TEXT: {
              const at = raw.sqlite3_column_text(stmt, i);
              out.utf8(heap, at, raw.sqlite3_column_bytes(stmt, i));
              break;
            }
            default:
              out.null();
          }
        }
        rowCount++;
        if (onChunk && out.length >= chunkBytes) {
          onChunk({ columns: s.columns, rowCount, values: out.finish() });
          out = new ValueWriter(chunkBytes * 2);
          rowCount = 0;
        }
      }
    } finally {
      this._finish(s);
    }
    return { columns: s.columns, rowCount, values: out.finish() };
  }

  /** `transaction` over statements packed by `encodeStatements`; their values are bound straight from the buffer. */
  transactionEncoded(encoded: EncodedStatements, exclusive = false): RunResult[] {
    this.begin(exclusive);
    const results: RunResult[] = [];
    try {
      this.runEncoded(encoded, results);
      this.commit();
    } catch (e) {
      this.rollback();
      throw e;
    }
    return results;
  }

  /** Starts a transaction that `commit` or `rollback` ends (for one sent in parts). */
  begin(exclusive: boolean): void {
    this._db.exec(exclusive ? 'BEGIN EXCLUSIVE' : 'BEGIN');
  }

  commit(): void {
    this._db.exec('COMMIT');
  }

  /** Rolls back the open transaction, if SQLite has not already. */
  rollback(): void {
    if (this._raw.sqlite3_get_autocommit(this._dbPointer) === 0) this._db.exec('ROLLBACK');
  }

  /** Runs packed statements inside the open transaction, adding each result to `results`. */
  runEncoded(encoded: EncodedStatements, results: RunResult[]): void {
    const { sqls, counts } = encoded;
    const reader = new ValueReader(encoded.values);
    for (let b = 0; b < sqls.length; b++) {
      const s = this._prepared(sqls[b]);
      if (!s) {
        // several statements in one text: SQLite's own loop, with the values as an array
        for (let n = counts[b]; n > 0; n--) {
          results.push(this.run(sqls[b], readStatementValues(reader)));
        }
        continue;
      }
      for (let n = counts[b]; n > 0; n--) {
        this._bindEncoded(s, reader);
        let rc: number;
        try {
          do rc = this._raw.sqlite3_step(s.pointer);
          while (rc === SQLITE_ROW);
        } finally {
          this._finish(s);
        }
        if (rc !== SQLITE_DONE) this._fail(rc);
        results.push(this._result());
      }
    }
  }

  /** Binds one statement's values from the buffer, as `_bind` binds them from an array. */
  private _bindEncoded(s: Cached, reader: ValueReader): void {
    const count = reader.word();
    const textBytes = reader.word();
    if (count === 0) return;
    if (count > s.parameters) {
      throw new RangeError(`${count} values for ${s.parameters} parameters`);
    }
    const raw = this._raw;
    if (textBytes > this._scratchSize || this._scratch === 0) this._grow(textBytes);
    const heap = this._sqlite3.wasm.heap8u();
    const source = reader.bytes;
    let at = this._scratch;
    for (let i = 0; i < count; i++) {
      let rc: number;
      const kind = reader.kind();
      if (kind === valueKinds.TEXT) {
        const length = reader.textLength();
        const from = reader.position - length;
        if (length < 32) for (let k = 0; k < length; k++) heap[at + k] = source[from + k];
        else heap.set(source.subarray(from, from + length), at);
        rc = raw.sqlite3_bind_text(s.pointer, i + 1, at, length, SQLITE_STATIC);
        at += length;
      } else if (kind === valueKinds.NUMBER) {
        const v = reader.number();
        if ((v | 0) === v) rc = raw.sqlite3_bind_int(s.pointer, i + 1, v);
        else if (Number.isSafeInteger(v)) {
          rc = this._sqlite3.capi.sqlite3_bind_int64(s.pointer, i + 1, BigInt(v));
        } else rc = raw.sqlite3_bind_double(s.pointer, i + 1, v);
      } else {
        rc = raw.sqlite3_bind_null(s.pointer, i + 1);
      }
      if (rc !== 0) {
        raw.sqlite3_clear_bindings(s.pointer);
        this._fail(rc);
      }
    }
  }

  private _select<R>(
    s: Cached,
    params: readonly SqlValue[] | undefined,
    build: (value: (column: number) => SqlValue) => R,
  ): R[] {
    this._bind(s, params);
    const raw = this._raw;
    const out: R[] = [];
    try {
      for (;;) {
        const rc = raw.sqlite3_step(s.pointer);
        if (rc === SQLITE_DONE) break;
        if (rc !== SQLITE_ROW) this._fail(rc);
        const heap = this._sqlite3.wasm.heap8u();
        out.push(build((i) => this._column(s.pointer, i, heap)));
      }
    } finally {
      this._finish(s);
    }
    return out;
  }

  transaction(statements: readonly SqlStatement[], exclusive = false): RunResult[] {
    this._db.exec(exclusive ? 'BEGIN EXCLUSIVE' : 'BEGIN');
    const results: RunResult[] = [];
    try {
      for (const statement of statements) results.push(this.run(statement.sql, statement.params));
      this._db.exec('COMMIT');
    } catch (e) {
      if (this._raw.sqlite3_get_autocommit(this._dbPointer) === 0) this._db.exec('ROLLBACK');
      throw e;
    }
    return results;
  }

  close(): void {
    for (const s of this._statements.values()) s.stmt.finalize();
    this._statements.clear();
    if (this._scratch !== 0) this._sqlite3.wasm.dealloc(this._scratch);
    this._scratch = 0;
    this._db.close();
  }

  /** The cached statement of a one-statement text; none for a text of several statements. */
  private _prepared(sql: string): Cached | undefined {
    const found = this._statements.get(sql);
    if (found) {
      // most recently used last, so that the first entry is the one to drop
      this._statements.delete(sql);
      this._statements.set(sql, found);
      return found;
    }
    if (sql.includes(';')) return undefined;
    const stmt = this._db.prepare(sql);
    const pointer = stmt.pointer as unknown as number;
    const columns: string[] = [];
    for (let i = 0; i < stmt.columnCount; i++) columns.push(stmt.getColumnName(i) ?? '');
    const s: Cached = {
      stmt,
      pointer,
      parameters: this._raw.sqlite3_bind_parameter_count(pointer),
      columns,
    };
    this._statements.set(sql, s);
    if (this._statements.size > cachedStatements) {
      const [oldest, dropped] = this._statements.entries().next().value as [string, Cached];
      this._statements.delete(oldest);
      dropped.stmt.finalize();
    }
    return s;
  }

  /** Binds, steps to the end and resets. */
  private _execute(s: Cached, params: readonly SqlValue[] | undefined): void {
    this._bind(s, params);
    try {
      let rc: number;
      do rc = this._raw.sqlite3_step(s.pointer);
      while (rc === SQLITE_ROW);
      if (rc !== SQLITE_DONE) this._fail(rc);
    } finally {
      this._finish(s);
    }
  }

  private _bind(s: Cached, params: readonly SqlValue[] | undefined): void {
    const count = params?.length ?? 0;
    if (count === 0) return;
    if (count > s.parameters) {
      throw new RangeError(`${count} values for ${s.parameters} parameters`);
    }
    const raw = this._raw;
    const values = params!;
    let bytes = 0;
    for (let i = 0; i < count; i++) {
      const v = values[i];
      if (typeof v === 'string') bytes += v.length * 3;
    }
    // an empty text needs a real address too: a NULL one would bind NULL
    if (bytes > this._scratchSize || this._scratch === 0) this._grow(bytes);
    const heap = this._sqlite3.wasm.heap8u();
    let at = this._scratch;
    const end = this._scratch + this._scratchSize;
    for (let i = 0; i < count; i++) {
      const v = values[i];
      let rc: number;
      if (v === null || v === undefined) {
        rc = raw.sqlite3_bind_null(s.pointer, i + 1);
      } else if (typeof v === 'string') {
        const { written } = encoder.encodeInto(v, heap.subarray(at, end));
        rc = raw.sqlite3_bind_text(s.pointer, i + 1, at, written, SQLITE_STATIC);
        at += written;
      } else if ((v | 0) === v) {
        rc = raw.sqlite3_bind_int(s.pointer, i + 1, v);
      } else if (Number.isSafeInteger(v)) {
        rc = this._sqlite3.capi.sqlite3_bind_int64(s.pointer, i + 1, BigInt(v));
      } else {
        rc = raw.sqlite3_bind_double(s.pointer, i + 1, v);
      }
      if (rc !== 0) {
        raw.sqlite3_clear_bindings(s.pointer);
        this._fail(rc);
      }
    }
  }

  /** Resets the statement and drops its values, which point into the scratch buffer. */
  private _finish(s: Cached): void {
    this._raw.sqlite3_reset(s.pointer);
    this._raw.sqlite3_clear_bindings(s.pointer);
  }

  private _grow(bytes: number): void {
    const wasm = this._sqlite3.wasm;
    if (this._scratch !== 0) wasm.dealloc(this._scratch);
    const size = Math.max(bytes, this._scratchSize * 2, 4096);
    this._scratch = wasm.alloc(size) as unknown as number;
    this._scratchSize = size;
  }

  private _column(stmt: number, i: number, heap: Uint8Array): SqlValue {
    const raw = this._raw;
    switch (raw.sqlite3_column_type(stmt, i)) {
      case SQLITE_INTEGER:
      case SQLITE_FLOAT:
        return raw.sqlite3_column_double(stmt, i);
      case SQLITE_TEXT: {
        const at = raw.sqlite3_column_text(stmt, i);
        return decodeText(heap, at, raw.sqlite3_column_bytes(stmt, i));
      }
      default:
        return null; // NULL, and BLOBs, which the app never stores
    }
  }

  /** Throws SQLite's error for a failed call, with the database's message and result code. */
  private _fail(rc: number): never {
    this._sqlite3.oo1.DB.checkRc(this._db, rc);
    throw new Error(`SQLite failed with result code ${rc}`);
  }

  private _result(): RunResult {
    return {
      changes: this._raw.sqlite3_changes(this._dbPointer),
      lastInsertRowId: Number(this._sqlite3.capi.sqlite3_last_insert_rowid(this._db)),
    };
  }
}

/** A row of the object API with its values as the app's types (whole numbers, no BLOBs). */
function plainRow(row: Record<string, unknown>): SqlRow {
  const out: SqlRow = {};
  for (const [k, v] of Object.entries(row)) {
    if (v === null || typeof v === 'string' || typeof v === 'number') out[k] = v;
    else if (typeof v === 'bigint') out[k] = Number(v);
    else out[k] = null;
  }
  return out;
}
