import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { SerialQueue } from '../../utils/serial_queue';
import { SqliteEngine } from './sqlite_engine';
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
 * a read or write call costs about the same at 4 KB or 64 KB). The log is copied back into the file
 * every 128 pages (8 MB) and cut back to that size after.
 */
export const heldFileSettings = [
  'PRAGMA locking_mode = EXCLUSIVE',
  'PRAGMA page_size = 65536',
  'PRAGMA journal_mode = WAL',
  'PRAGMA synchronous = NORMAL',
  'PRAGMA wal_autocheckpoint = 128',
  'PRAGMA journal_size_limit = 8388608',
] as const;

/** Where the worker's database files live: opening and deleting them (with their companions) by path. */
export interface WorkerStorage {
  open(path: string): Promise<Database>;
  remove(path: string): Promise<void>;
}

/**
 * The worker's side of the channel: answers each batch of requests with one message, running the
 * requests one at a time in the order they came.
 */
export class WorkerHost {
  private readonly _queue = new SerialQueue();
  private readonly _connections = new Map<number, SqliteEngine>();
  private _nextConnection = 1;

  constructor(
    private readonly _module: () => Promise<Sqlite3Static>,
    private readonly _storage: WorkerStorage,
    private readonly _post: (responses: WorkerResponse[], transfer: ArrayBuffer[]) => void,
  ) {}

  receive(requests: readonly WorkerRequest[]): void {
    void this._queue.run(async () => {
      const responses: WorkerResponse[] = [];
      for (const req of requests) responses.push(await this._answer(req));
      this._post(responses, responseBuffers(responses));
    });
  }

  private async _answer(req: WorkerRequest): Promise<WorkerResponse> {
    try {
      return { id: req.id, ok: true, result: await this._handle(req) };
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

  private _keep(e: SqliteEngine): number {
    const id = this._nextConnection++;
    this._connections.set(id, e);
    return id;
  }

  private async _handle(req: WorkerRequest): Promise<WorkerResult> {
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
        return this._engine(req.conn).run(req.sql, req.params);
      case 'query':
        return this._engine(req.conn).queryEncoded(req.sql, req.params);
      case 'transaction':
        return encodeResults(this._engine(req.conn).transactionEncoded(req.statements, req.exclusive));
      case 'close': {
        const e = this._connections.get(req.conn);
        this._connections.delete(req.conn);
        e?.close();
        return null;
      }
    }
  }
}
