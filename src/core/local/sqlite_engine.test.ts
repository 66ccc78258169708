// @vitest-environment node
import { loadSqliteInProcess } from './in_process_sql_connection';
import { SqliteEngine } from './sqlite_engine';
import type { SqlValue } from './sql_connection';
import { decodeRows, decodeStatements, encodeStatements } from './worker_protocol';

/**
 * Runs the engine against the real wasm build rather than a mock. The module is loaded once and
 * shared, while each test opens its own in-memory database through `open` and closes it, so no
 * rows or cached statements pass between tests. The later groups put the packed paths beside the
 * plain ones and expect the same outcome.
 */
const sqlite3 = await loadSqliteInProcess();

function open(): SqliteEngine {
  const engine = new SqliteEngine(sqlite3, new sqlite3.oo1.DB(':memory:', 'c'));
  // `v` has no declared type, so SQLite keeps whatever type was bound; `r` converts to real, and
  // `s` rejects NULL but falls back to an empty text when left out. AUTOINCREMENT numbers rows
  // from 1 in insertion order, which the tests use for sorting.
  engine.run('CREATE TABLE t (k INTEGER PRIMARY KEY AUTOINCREMENT, v, r REAL, s TEXT NOT NULL DEFAULT "")');
  return engine;
}

// Each value takes a particular route through binding: 42 fits 32 bits and goes in as an int, 2 **
// 40 + 3 fails the `v | 0` check and goes through a BigInt, 20000.5 becomes a double. The long
// text reserves three bytes per UTF-16 unit, more than the 4096-byte minimum scratch buffer.
describe('SqliteEngine values', () => {
  it.each<[string, SqlValue]>([
    ['an empty text (not NULL)', ''],
    ['a short ASCII text', 'abc'],
    ['a short text with Vietnamese letters', 'Sữa rửa mặt'],
    ['a long text with emoji and line breaks', `${'ạ'.repeat(40)}\n😀${'x'.repeat(5000)}`],
    ['a text with a NUL inside', 'a\u0000b'],
    ['a whole number', 42],
    ['a negative whole number', -7],
    ['a whole number beyond 32 bits', 2 ** 40 + 3],
    ['the largest safe whole number', Number.MAX_SAFE_INTEGER],
    ['a fraction', 20000.5],
    ['NULL', null],
  ])('%s goes in and comes back as it was', (_, value) => {
    const e = open();
    e.run('INSERT INTO t (v) VALUES (?1)', [value]);
    // `typeof` shows the type SQLite stored, which the value alone would hide: 42 stored as a real
    // would also read back as 42.
    expect(e.query('SELECT v, typeof(v) AS kind FROM t')).toEqual([
      {
        v: value,
        kind:
          value === null
            ? 'null'
            : typeof value === 'string'
              ? 'text'
              : Number.isInteger(value)
                ? 'integer'
                : 'real',
      },
    ]);
    e.close();
  });

  // 150000 is bound as an integer and the column turns it into a real, so reading must handle both
  // numeric column types.
  it('keeps the column affinity: a whole number in a REAL column reads back as the number', () => {
    const e = open();
    e.run('INSERT INTO t (r) VALUES (?1)', [150000]);
    expect(e.query('SELECT r, typeof(r) AS kind FROM t')).toEqual([{ r: 150000, kind: 'real' }]);
    e.close();
  });

  it('binds a text again for every run of a cached statement, never a stale one', () => {
    const e = open();
    const texts = ['first', '', 'ünïcode', 'x'.repeat(10_000), 'last'];
    // One SQL text means one prepared statement for all five runs. The 10,000-character text needs
    // 30,000 scratch bytes, so the buffer is replaced midway and an address kept from an earlier
    // run would no longer be valid.
    for (const s of texts) e.run('INSERT INTO t (s) VALUES (?1)', [s]);
    // fewer values than parameters: the missing one is NULL, not the previous run's value
    e.run('INSERT INTO t (v, s) VALUES (?2, ?1)', ['only s']);
    expect(e.query('SELECT v, s FROM t ORDER BY k').map((r) => [r.v, r.s])).toEqual([
      ...texts.map((s) => [null, s]),
      [null, 'only s'],
    ]);
    e.close();
  });
});

describe('SqliteEngine statements', () => {
  it('reports changes and the last row id of each statement of a transaction', () => {
    const e = open();
    const results = e.transaction([
      { sql: 'INSERT INTO t (v) VALUES (?1)', params: [1] },
      { sql: 'INSERT INTO t (v) VALUES (?1)', params: [2] },
      { sql: 'DELETE FROM t' },
    ]);
    // DELETE inserts nothing, so its last row id is still 2 from the insert before it, while its
    // changes count both removed rows.
    expect(results.map((r) => [r.changes, r.lastInsertRowId])).toEqual([
      [1, 1],
      [1, 2],
      [2, 2],
    ]);
    e.close();
  });

  it('fails with SQLite error and result code, and leaves a failed transaction rolled back', () => {
    const e = open();
    e.run('INSERT INTO t (v) VALUES (1)');
    let error: unknown;
    try {
      e.transaction([
        { sql: 'INSERT INTO t (v) VALUES (?1)', params: [2] },
        { sql: 'INSERT INTO t (v, s) VALUES (?1, ?2)', params: [3, null] },
      ]);
    } catch (err) {
      error = err;
    }
    expect(error).toMatchObject({ name: 'SQLite3Error', message: expect.stringMatching(/NOT NULL/) });
    // The low byte is the primary code; an extended code such as 1299 (NOT NULL constraint) masks
    // to 19, so the check holds with either form.
    expect((error as { resultCode: number }).resultCode & 0xff).toBe(sqlite3.capi.SQLITE_CONSTRAINT);
    expect(e.query('SELECT v FROM t')).toEqual([{ v: 1 }]);
    // the statement that failed runs again normally
    e.run('INSERT INTO t (v, s) VALUES (?1, ?2)', [4, 'ok']);
    expect(e.query('SELECT count(*) AS n FROM t')).toEqual([{ n: 2 }]);
    e.close();
  });

  // The count is checked before binding or stepping, so nothing is inserted.
  it('refuses more values than parameters', () => {
    const e = open();
    expect(() => e.run('INSERT INTO t (v) VALUES (?1)', [1, 2])).toThrow(RangeError);
    e.close();
  });

  it('runs a text of several statements, and keeps working past the statement cache size', () => {
    const e = open();
    // The semicolon keeps this text out of the statement cache; SQLite's own `exec` runs both
    // inserts.
    e.run('INSERT INTO t (v) VALUES (1); INSERT INTO t (v) VALUES (2)');
    // The number is written into the SQL to make 100 different texts, more than the 64 the cache
    // keeps, so older statements are finalized along the way. The last one stores 99 + 1000 =
    // 1099.
    for (let i = 0; i < 100; i++) e.run(`INSERT INTO t (v) VALUES (${i} + ?1)`, [1000]);
    expect(e.query('SELECT count(*) AS n FROM t')).toEqual([{ n: 102 }]);
    expect(e.query('SELECT v FROM t WHERE v = ?1', [1099])).toEqual([{ v: 1099 }]);
    e.close();
  });
});

describe('SqliteEngine packed rows and statements', () => {
  it('give the rows of a query packed, as the objects of the same query hold them', () => {
    const e = open();
    e.run('INSERT INTO t (v, r, s) VALUES (?1, ?2, ?3)', ['x', 1.5, 'é']);
    e.run('INSERT INTO t (v) VALUES (NULL)');
    // 120 bytes of UTF-8 take the bulk copy, the three-byte text the byte loop; its NUL survives
    // because the length comes from SQLite and not from a terminator.
    e.run('INSERT INTO t (v, s) VALUES (?1, ?2)', ['ạ'.repeat(40), 'a\u0000b']);
    const sql = 'SELECT k, v, r, s FROM t ORDER BY k';
    const packed = e.queryEncoded(sql);
    expect(packed.columns).toEqual(['k', 'v', 'r', 's']);
    expect(decodeRows(packed)).toEqual([
      { k: 1, v: 'x', r: 1.5, s: 'é' },
      { k: 2, v: null, r: null, s: '' },
      { k: 3, v: 'ạ'.repeat(40), r: null, s: 'a\u0000b' },
    ]);
    // The literals above pin the values; this holds the two separate row readers to each other.
    expect(decodeRows(packed)).toEqual(e.query(sql));
    expect(decodeRows(e.queryEncoded('SELECT v FROM t WHERE k = ?1', [9]))).toEqual([]);
    // a text of several statements takes the slow path and still gives the rows
    expect(decodeRows(e.queryEncoded('SELECT 1 AS a; SELECT 2 AS b'))).toEqual([{ a: 1 }]);
    e.close();
  });

  it('run packed statements as the same statements given as arrays', () => {
    // `?2` alone makes two parameters, so the single value 7 lands in the unused `?1` and `v`
    // stays NULL. The inserts into `u` can be prepared only after CREATE TABLE has run, so texts
    // must be prepared one by one as their turn comes.
    const statements = [
      { sql: 'INSERT INTO t (v, s) VALUES (?1, ?2)', params: [1, 'one'] },
      { sql: 'INSERT INTO t (v, s) VALUES (?1, ?2)', params: ['', 'Sữa rửa mặt'] },
      { sql: 'INSERT INTO t (v, s) VALUES (?1, ?2)', params: [2 ** 40 + 3, 'x'.repeat(5000)] },
      { sql: 'INSERT INTO t (v) VALUES (?1)', params: [null] },
      { sql: 'INSERT INTO t (v) VALUES (?2)', params: [7] },
      { sql: 'UPDATE t SET r = 20000.5 WHERE v = 1' },
      { sql: 'INSERT INTO t (v) VALUES (?1); INSERT INTO t (v) VALUES (?1)', params: ['twice'] },
      // a table made earlier in the same transaction
      { sql: 'CREATE TABLE u (w)' },
      { sql: 'INSERT INTO u (w) VALUES (?1)', params: ['in u'] },
      { sql: 'INSERT INTO t (v) SELECT w FROM u' },
    ];
    const plain = open();
    const packed = open();
    const expected = plain.transaction(statements);
    expect(packed.transactionEncoded(encodeStatements(statements))).toEqual(expected);
    const all = 'SELECT k, v, typeof(v) AS kind, r, s FROM t ORDER BY k';
    expect(packed.query(all)).toEqual(plain.query(all));
    // Left-out params come back as an empty array.
    expect(decodeStatements(encodeStatements(statements))).toEqual(
      statements.map((s) => ({ sql: s.sql, params: s.params ?? [] })),
    );
    plain.close();
    packed.close();
  });

  it.each<[string, { sql: string; params?: SqlValue[] }, RegExp | typeof RangeError]>([
    [
      'a statement that fails',
      { sql: 'INSERT INTO t (v, s) VALUES (?1, ?2)', params: [3, null] },
      /NOT NULL/,
    ],
    ['more values than parameters', { sql: 'INSERT INTO t (v) VALUES (?1)', params: [1, 2] }, RangeError],
  ])('roll a packed transaction back on %s and run on after it', (_, bad, error) => {
    const e = open();
    e.run('INSERT INTO t (v) VALUES (1)');
    const good = { sql: 'INSERT INTO t (v) VALUES (?1)', params: [2] };
    // Two good inserts run before the bad one. The RangeError is thrown outside SQLite, which
    // leaves the transaction open until the engine rolls it back.
    expect(() => e.transactionEncoded(encodeStatements([good, good, bad, good]))).toThrow(error);
    expect(e.query('SELECT v FROM t')).toEqual([{ v: 1 }]);
    // BEGIN fails inside an open transaction, so this also proves the rollback ended it.
    e.transactionEncoded(encodeStatements([good]));
    expect(e.query('SELECT count(*) AS n FROM t')).toEqual([{ n: 2 }]);
    e.close();
  });
});
