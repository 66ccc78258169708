import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { SerialQueue } from '../../utils/serial_queue';
import { SqliteEngine } from './sqlite_engine';
import type { RunResult } from './sql_connection';
import {
  encodeResults,
  responseBuffers,
  type WorkerRequest,
  type WorkerResponse,
  type WorkerResult,
} from './worker_protocol';

/**
 * Settings of a file the worker holds alone (the OPFS pool lets one worker at a time hold its files):
 * with the lock kept for good, a write-ahead log needs no shared memory, so a commit appends its pages
 * to the log once instead of writing journal and file with three syncs; a crash loses at most the last
 * commits, never the file. Large pages first, since they cannot change once the log is in use (on OPFS
 * a read or write call costs about the same at 4 KB or 64 KB). The log is copied back into the file when
 * the worker has been idle for a moment (see `WorkerHost`), at the latest once it holds 1024 pages
 * (64 MB), and is cut back to 8 MB after.
 */
export const heldFileSettings = [
  'PRAGMA locking_mode = EXCLUSIVE',
  'PRAGMA page_size = 65536',
  'PRAGMA journal_mode = WAL',
  'PRAGMA synchronous = NORMAL',
  'PRAGMA wal_autocheckpoint = 1024',
  'PRAGMA journal_size_limit = 8388608',
] as const;

/** Where the worker's database files live: opening and deleting them (with their companions) by path. */
export interface WorkerStorage {
  open(path: string): Promise<Database>;
  remove(path: string): Promise<void>;
}

/** Quiet time after the last answer before the logs of files written since are copied into them. */
export const idleCheckpointMs = 300;

/**
 * The worker's side of the channel: answers each batch of requests with one message, running the
 * requests one at a time in the order they came. Commits to a held file wait for no copy of their pages
 * into the file: that happens once no request has come for `idleCheckpointMs`.
 */
export class WorkerHost {
  private readonly _queue = new SerialQueue();
  private readonly _connections = new Map<number, SqliteEngine>();
  private _nextConnection = 1;
  /** Held files written since their last checkpoint. */
  private readonly _written = new Set<SqliteEngine>();
  private readonly _held = new WeakSet<SqliteEngine>();
  private _batches = 0;
  private _idle: ReturnType<typeof setTimeout> | undefined;
  /** Transactions that came in parts and wait for their last one. */
  private readonly _parts = new Map<number, { begun: boolean; results: RunResult[]; error?: unknown }>();

  constructor(
    private readonly _module: () => Promise<Sqlite3Static>,
    private readonly _storage: WorkerStorage,
    private readonly _post: (responses: WorkerResponse[], transfer: ArrayBuffer[]) => void,
  ) {}

  receive(requests: readonly WorkerRequest[]): void {
    clearTimeout(this._idle);
    this._batches++;
    void this._queue.run(async () => {
      const responses: WorkerResponse[] = [];
      for (const req of requests) {
        const response = await this._answer(req);
        if (response) responses.push(response);
      }
      if (responses.length > 0) this._post(responses, responseBuffers(responses));
      if (--this._batches === 0 && this._written.size > 0) {
        this._idle = setTimeout(() => void this._queue.run(() => this._checkpoint()), idleCheckpointMs);
      }
    });
  }

  /** Copies the logs into their files; a failure shows again at the file's next statement. */
  private _checkpoint(): void {
    if (this._batches > 0) return;
    for (const engine of this._written) {
      try {
        engine.queryEncoded('PRAGMA wal_checkpoint(PASSIVE)');
      } catch {
        // left for the next statement on the file to report
      }
    }
    this._written.clear();
  }

  /** The answer to a request; none to a part of a transaction that more parts follow. */
  private async _answer(req: WorkerRequest): Promise<WorkerResponse | undefined> {
    try {
      const result = await this._handle(req);
      return result === undefined ? undefined : { id: req.id, ok: true, result };
    } catch (e) {
      const code = (e as { resultCode?: unknown } | null)?.resultCode;
      const error =
        e instanceof Error
          ? { name: e.name, message: e.message, ...(typeof code === 'number' ? { code } : {}) }
          : { name: 'Error', message: String(e) };
      return { id: req.id, ok: false, error };
    }
  }

  private _engine(conn: number): SqliteEngine {
    const e = this._connections.get(conn);
    if (!e) throw new Error('The database connection is closed');
    return e;
  }

  /**
   * One transaction, or a part of one sent in parts: the first part begins it, the last commits it and
   * is answered with every part's results. After a failed part the transaction is rolled back, the
   * parts after it are skipped and the last one is answered with the failure.
   */
  private _transaction(req: Extract<WorkerRequest, { op: 'transaction' }>): WorkerResult | undefined {
    let state = this._parts.get(req.id);
    if (req.abandoned) {
      this._parts.delete(req.id);
      if (state?.begun && state.error === undefined) this._engine(req.conn).rollback();
      return undefined;
    }
    if (!state && !req.more) {
      return encodeResults(this._wrote(req.conn).transactionEncoded(req.statements, req.exclusive));
    }
    if (!state) {
      state = { begun: false, results: [] };
      this._parts.set(req.id, state);
    }
    if (state.error === undefined) {
      let engine: SqliteEngine | undefined;
      try {
        engine = this._wrote(req.conn);
        if (!state.begun) {
          engine.begin(req.exclusive);
          state.begun = true;
        }
        engine.runEncoded(req.statements, state.results);
        if (!req.more) engine.commit();
      } catch (e) {
        state.error = e;
        try {
          if (state.begun) engine?.rollback();
        } catch {
          // the failure that led here is the one to report
        }
      }
    }
    if (req.more) return undefined;
    this._parts.delete(req.id);
    if (state.error !== undefined) throw state.error;
    return encodeResults(state.results);
  }

  /** The connection's engine, noted as written when it holds a file. */
  private _wrote(conn: number): SqliteEngine {
    const e = this._engine(conn);
    if (this._held.has(e)) this._written.add(e);
    return e;
  }

  private _keep(e: SqliteEngine): number {
    const id = this._nextConnection++;
    this._connections.set(id, e);
    return id;
  }

  private async _handle(req: WorkerRequest): Promise<WorkerResult | undefined> {
    switch (req.op) {
      case 'open': {
        const [s, db] = await Promise.all([this._module(), this._storage.open(req.path)]);
        const engine = new SqliteEngine(s, db);
        try {
          for (const sql of heldFileSettings) engine.queryEncoded(sql);
        } catch (e) {
          engine.close();
          throw e;
        }
        this._held.add(engine);
        return this._keep(engine);
      }
      case 'openInMemory': {
        const s = await this._module();
        return this._keep(new SqliteEngine(s, new s.oo1.DB(':memory:', 'c')));
      }
      case 'remove':
        await this._storage.remove(req.path);
        return null;
      case 'run':
        return this._wrote(req.conn).run(req.sql, req.params);
      case 'query':
        return this._engine(req.conn).queryEncoded(req.sql, req.params, (rows) =>
          this._post(
            [{ id: req.id, ok: true, result: rows, partial: true }],
            [rows.values.buffer as ArrayBuffer],
          ),
        );
      case 'transaction':
        return this._transaction(req);
      case 'close': {
        const e = this._connections.get(req.conn);
        this._connections.delete(req.conn);
        if (e) this._written.delete(e);
        e?.close();
        return null;
      }
    }
  }
}
