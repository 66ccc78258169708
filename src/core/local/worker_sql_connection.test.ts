// @vitest-environment node
import { WorkerChannel, WorkerSqlConnection } from './worker_sql_connection';
import { fromBatches, type WorkerRequest, type WorkerResponse } from './worker_protocol';

/** Stands in for the browser's Worker: answers through `reply`, or never when `silent`. */
class FakeWorker {
  onmessage: ((e: MessageEvent<WorkerResponse>) => void) | null = null;
  onerror: ((e: ErrorEvent) => void) | null = null;
  readonly sent: WorkerRequest[] = [];
  terminated = false;

  constructor(private readonly _reply: (r: WorkerRequest) => WorkerResponse | undefined) {}

  postMessage(request: WorkerRequest): void {
    this.sent.push(request);
    const res = this._reply(request);
    if (res) queueMicrotask(() => this.onmessage?.({ data: res } as MessageEvent<WorkerResponse>));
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
        ? { id: r.id, ok: true, result: { columns: ['n', 'm'], rows: [[1, 'a']] } }
        : { id: r.id, ok: false, error: { name: 'SQLite3Error', message: 'SQLITE_CONSTRAINT', code: 19 } },
    );
    const c = new WorkerSqlConnection(channelOver(w), 1);
    const failed = c.run('INSERT INTO x VALUES (?1)', [1]);
    // rows come as arrays with the column names once, and leave as objects
    expect(await c.query('SELECT 1 AS n')).toEqual([{ n: 1, m: 'a' }]);
    // SQLite's result code comes along, so that a damaged file is told from other failures
    await expect(failed).rejects.toMatchObject({
      name: 'SQLite3Error',
      message: 'SQLITE_CONSTRAINT',
      resultCode: 19,
    });
    expect(w.sent.map((r) => r.op)).toEqual(['run', 'query']);
  });

  it('stops a worker that does not answer in time and fails everything after it', async () => {
    vi.useFakeTimers();
    try {
      const w = new FakeWorker(() => undefined);
      const channel = channelOver(w);
      const open = channel.send({ op: 'open', path: '/databases/x.db' }, 1000);
      const queued = channel.send({ op: 'openInMemory' });
      vi.advanceTimersByTime(1000);
      await expect(open).rejects.toThrow(/did not answer "open"/);
      await expect(queued).rejects.toThrow(/did not answer/);
      await expect(channel.send({ op: 'openInMemory' })).rejects.toThrow(/did not answer/);
      expect(w.terminated).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('transactions through the worker', () => {
  it('send each run of one SQL text once, and the worker gets the statements back in order', async () => {
    const w = new FakeWorker((r) => ({ id: r.id, ok: true, result: null }));
    const statements = [
      { sql: 'DELETE FROM t WHERE k = ?1', params: [1] },
      { sql: 'INSERT INTO t VALUES (?1)', params: ['a'] },
      { sql: 'INSERT INTO t VALUES (?1)', params: ['b'] },
      { sql: 'PRAGMA x' },
      { sql: 'INSERT INTO t VALUES (?1)', params: ['c'] },
    ];
    await new WorkerSqlConnection(channelOver(w), 1).transaction(statements, { exclusive: true });
    const sent = w.sent[0] as Extract<WorkerRequest, { op: 'transaction' }>;
    expect(sent.batches.map((b) => [b.sql, b.params.length])).toEqual([
      ['DELETE FROM t WHERE k = ?1', 1],
      ['INSERT INTO t VALUES (?1)', 2],
      ['PRAGMA x', 1],
      ['INSERT INTO t VALUES (?1)', 1],
    ]);
    expect(sent.exclusive).toBe(true);
    expect(fromBatches(sent.batches)).toEqual(statements);
  });
});
