// @vitest-environment node
import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { AppDatabase } from './app_database';
import { InProcessSqliteFactory, loadSqliteInProcess } from './in_process_sql_connection';
import type { SqlConnection, SqlValue } from './sql_connection';
import { idleCheckpointMs, WorkerHost } from './worker_host';
import { SqliteEngine } from './sqlite_engine';
import { databaseFileName } from './schema';
import { WorkerChannel, WorkerSqlConnection, WorkerSqliteFactory } from './worker_sql_connection';
import {
  decodeStatements,
  encodeRowObjects,
  type WorkerRequest,
  type WorkerResponse,
} from './worker_protocol';
import { ProductData } from '../model/product_data';
import { sampleProduct } from '../../test/product_samples';

/** Stands in for the browser's Worker: answers each batch through `reply`, or never when `silent`. */
class FakeWorker {
  /**
   * Looked up only when an answer is delivered, so a handler assigned after `postMessage` but
   * before the microtask runs still receives the batch.
   */
  onmessage: ((e: MessageEvent<WorkerResponse[]>) => void) | null = null;
  onerror: ((e: ErrorEvent) => void) | null = null;
  /**
   * One entry for each `postMessage` call, so a test can check how requests were grouped into
   * messages; `sent` flattens the entries when only the order matters.
   */
  readonly batches: WorkerRequest[][] = [];
  terminated = false;

  constructor(private readonly _reply: (r: WorkerRequest) => WorkerResponse | undefined) {}

  get sent(): WorkerRequest[] {
    return this.batches.flat();
  }

  /**
   * Records the batch first, so requests that get no answer are still seen. Replies of undefined
   * are dropped, the others go back as one message in request order, and a batch with no replies
   * sends nothing.
   */
  postMessage(batch: WorkerRequest[]): void {
    this.batches.push(batch);
    const answers = batch.map(this._reply).filter((r) => r !== undefined);
    if (answers.length > 0) {
      // The answers wait for a microtask, so they cannot reach the channel while it is still
      // inside its own `postMessage` call, just as a real worker never answers synchronously.
      queueMicrotask(() => this.onmessage?.({ data: answers } as MessageEvent<WorkerResponse[]>));
    }
  }

  terminate(): void {
    this.terminated = true;
  }
}

const channelOver = (w: FakeWorker) => new WorkerChannel(w as unknown as Worker);

describe('WorkerChannel', () => {
  it('matches answers to requests and turns worker errors into errors with their name and code', async () => {
    const w = new FakeWorker((r) =>
      r.op === 'query'
        ? { id: r.id, ok: true, result: encodeRowObjects([{ n: 1, m: 'a' }]) }
        : { id: r.id, ok: false, error: { name: 'SQLite3Error', message: 'SQLITE_CONSTRAINT', code: 19 } },
    );
    const c = new WorkerSqlConnection(channelOver(w), 1);
    // Left pending while the query is sent and awaited, so both requests are open at once and the
    // channel has to tell the error from the rows by request id.
    const failed = c.run('INSERT INTO x VALUES (?1)', [1]);
    // rows come packed with the column names once, and leave as objects
    expect(await c.query('SELECT 1 AS n')).toEqual([{ n: 1, m: 'a' }]);
    // SQLite's result code comes along, so that a damaged file is told from other failures
    await expect(failed).rejects.toMatchObject({
      name: 'SQLite3Error',
      message: 'SQLITE_CONSTRAINT',
      resultCode: 19,
    });
    expect(w.sent.map((r) => r.op)).toEqual(['run', 'query']);
  });

  it('sends the calls of one turn as one message, in call order, and the next turn as the next', async () => {
    const w = new FakeWorker((r) => ({
      id: r.id,
      ok: true,
      result: r.op === 'transaction' ? new Float64Array(2) : { changes: 0, lastInsertRowId: 0 },
    }));
    const c = new WorkerSqlConnection(channelOver(w), 1);
    const first = [c.run('A'), c.transaction([{ sql: 'B' }]), c.run('C')];
    await Promise.all(first);
    // Sent only after the first three calls have settled, which puts it in a later turn. The
    // expected batches are therefore three requests and then one.
    await c.run('D');
    expect(
      w.batches.map((b) => b.map((r) => (r.op === 'transaction' ? r.statements.sqls[0] : r.op))),
    ).toEqual([['run', 'B', 'run'], ['run']]);
  });

  it('stops a worker that does not answer in time and fails everything after it', async () => {
    // The fake clock has to be in place before `send`, since a timeout started on the real clock
    // would not move with `advanceTimersByTime`.
    vi.useFakeTimers();
    try {
      const w = new FakeWorker(() => undefined);
      const channel = channelOver(w);
      const open = channel.send({ op: 'open', path: '/databases/x.db' }, 1000);
      // This request is given no limit here, yet it must fail together with the `open` that ran
      // out of time: one missed answer ends the whole channel, including requests queued behind
      // it.
      const queued = channel.send({ op: 'openInMemory' });
      vi.advanceTimersByTime(1000);
      await expect(open).rejects.toThrow(/did not answer "open"/);
      await expect(queued).rejects.toThrow(/did not answer/);
      await expect(channel.send({ op: 'openInMemory' })).rejects.toThrow(/did not answer/);
      expect(w.terminated).toBe(true);
    } finally {
      // Restored even when an expectation fails; later tests in this file wait on real
      // `setTimeout` calls and would hang on a frozen clock.
      vi.useRealTimers();
    }
  });
});

describe('transactions through the worker', () => {
  it('send each run of one SQL text once, and the worker gets the statements back in order', async () => {
    // Ten numbers are the packed results of five statements, two for each: changes and last row
    // id.
    const w = new FakeWorker((r) => ({ id: r.id, ok: true, result: new Float64Array(10) }));
    const statements = [
      { sql: 'DELETE FROM t WHERE k = ?1', params: [1] },
      { sql: 'INSERT INTO t VALUES (?1)', params: ['a'] },
      { sql: 'INSERT INTO t VALUES (?1)', params: ['b'] },
      { sql: 'PRAGMA x' },
      { sql: 'INSERT INTO t VALUES (?1)', params: ['c'] },
    ];
    await new WorkerSqlConnection(channelOver(w), 1).transaction(statements, { exclusive: true });
    const sent = w.sent[0] as Extract<WorkerRequest, { op: 'transaction' }>;
    expect(sent.statements.sqls.map((sql, i) => [sql, sent.statements.counts[i]])).toEqual([
      ['DELETE FROM t WHERE k = ?1', 1],
      ['INSERT INTO t VALUES (?1)', 2],
      ['PRAGMA x', 1],
      ['INSERT INTO t VALUES (?1)', 1],
    ]);
    expect(sent.exclusive).toBe(true);
    // A statement without `params` comes back with an empty list, because the encoding stores a
    // value count of 0 and does not keep the difference.
    expect(decodeStatements(sent.statements)).toEqual(
      statements.map((s) => ({ sql: s.sql, params: s.params ?? [] })),
    );
  });
});

/**
 * The app's channel and the worker's host joined as the browser joins them: messages are cloned, and
 * listed buffers move (the sender's copy is left empty).
 */
function workerPair(sqlite3: Sqlite3Static): {
  worker: Worker;
  factory: WorkerChannel;
  /**
   * Holds the senders' own buffers from both directions, requests and answers alike, so a test can
   * check that they were emptied.
   */
  moved: ArrayBuffer[];
  sent: WorkerRequest[][];
} {
  const moved: ArrayBuffer[] = [];
  const sent: WorkerRequest[][] = [];
  // `structuredClone` with a transfer list detaches the listed buffers, leaving the originals with
  // a `byteLength` of 0. Code that reads a buffer after sending it therefore fails here as it
  // would between real threads.
  const deliver = <T>(data: T, transfer: ArrayBuffer[]): T => {
    moved.push(...transfer);
    return structuredClone(data, { transfer });
  };
  const page = {
    onmessage: null as ((e: MessageEvent) => void) | null,
    onerror: null,
    postMessage(batch: WorkerRequest[], transfer: ArrayBuffer[]) {
      const copy = deliver(batch, transfer);
      // Keeps the clone, not `batch`: the value buffers in the sender's batch are already detached
      // at this point.
      sent.push(copy);
      // Delivery in a later task keeps the two sides from calling into each other directly, and
      // timers with equal delay fire in the order they were set, so messages arrive in sending
      // order. `host` is declared below, which works because this runs only after it exists.
      setTimeout(() => host.receive(copy), 0);
    },
    terminate() {},
  };
  // Each pair has its own host, with its own connection numbers and idle timer, but all pairs
  // given the same `sqlite3` share its file system. A file written through one pair can thus be
  // opened through another, which the reopening tests depend on.
  const host = new WorkerHost(
    async () => sqlite3,
    {
      open: async (path) => new sqlite3.oo1.DB(path, 'c'),
      remove: (path) => new InProcessSqliteFactory(sqlite3).remove(path),
    },
    (responses, transfer) => {
      const copy = deliver(responses, transfer);
      setTimeout(() => page.onmessage?.({ data: copy } as MessageEvent), 0);
    },
  );
  const worker = page as unknown as Worker;
  return { worker, factory: new WorkerChannel(worker), moved, sent };
}

async function workerConnection(sqlite3: Sqlite3Static) {
  const { factory: channel, moved, sent } = workerPair(sqlite3);
  // The host answers an open request with the number it filed the engine under. In-memory
  // databases do not get the held-file settings and are never noted as written, so no idle
  // checkpoint runs for them.
  const conn = (await channel.send({ op: 'openInMemory' })) as number;
  return { connection: new WorkerSqlConnection(channel, conn) as SqlConnection, moved, sent };
}

describe('the worker path against the same database in this thread', async () => {
  const sqlite3 = await loadSqliteInProcess();
  const inProcess = () => new InProcessSqliteFactory(sqlite3).openInMemory();
  const values: [string, SqlValue][] = [
    ['an empty text', ''],
    ['a short ASCII text', 'abc'],
    ['Vietnamese letters', 'Sữa rửa mặt dịu nhẹ'],
    ['emoji, line breaks and a long text', `${'ạ'.repeat(40)}\n😀${'x'.repeat(5000)}`],
    ['a lone surrogate (stored as U+FFFD)', 'a\ud800b'],
    ['a NUL inside', 'a\u0000b'],
    ['a whole number', 42],
    ['a negative number', -7],
    ['a number beyond 32 bits', 2 ** 40 + 3],
    ['the largest safe whole number', Number.MAX_SAFE_INTEGER],
    ['a fraction', 20000.5],
    ['NULL', null],
  ];

  it('stores and reads back every kind of value as the in-thread connection does', async () => {
    const { connection: worker, moved } = await workerConnection(sqlite3);
    const local = await inProcess();
    // Column `v` has no declared type, so SQLite applies no conversion and `typeof(v)` in the
    // later query shows the type each value really travelled as.
    const create = 'CREATE TABLE t (k INTEGER PRIMARY KEY, v, s TEXT)';
    const insert = 'INSERT INTO t (v, s) VALUES (?1, ?2)';
    const statements = values.map(([name, v]) => ({ sql: insert, params: [v, name] }));
    for (const c of [worker, local]) await c.run(create);
    const [w, l] = await Promise.all([worker, local].map((c) => c.transaction(statements)));
    expect(w).toEqual(l);
    const read = 'SELECT k, v, typeof(v) AS kind, s FROM t ORDER BY k';
    const rows = await worker.query(read);
    expect(rows).toEqual(await local.query(read));
    // Compares with the input list as well, since a change made by both connections would pass the
    // check above. A lone surrogate has no UTF-8 form, so it is the one value expected back
    // altered.
    expect(rows.map((r) => r.v)).toEqual(values.map(([, v]) => (v === 'a\ud800b' ? 'a\ufffdb' : v)));
    // single statements and queries with values take the same route
    await worker.run(insert, ['single', 'é']);
    expect(await worker.query('SELECT v FROM t WHERE s = ?1', ['é'])).toEqual([{ v: 'single' }]);
    // the packed values and rows moved instead of being copied; the sender's buffers are empty
    expect(moved.length).toBeGreaterThanOrEqual(3);
    // A detached buffer reports length 0, while one that was merely copied would keep its size.
    // `every` is also true for an empty list, so the count checked before it is needed.
    expect(moved.every((b) => b.byteLength === 0)).toBe(true);
  });

  it('rolls a failed transaction back and names the failure as the in-thread connection does', async () => {
    const { connection: worker } = await workerConnection(sqlite3);
    await worker.run('CREATE TABLE t (v NOT NULL)');
    const failing = [
      { sql: 'INSERT INTO t VALUES (?1)', params: [1] },
      { sql: 'INSERT INTO t VALUES (?1)', params: [null] },
    ];
    // The code expected is SQLite's extended one: 1299, which is the plain constraint code 19 plus
    // 5 * 256.
    await expect(worker.transaction(failing)).rejects.toMatchObject({
      name: 'SQLite3Error',
      message: expect.stringMatching(/NOT NULL/),
      resultCode: sqlite3.capi.SQLITE_CONSTRAINT_NOTNULL,
    });
    await expect(worker.transaction([{ sql: 'INSERT INTO t VALUES (?1)', params: [1, 2] }])).rejects.toThrow(
      /2 values for 1 parameters/,
    );
    // The first insert of the failing pair was valid by itself, so a count of 0 shows that it was
    // undone along with the second.
    expect(await worker.query('SELECT count(*) AS n FROM t')).toEqual([{ n: 0 }]);
  });

  it('gives the rows of a long query read in parts in order, and fails it whole when a later row fails', async () => {
    const { connection: worker } = await workerConnection(sqlite3);
    const local = await inProcess();
    // The precision 200 makes `%c` repeat its character 200 times. At 3 bytes each in UTF-8 that
    // is about 600 bytes a row, or some 1.8 MB for 3000 rows, enough for the result to leave the
    // worker in parts.
    const fill = [
      'CREATE TABLE t (k INTEGER PRIMARY KEY, s TEXT)',
      "WITH RECURSIVE n(k) AS (SELECT 1 UNION ALL SELECT k + 1 FROM n WHERE k < 3000) INSERT INTO t SELECT k, printf('%d %.*c', k, 200, 'ộ') FROM n",
    ];
    for (const c of [worker, local]) for (const sql of fill) await c.run(sql);
    const all = 'SELECT k, s FROM t ORDER BY k';
    const rows = await worker.query(all);
    expect(rows).toHaveLength(3000);
    expect(rows).toEqual(await local.query(all));
    // the overflow comes at row 2500, after the first parts have left
    const failing =
      'SELECT k, CASE WHEN k < 2500 THEN s ELSE abs(-9223372036854775807 - 1) END AS s FROM t ORDER BY k';
    // The subtraction gives the smallest 64-bit integer, whose absolute value does not fit in 64
    // bits, so `abs` raises the error. Rows already received must not reach the caller as a short
    // result.
    await expect(worker.query(failing)).rejects.toThrow(/integer overflow/);
    expect(await worker.query('SELECT count(*) AS n FROM t')).toEqual([{ n: 3000 }]);
  });

  describe('a long transaction sent in parts', () => {
    const insert = 'INSERT INTO t (k, s) VALUES (?1, ?2)';
    // Keys run from `from` to `from + n - 1`, each with roughly 600 bytes of text. With n = 3000
    // this is far more than the 256 KB at which `encodeStatements` cuts a part by default.
    const long = (from: number, n: number) =>
      Array.from({ length: n }, (_, i) => ({
        sql: insert,
        params: [from + i, `${from + i} ${'ộ'.repeat(200)}`],
      }));
    const setUp = async () => {
      const pair = await workerConnection(sqlite3);
      const local = await inProcess();
      for (const c of [pair.connection, local])
        await c.run('CREATE TABLE t (k INTEGER PRIMARY KEY, s TEXT NOT NULL)');
      return { ...pair, local };
    };
    // The count shows how many rows exist and the sum which keys they have. On an empty table
    // `sum` gives NULL, not 0, hence the `k: null` expected after a rollback.
    const rows = (c: SqlConnection) => c.query('SELECT count(*) AS n, sum(k) AS k FROM t');

    it('commits every part after a call made just before it, with the results of all statements', async () => {
      const { connection, local, sent } = await setUp();
      // Opening the database and creating the table have already sent messages, so only the growth
      // from here on is counted.
      const before = sent.length;
      // not awaited: the call before must still reach the worker first
      const first = connection.run(insert, [0, 'before']);
      const results = await connection.transaction(long(1, 3000));
      await first;
      expect(sent.length - before).toBeGreaterThan(3);
      await local.run(insert, [0, 'before']);
      expect(results).toEqual(await local.transaction(long(1, 3000)));
      // Keys 0 to 3000 make 3001 rows. Key 0 comes from the single call and adds nothing to the
      // sum, which is 4501500.
      expect(await rows(connection)).toEqual([{ n: 3001, k: (3000 * 3001) / 2 }]);
    });

    // The first two cases fail in the worker on the NOT NULL column, before and after most parts
    // have run. In the third the bigint fails while packing in the app, so the parts already sent
    // must be rolled back although the worker saw no error.
    it.each<[string, (list: { sql: string; params: unknown[] }[]) => void]>([
      ['a statement of an early part fails', (list) => (list[100].params[1] = null)],
      ['a statement of the last part fails', (list) => (list[2990].params[1] = null)],
      ['a value cannot be packed after parts have left', (list) => (list[2000].params[1] = 1n)],
    ])('changes nothing when %s, and the next transaction commits', async (_, spoil) => {
      const { connection } = await setUp();
      const list = long(1, 3000);
      spoil(list);
      await expect(connection.transaction(list as never)).rejects.toThrow();
      expect(await rows(connection)).toEqual([{ n: 0, k: null }]);
      // This would fail if the spoiled transaction were still open on the connection. Keys 1 to 10
      // add up to 55.
      await connection.transaction(long(1, 10));
      expect(await rows(connection)).toEqual([{ n: 10, k: 55 }]);
    });
  });

  it('gives a product list written and watched through the DAO back as it was written', async () => {
    const { connection } = await workerConnection(sqlite3);
    const db = await AppDatabase.openOn(connection);
    const local = await AppDatabase.openOn(await inProcess());
    const list = Array.from({ length: 120 }, (_, i) =>
      ProductData.fromJson({
        ...sampleProduct,
        id: i + 1,
        title: `Sản phẩm ${i}`,
        price: 1000.5 + i,
      }).copyWith({
        type: 'HOME',
      }),
    );
    for (const d of [db, local]) await d.productDao.insertProductList(list);
    const watched = await new Promise<ProductData[]>((resolve) => {
      // The callback uses `sub`, so the first list has to arrive after `subscribe` has returned.
      // That list alone settles the promise, and unsubscribing ends the watch.
      const sub = db.productDao.watchProductsType('HOME').subscribe((rows) => {
        sub.unsubscribe();
        resolve(rows);
      });
    });
    const expected = await local.productDao.getProductsType('HOME');
    expect(watched).toHaveLength(120);
    expect(watched.map((p) => p.toJson())).toEqual(expected.map((p) => p.toJson()));
  });
});

describe('a file the worker holds', async () => {
  const sqlite3 = await loadSqliteInProcess();
  const path = `/${databaseFileName}`;
  const products = (n: number) =>
    Array.from({ length: n }, (_, i) => new ProductData({ id: i + 1, type: 'HOME', title: `p${i}` }));
  // Every call makes a factory with a fresh worker pair, so a reopened database shares no
  // connection or host state with the earlier one, only the files.
  const factory = () => new WorkerSqliteFactory(() => workerPair(sqlite3).worker);
  const count = async (db: AppDatabase) => (await db.productDao.getProductsType('HOME')).length;
  beforeEach(async () => {
    // The module outlives each test and keeps its files, so rows left by one case would otherwise
    // be counted in the next.
    await new InProcessSqliteFactory(sqlite3).remove(path);
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('keeps its commits in a write-ahead log and has them again after closing and reopening', async () => {
    const storage = factory();
    const first = await AppDatabase.openOn(await storage.open(path));
    expect(await first.connection.query('PRAGMA journal_mode')).toEqual([{ journal_mode: 'wal' }]);
    expect(await first.connection.query('PRAGMA page_size')).toEqual([{ page_size: 65536 }]);
    await first.productDao.insertProductList(products(300));
    await first.connection.close();
    const again = await AppDatabase.openOn(await factory().open(path));
    expect(await count(again)).toBe(300);
    await again.connection.close();
  });

  it('is made anew once when it is not a database, and works after', async () => {
    // The bytes are all 0x5a, so the SQLite file header is missing and the file is rejected once
    // it is read. The 0 selects the default file system.
    sqlite3.capi.sqlite3_js_vfs_create_file(0, path, new Uint8Array(70_000).fill(0x5a));
    const recreated: unknown[] = [];
    const db = await AppDatabase.build({
      factory: Object.assign(factory(), { databasesDirectory: '/' }),
      onRecreated: (e) => recreated.push(e),
    });
    expect(recreated).toHaveLength(1);
    await db.productDao.insertProductList(products(3));
    expect(await count(db)).toBe(3);
    await db.connection.close();
  });

  it('copies the log into the file once the worker is idle, not while requests keep coming', async () => {
    // An earlier case's idle copy may still be due: let it pass before counting.
    await new Promise((resolve) => setTimeout(resolve, idleCheckpointMs * 2));
    const db = await AppDatabase.openOn(await factory().open(path));
    const statements = vi.spyOn(SqliteEngine.prototype, 'queryEncoded');
    const checkpoints = () => statements.mock.calls.filter(([sql]) => sql.includes('wal_checkpoint')).length;
    for (let i = 0; i < 3; i++) {
      await db.productDao.insertProductList(products(50));
      // Well inside the idle time, so a busy machine's late timer still counts as requests coming.
      await new Promise((resolve) => setTimeout(resolve, idleCheckpointMs / 6));
    }
    expect(checkpoints()).toBe(0);
    await new Promise((resolve) => setTimeout(resolve, idleCheckpointMs * 2));
    // The three writes noted the same engine in a set, so one pass issues one checkpoint, after
    // which the set is empty.
    expect(checkpoints()).toBe(1);
    // reading leaves nothing to copy
    await count(db);
    await new Promise((resolve) => setTimeout(resolve, idleCheckpointMs * 2));
    expect(checkpoints()).toBe(1);
    // Each list carries the ids 1 to 50, yet 150 rows are expected: inserting adds rows and does
    // not replace those with the same id.
    expect(await count(db)).toBe(150);
    await db.connection.close();
  });

  it('has the commits of a run that ended without closing it, and none once removed', async () => {
    const crashed = await AppDatabase.openOn(await factory().open(path));
    await crashed.productDao.insertProductList(products(20));
    // the run ends here: the commits are in the log only
    const next = await AppDatabase.openOn(await factory().open(path));
    expect(await count(next)).toBe(20);
    await next.connection.close();
    const storage = factory();
    // Removal has to take the log along with the main file, since commits may exist in the log
    // alone. The next open then creates an empty database.
    await storage.remove(path);
    const fresh = await AppDatabase.openOn(await storage.open(path));
    expect(await count(fresh)).toBe(0);
    await fresh.connection.close();
  });
});
