/// <reference lib="webworker" />
// The database worker: the wasm build on the OPFS "opfs-sahpool" file system, one request at a time.
import sqlite3InitModule, { type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { WorkerHost } from './worker_host';
import type { WorkerRequest } from './worker_protocol';
import { companionFileSuffixes } from './sql_connection';

/**
 * Connects the message channel to a `WorkerHost`: request batches go in, and replies are posted
 * back with their buffers transferred.
 */
declare const self: DedicatedWorkerGlobalScope;

let sqlite3: Promise<Sqlite3Static> | undefined;
let pool: Promise<SAHPoolUtil> | undefined;

/**
 * Keeps the promise, not the module, so calls made while it is still loading share one load.
 */
function module(): Promise<Sqlite3Static> {
  sqlite3 ??= sqlite3InitModule();
  return sqlite3;
}

function sahPool(): Promise<SAHPoolUtil> {
  pool ??= module().then((s) => s.installOpfsSAHPoolVfs({}));
  return pool;
}

const host = new WorkerHost(
  module,
  {
    open: async (path) => new (await sahPool()).OpfsSAHPoolDb(path),
    // For `/a.db` this unlinks `/a.db`, `/a.db-wal` and `/a.db-journal`, since a leftover log
    // could be read into a new file of that name.
    remove: async (path) => {
      const p = await sahPool();
      for (const file of [path, ...companionFileSuffixes.map((suffix) => path + suffix)]) p.unlink(file);
    },
  },
  (responses, transfer) => self.postMessage(responses, transfer),
);

self.onmessage = (event: MessageEvent<WorkerRequest[]>) => host.receive(event.data);
