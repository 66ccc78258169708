import type { RunResult, SqlStatement, SqlTable, SqlValue } from './sql_connection';

/** Statements that share one SQL text: `params[i]` are the values of the i-th. */
export interface StatementBatch {
  readonly sql: string;
  readonly params: readonly (readonly SqlValue[] | undefined)[];
}

/** Consecutive statements with the same text become one batch, so that a list write sends its SQL once. */
export function toBatches(statements: readonly SqlStatement[]): StatementBatch[] {
  const batches: { sql: string; params: (readonly SqlValue[] | undefined)[] }[] = [];
  for (const s of statements) {
    const last = batches[batches.length - 1];
    if (last && last.sql === s.sql) last.params.push(s.params);
    else batches.push({ sql: s.sql, params: [s.params] });
  }
  return batches;
}

/** The statements of `toBatches` again, in order. */
export function fromBatches(batches: readonly StatementBatch[]): SqlStatement[] {
  const statements: SqlStatement[] = [];
  for (const b of batches) for (const params of b.params) statements.push({ sql: b.sql, params });
  return statements;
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
      /** The statements in order, each run of one SQL text sent once with the values of each statement. */
      readonly batches: readonly StatementBatch[];
      readonly exclusive: boolean;
    }
  | { readonly id: number; readonly op: 'close'; readonly conn: number };

/** A query's rows travel as a table: arrays in column order, with the column names once. */
export type WorkerResult = RunResult | RunResult[] | SqlTable | number | null;

/** The worker's answer to the request with the same id. */
export type WorkerResponse =
  | { readonly id: number; readonly ok: true; readonly result: WorkerResult }
  | {
      readonly id: number;
      readonly ok: false;
      /** `code`: SQLite's result code, when SQLite raised the error. */
      readonly error: { readonly name: string; readonly message: string; readonly code?: number };
    };
