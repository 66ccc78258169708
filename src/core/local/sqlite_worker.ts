/// <reference lib="webworker" />
// The database worker: the wasm build on the OPFS "opfs-sahpool" file system, one request at a time.
import sqlite3InitModule, { type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { SerialQueue } from '../../utils/serial_queue';
import { SqliteEngine } from './sqlite_engine';
import { fromBatches, type WorkerRequest, type WorkerResponse, type WorkerResult } from './worker_protocol';

declare const self: DedicatedWorkerGlobalScope;

const queue = new SerialQueue();
const connections = new Map<number, SqliteEngine>();
let nextConnection = 1;
let sqlite3: Promise<Sqlite3Static> | undefined;
let pool: Promise<SAHPoolUtil> | undefined;

function module(): Promise<Sqlite3Static> {
  sqlite3 ??= sqlite3InitModule();
  return sqlite3;
}

function sahPool(): Promise<SAHPoolUtil> {
  pool ??= module().then((s) => s.installOpfsSAHPoolVfs({}));
  return pool;
}

function engine(conn: number): SqliteEngine {
  const e = connections.get(conn);
  if (!e) throw new Error('The database connection is closed');
  return e;
}

function keep(e: SqliteEngine): number {
  const id = nextConnection++;
  connections.set(id, e);
  return id;
}

async function handle(req: WorkerRequest): Promise<WorkerResult> {
  switch (req.op) {
    case 'open': {
      const [s, p] = await Promise.all([module(), sahPool()]);
      return keep(new SqliteEngine(s, new p.OpfsSAHPoolDb(req.path)));
    }
    case 'openInMemory': {
      const s = await module();
      return keep(new SqliteEngine(s, new s.oo1.DB(':memory:', 'c')));
    }
    case 'remove':
      (await sahPool()).unlink(req.path);
      return null;
    case 'run':
      return engine(req.conn).run(req.sql, req.params);
    case 'query':
      return engine(req.conn).queryTable(req.sql, req.params);
    case 'transaction':
      return engine(req.conn).transaction(fromBatches(req.batches), req.exclusive);
    case 'close': {
      const e = connections.get(req.conn);
      connections.delete(req.conn);
      e?.close();
      return null;
    }
  }
}

self.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const req = event.data;
  void queue.run(async () => {
    let response: WorkerResponse;
    try {
      response = { id: req.id, ok: true, result: await handle(req) };
    } catch (e) {
      const code = (e as { resultCode?: unknown } | null)?.resultCode;
      const error =
        e instanceof Error
          ? { name: e.name, message: e.message, ...(typeof code === 'number' ? { code } : {}) }
          : { name: 'Error', message: String(e) };
      response = { id: req.id, ok: false, error };
    }
    self.postMessage(response);
  });
};
