// @vitest-environment node
import { CacheConnection, isDamagedFileError } from './cache_connection';
import type { RunResult, SqlConnection, SqlRow } from './sql_connection';

/**
 * Carries both signs of damage, but isDamagedFileError looks at a numeric resultCode first, so 11
 * decides here and the message is never tested.
 */
const damage = () =>
  Object.assign(new Error('SQLITE_CORRUPT: database disk image is malformed'), { resultCode: 11 });

/** A connection that answers in call order, each answer in a task of its own, as the worker does. */
class OrderedFake implements SqlConnection {
  readonly seen: string[] = [];
  closed = false;

  constructor(
    readonly name: string,
    private readonly _fails: (sql: string) => boolean = () => false,
  ) {}

  run(sql: string): Promise<RunResult> {
    return this._answer(sql, { changes: 1, lastInsertRowId: 1 });
  }

  query(sql: string): Promise<SqlRow[]> {
    return this._answer(sql, [{ from: this.name }]);
  }

  transaction(): Promise<RunResult[]> {
    return this._answer('transaction', []);
  }

  close(): Promise<void> {
    this.closed = true;
    return Promise.resolve();
  }

  private _answer<T>(sql: string, value: T): Promise<T> {
    // The call is logged when it is sent, not when it is answered, so `seen` shows the order of
    // dispatch even for statements that later fail.
    this.seen.push(sql);
    return new Promise((resolve, reject) =>
      setTimeout(() => (this._fails(sql) ? reject(damage()) : resolve(value)), 0),
    );
  }
}

describe('CacheConnection', () => {
  it('sends calls made while opening once the file is open, in order, then straight through', async () => {
    let open!: (c: SqlConnection) => void;
    const file = new OrderedFake('file');
    const c = new CacheConnection(new Promise((resolve) => (open = resolve)), () =>
      Promise.reject(new Error('-')),
    );
    const a = c.run('a');
    const b = c.query('b');
    // A timer task runs only after all queued promise callbacks, so an empty `seen` after this
    // wait shows that both calls are held back by the unopened connection.
    await new Promise((r) => setTimeout(r, 0));
    expect(file.seen).toEqual([]);
    open(file);
    await Promise.all([a, b]);
    await c.run('c');
    expect(file.seen).toEqual(['a', 'b', 'c']);
  });

  it('replaces a damaged file once; the calls sent to it then run on the new one before later calls', async () => {
    const damaged = new OrderedFake('damaged', (sql) => sql === 'read');
    const fresh = new OrderedFake('fresh');
    const causes: Error[] = [];
    const c = new CacheConnection(Promise.resolve(damaged), async (old, cause) => {
      causes.push(cause);
      await old.close();
      return fresh;
    });
    // Once this is answered, the connection is usable directly, so the next two calls are sent at
    // once and are both in flight on the damaged file.
    await c.run('warm up');
    const read = c.query('read');
    const write = c.run('write'); // succeeds on the damaged file, answered after the damage was found
    // The failed read starts the replacement and lowers the in-flight count from 2 to 1. Only the
    // answer to `write` brings it to 0, which opens the new connection to later calls.
    await read;
    const later = c.run('later');
    await Promise.all([write, later]);
    expect(await read).toEqual([{ from: 'fresh' }]);
    expect(damaged.seen).toEqual(['warm up', 'read', 'write']);
    // `write` is in both logs: it succeeded on the damaged file, but after the damage was found,
    // so that result is dropped and the call runs again here, ahead of `later`.
    expect(fresh.seen).toEqual(['read', 'write', 'later']);
    expect(damaged.closed).toBe(true);
    expect(causes).toHaveLength(1);
  });

  it('passes other errors through and never replaces twice', async () => {
    const both = (sql: string) => sql === 'read';
    const fresh = new OrderedFake('fresh', both);
    let replaced = 0;
    const c = new CacheConnection(Promise.resolve(new OrderedFake('damaged', both)), async () => {
      replaced++;
      return fresh;
    });
    // The read fails on the first connection, is retried on the replacement and fails there too.
    // That second connection is not the one marked as damaged, so its error goes to the caller.
    await expect(c.query('read')).rejects.toMatchObject({ resultCode: 11 });
    await expect(c.query('read')).rejects.toMatchObject({ resultCode: 11 });
    expect(replaced).toBe(1);
  });

  // Extended codes keep the primary code in their low byte: 267 & 0xff is 11. The message counts
  // only when there is no numeric code, and then only if the SQLite name stands at its very start.
  it.each<[string, unknown, boolean]>([
    ['SQLITE_CORRUPT by its code', Object.assign(new Error('x'), { resultCode: 11 }), true],
    ['an extended SQLITE_CORRUPT code', Object.assign(new Error('x'), { resultCode: 267 }), true],
    ['SQLITE_NOTADB by its code', Object.assign(new Error('x'), { resultCode: 26 }), true],
    [
      'SQLITE_NOTADB by its message, from the worker',
      new Error('SQLITE_NOTADB: file is not a database'),
      true,
    ],
    ['a constraint failure', Object.assign(new Error('SQLITE_CONSTRAINT: x'), { resultCode: 19 }), false],
    ['a message that only mentions corruption', new Error('not SQLITE_CORRUPT'), false],
    ['a value that is no error', 'SQLITE_CORRUPT', false],
  ])('tells damage from other failures: %s', (_, error, damaged) => {
    expect(isDamagedFileError(error)).toBe(damaged);
  });
});
