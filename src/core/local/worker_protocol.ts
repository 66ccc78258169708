import type { RunResult, SqlRow, SqlStatement, SqlValue } from './sql_connection';
import { ValueReader, ValueWriter } from './value_stream';

/**
 * A transaction's statements as they travel: each run of one SQL text once with its statement count, and
 * every statement's values in one buffer (per statement: value count, UTF-8 bytes of its texts, values).
 */
export interface EncodedStatements {
  readonly sqls: readonly string[];
  readonly counts: readonly number[];
  readonly values: Uint8Array;
}

/** Query rows as they travel: the column names once, then every row's values in column order. */
export interface EncodedRows {
  readonly columns: readonly string[];
  readonly rowCount: number;
  readonly values: Uint8Array;
}

/**
 * Packs the statements. With `onPart`, each time the values fill `partBytes` the statements so far go to
 * it, and the result holds only the rest: the worker can run a long list while the rest is packed.
 */
export function encodeStatements(
  statements: readonly SqlStatement[],
  onPart?: (part: EncodedStatements) => void,
  partBytes = 256 * 1024,
): EncodedStatements {
  let sqls: string[] = [];
  let counts: number[] = [];
  let out = new ValueWriter(1024);
  for (const s of statements) {
    if (sqls.length > 0 && sqls[sqls.length - 1] === s.sql) counts[counts.length - 1]++;
    else {
      sqls.push(s.sql);
      counts.push(1);
    }
    const params = s.params ?? [];
    out.word(params.length);
    const countAt = out.length;
    out.word(0);
    const textBefore = out.textBytes;
    for (let i = 0; i < params.length; i++) out.value(params[i]);
    out.setWord(countAt, out.textBytes - textBefore);
    if (onPart && out.length >= partBytes) {
      onPart({ sqls, counts, values: out.finish() });
      sqls = [];
      counts = [];
      out = new ValueWriter(partBytes * 2);
    }
  }
  return { sqls, counts, values: out.finish() };
}

/** The values of the next statement of an `encodeStatements` buffer. */
export function readStatementValues(reader: ValueReader): SqlValue[] {
  const count = reader.word();
  reader.word();
  const params: SqlValue[] = [];
  for (let i = 0; i < count; i++) params.push(reader.value());
  return params;
}

/** The statements of `encodeStatements` again, in order (every statement with its value list). */
export function decodeStatements(encoded: EncodedStatements): SqlStatement[] {
  const reader = new ValueReader(encoded.values);
  const statements: SqlStatement[] = [];
  encoded.sqls.forEach((sql, b) => {
    for (let n = 0; n < encoded.counts[b]; n++) statements.push({ sql, params: readStatementValues(reader) });
  });
  return statements;
}

/** Rows given as objects, packed (for texts that hold several statements, run by SQLite's own loop). */
export function encodeRowObjects(objects: readonly SqlRow[]): EncodedRows {
  const columns = objects.length === 0 ? [] : Object.keys(objects[0]);
  const out = new ValueWriter();
  for (const o of objects) for (const c of columns) out.value(o[c]);
  return { columns, rowCount: objects.length, values: out.finish() };
}

/** The rows as objects keyed by column name. */
export function decodeRows(encoded: EncodedRows): SqlRow[] {
  const { columns, rowCount } = encoded;
  const width = columns.length;
  const reader = new ValueReader(encoded.values);
  const rows = new Array<SqlRow>(rowCount);
  for (let r = 0; r < rowCount; r++) {
    const row: SqlRow = {};
    for (let i = 0; i < width; i++) row[columns[i]] = reader.value();
    rows[r] = row;
  }
  return rows;
}

/** A transaction's results as they travel: changes and last row id of each statement, in turn. */
export function encodeResults(results: readonly RunResult[]): Float64Array {
  const out = new Float64Array(results.length * 2);
  results.forEach((r, i) => {
    out[2 * i] = r.changes;
    out[2 * i + 1] = r.lastInsertRowId;
  });
  return out;
}

export function decodeResults(encoded: Float64Array): RunResult[] {
  const results = new Array<RunResult>(encoded.length / 2);
  for (let i = 0; i < results.length; i++) {
    results[i] = { changes: encoded[2 * i], lastInsertRowId: encoded[2 * i + 1] };
  }
  return results;
}

/** Messages from the app to the database worker. `conn` names a connection the worker opened. */
export type WorkerRequest =
  | { readonly id: number; readonly op: 'open'; readonly path: string }
  | { readonly id: number; readonly op: 'openInMemory' }
  | { readonly id: number; readonly op: 'remove'; readonly path: string }
  | {
      readonly id: number;
      readonly op: 'run';
      readonly conn: number;
      readonly sql: string;
      readonly params?: readonly SqlValue[];
    }
  | {
      readonly id: number;
      readonly op: 'query';
      readonly conn: number;
      readonly sql: string;
      readonly params?: readonly SqlValue[];
    }
  | {
      readonly id: number;
      readonly op: 'transaction';
      readonly conn: number;
      readonly statements: EncodedStatements;
      readonly exclusive: boolean;
      /** More parts of this transaction follow under the same id; only the last one is answered. */
      readonly more?: true;
      /** The app gave up on this transaction after sending parts of it: roll them back, answer nothing. */
      readonly abandoned?: true;
    }
  | { readonly id: number; readonly op: 'close'; readonly conn: number };

/** Rows travel packed, a transaction's results as pairs of numbers. */
export type WorkerResult = RunResult | Float64Array | EncodedRows | number | null;

/**
 * The worker's answer to the request with the same id. A long query's rows come in parts as they are
 * read (`partial`), so that the app decodes some while the worker reads the next; its answer holds the rest.
 */
export type WorkerResponse =
  | { readonly id: number; readonly ok: true; readonly result: WorkerResult; readonly partial?: true }
  | {
      readonly id: number;
      readonly ok: false;
      /** `code`: SQLite's result code, when SQLite raised the error. */
      readonly error: { readonly name: string; readonly message: string; readonly code?: number };
    };

/**
 * Requests go out, and answers come back, a batch to a message: the calls made in one turn of the app's
 * event loop, and the answers to one batch. These buffers move to the other thread instead of being copied.
 */
export function requestBuffers(requests: readonly WorkerRequest[]): ArrayBuffer[] {
  const buffers: ArrayBuffer[] = [];
  for (const r of requests)
    if (r.op === 'transaction') buffers.push(r.statements.values.buffer as ArrayBuffer);
  return buffers;
}

export function responseBuffers(responses: readonly WorkerResponse[]): ArrayBuffer[] {
  const buffers: ArrayBuffer[] = [];
  for (const r of responses) {
    if (!r.ok) continue;
    const result = r.result;
    if (result instanceof Float64Array) buffers.push(result.buffer as ArrayBuffer);
    else if (result !== null && typeof result === 'object' && 'rowCount' in result) {
      buffers.push(result.values.buffer as ArrayBuffer);
    }
  }
  return buffers;
}
