import type { RunResult, SqlRow, SqlStatement, SqlValue } from './sql_connection';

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
      readonly statements: readonly SqlStatement[];
      readonly exclusive: boolean;
    }
  | { readonly id: number; readonly op: 'close'; readonly conn: number };

export type WorkerResult = RunResult | RunResult[] | SqlRow[] | number | null;

/** The worker's answer to the request with the same id. */
export type WorkerResponse =
  | { readonly id: number; readonly ok: true; readonly result: WorkerResult }
  | {
      readonly id: number;
      readonly ok: false;
      /** `code`: SQLite's result code, when SQLite raised the error. */
      readonly error: { readonly name: string; readonly message: string; readonly code?: number };
    };
