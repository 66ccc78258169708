// @vitest-environment node
import type { Observable } from 'rxjs';
import { AppDatabase } from '../app_database';
import { InProcessSqliteFactory, loadSqliteInProcess } from '../in_process_sql_connection';
import { DeletionWriter, InsertionWriter, UpdateWriter, type ConflictStrategy } from './entity_writers';
import { QueryRunner } from './query_runner';
import { fieldMapping, sqlIntOrNone, sqlText, sqlTextOrNone } from './table_mapping';

interface Keyword {
  key?: number;
  id?: number;
  keyword?: string;
  createdAt: string;
  updatedAt: string;
}

/**
 * Maps a small local type onto the real `SearchHistory` table, so the writers are tested against a
 * true schema without going through a DAO or a model class.
 */
const mapping = fieldMapping<Keyword>({
  table: 'SearchHistory',
  primaryKey: 'key',
  columns: {
    key: sqlIntOrNone,
    id: sqlIntOrNone,
    keyword: sqlTextOrNone,
    createdAt: sqlText,
    updatedAt: sqlText,
  },
  // The defaults come first, so values read from the row override them.
  build: (f) => ({ createdAt: '', updatedAt: '', ...f }),
});

/**
 * Without `key` the database picks one, counting from 1 in a new database. Tests that need to hit
 * or miss a stored row pass the key themselves.
 */
const kw = (keyword: string, key?: number): Keyword => ({
  key,
  id: 1,
  keyword,
  createdAt: 'c',
  updatedAt: 'u',
});

/**
 * Builds a separate in-memory database with its own runner and writers. The strategy applies to
 * the insert writer alone; the update writer stays on ABORT. Errors from watch queries are
 * collected in `errors` so that a test can count them.
 */
async function setUp(strategy: ConflictStrategy = 'REPLACE') {
  const errors: unknown[] = [];
  const db = await AppDatabase.openOn(
    await new InProcessSqliteFactory(await loadSqliteInProcess()).openInMemory(),
  );
  const runner = new QueryRunner(db.connection, db.changes, (e) => errors.push(e));
  return {
    db,
    errors,
    runner,
    insert: new InsertionWriter(db.connection, db.changes, mapping, strategy),
    update: new UpdateWriter(db.connection, db.changes, mapping, 'ABORT'),
    remove: new DeletionWriter(db.connection, db.changes, mapping),
    watch: () => runner.watchList('SearchHistory', 'SELECT * FROM SearchHistory', [], mapping.fromRow),
  };
}

/** Collects the keywords of each emission. */
function record(stream: Observable<Keyword[]>) {
  const seen: (string | undefined)[][] = [];
  // Stores one array per emission, so the length of `seen` is the number of emissions and not the
  // number of rows.
  const sub = stream.subscribe((list) => seen.push(list.map((k) => k.keyword)));
  return { seen, stop: () => sub.unsubscribe() };
}

/** Lets queued statements and the re-runs they trigger finish. */
async function settle(db: AppDatabase): Promise<void> {
  // Statements run in the order they were issued, so an awaited query ends after the ones queued
  // before it. One round is not enough: a finished write may queue a re-run behind that query, and
  // later rounds wait for it.
  for (let i = 0; i < 3; i++) await db.connection.query('SELECT 1');
}

type Env = Awaited<ReturnType<typeof setUp>>;

describe('watch queries', () => {
  // The number is the total of emissions, including the first one from subscribing. A case named
  // "one" therefore expects 2, and "none" expects 1.
  const cases: [string, (e: Env) => Promise<unknown>, number][] = [
    ['no write: only the first emission', async () => undefined, 1],
    [
      'three single inserts: three more',
      async (e) => {
        // Each insert is awaited, so the watch can run between them: one first emission plus three
        // gives 4.
        await e.insert.insert(kw('b'));
        await e.insert.insert(kw('c'));
        await e.insert.insert(kw('d'));
      },
      4,
    ],
    ['an empty list insert: none', (e) => e.insert.insertList([]), 1],
    ['a list insert of two: one', (e) => e.insert.insertList([kw('b'), kw('c')]), 2],
    ['an update that matches no row: none', (e) => e.update.update(kw('z', 99)), 1],
    ['an update of the stored row: one', (e) => e.update.update(kw('z', 1)), 2],
    ['a single insert under key 0: none', (e) => e.insert.insert(kw('zero', 0)), 1],
    ['a delete of a missing row: none', (e) => e.remove.delete(kw('a', 42)), 1],
    [
      'a list delete of missing rows: none (rows as they were)',
      (e) => e.remove.deleteList([kw('a', 41), kw('a', 42)]),
      1,
    ],
    ['an empty list delete: none', (e) => e.remove.deleteList([]), 1],
    [
      'a raw DELETE that removed rows: one',
      (e) => e.runner.deleteRaw('SearchHistory', 'DELETE FROM SearchHistory'),
      2,
    ],
    [
      'a raw DELETE that removed nothing: none',
      (e) => e.runner.deleteRaw('SearchHistory', 'DELETE FROM SearchHistory WHERE id = ?1', [77]),
      1,
    ],
    [
      'a replace of every row by two: one',
      (e) => e.insert.replaceList({ sql: 'DELETE FROM SearchHistory' }, [kw('b'), kw('c')]),
      2,
    ],
    [
      'a replace that deleted rows and wrote none: one',
      (e) => e.insert.replaceList({ sql: 'DELETE FROM SearchHistory' }, []),
      2,
    ],
    [
      'a replace that deleted nothing and wrote none: none',
      (e) => e.insert.replaceList({ sql: 'DELETE FROM SearchHistory WHERE id = ?1', params: [77] }, []),
      1,
    ],
    ['the sign-out wipe: none', (e) => e.db.deleteAllTable(), 1],
    [
      'a write to another table: none',
      (e) => e.db.connection.run('DELETE FROM Todo').then(() => e.db.changes.publish('Todo')),
      1,
    ],
    [
      'the table name in another case: one',
      (e) =>
        e.db.connection
          .run("UPDATE SearchHistory SET keyword = 'z'")
          .then(() => e.db.changes.publish('searchhistory')),
      2,
    ],
    ['a publication that changed no row: none', async (e) => e.db.changes.publish('SearchHistory'), 1],
  ];

  it.each(cases)('%s', async (_, act, emissions) => {
    const e = await setUp();
    // This row gets key 1. The cases depend on it: an update under key 1 hits it, while keys 41,
    // 42 and 99 miss.
    await e.insert.insert(kw('a'));
    const r = record(e.watch());
    // The first emission has to arrive before the action starts, or it could already contain the
    // action's result and the count would be one short.
    await settle(e.db);
    await act(e);
    await settle(e.db);
    expect(r.seen.length).toBe(emissions);
    expect(r.seen[0]).toEqual(['a']);
    r.stop();
  });

  it.each([
    ['awaited', true, [[], ['a'], ['a', 'b']]],
    // both inserts are queued before the first re-run, which then already sees both rows; the second run
    // finds them unchanged and emits nothing
    ['issued back to back', false, [[], ['a', 'b']]],
  ])('emits once per write with the rows as they were at each run (%s)', async (_, awaitEach, expected) => {
    const e = await setUp();
    const r = record(e.watch());
    await settle(e.db);
    // The promise is kept so that the second case can leave it pending. Waiting for the insert of
    // "b" then covers both, as "a" was queued first.
    const a = e.insert.insert(kw('a'));
    if (awaitEach) await a;
    await e.insert.insert(kw('b'));
    await settle(e.db);
    expect(r.seen).toEqual(expected);
    r.stop();
  });

  it('reports a failing run and keeps listening', async () => {
    const e = await setUp();
    const r = record(e.watch());
    await settle(e.db);
    // Renaming the table makes the next run of the watch fail. A statement sent straight to the
    // connection publishes nothing, so the change is announced by hand on the next line.
    await e.db.connection.run('ALTER TABLE SearchHistory RENAME TO Gone');
    e.db.changes.publish('SearchHistory');
    await settle(e.db);
    await e.db.connection.run('ALTER TABLE Gone RENAME TO SearchHistory');
    // The table has its old name again, and this ordinary insert triggers a run that succeeds. The
    // failed run must not have ended the stream.
    await e.insert.insert(kw('back'));
    await settle(e.db);
    expect(r.seen).toEqual([[], ['back']]);
    // The failure goes to the error callback once and leaves no trace among the emissions.
    expect(e.errors).toHaveLength(1);
    r.stop();
  });

  it('shares runs among listeners; a late one gets the current rows at once; the last to leave ends it', async () => {
    const e = await setUp();
    await e.insert.insert(kw('a'));
    // The stream is held in a variable because sharing is tested between subscribers of this one
    // object.
    const stream = e.watch();
    const first = record(stream);
    await settle(e.db);
    // The spy is set after the first listener's run has finished, so a call it sees can only come
    // from the second listener.
    const runs = vi.spyOn(e.db.connection, 'query');
    const second = record(stream);
    // synchronously, from the shared run: no query of its own
    expect(second.seen).toEqual([['a']]);
    expect(runs).not.toHaveBeenCalled();
    await e.insert.insert(kw('b'));
    await settle(e.db);
    expect(first.seen).toEqual([['a'], ['a', 'b']]);
    expect(second.seen).toEqual([['a'], ['a', 'b']]);
    first.stop();
    second.stop();
    // Nobody listens at this point, so "c" must not show up in `first`, which stays at two
    // emissions.
    await e.insert.insert(kw('c'));
    await settle(e.db);
    expect(first.seen).toHaveLength(2);
    // a listener after everyone left starts afresh, with the rows as they are now
    const third = record(stream);
    await settle(e.db);
    expect(third.seen).toEqual([['a', 'b', 'c']]);
    third.stop();
  });
});

describe('writers', () => {
  // The columns are the strategy, the key given to the middle record and whether the list is
  // written. With an empty array `keys[0]` is undefined, so the database assigns that key too.
  it.each<[ConflictStrategy, number[], boolean]>([
    ['ABORT', [], true],
    ['ABORT', [1], false],
    ['REPLACE', [1], true],
  ])('list insert under %s with existing keys %j writes all rows: %s', async (strategy, keys, writesAll) => {
    const e = await setUp(strategy);
    await e.insert.insert(kw('old'));
    // The clash sits in the middle on purpose: `n1` is written before it, so a failed list also
    // shows whether earlier rows are undone.
    const list = [kw('n1'), kw('n2', keys[0]), kw('n3')];
    const done = e.insert.insertList(list);
    if (writesAll) await done;
    else await expect(done).rejects.toThrow(/UNIQUE/);
    const rows = await e.runner.queryList('SELECT * FROM SearchHistory', [], mapping.fromRow);
    // Under REPLACE, `n2` takes over key 1 from "old" and therefore comes before `n1` and `n3`,
    // which get later keys. Under ABORT with a clash, only "old" remains.
    expect(rows.map((k) => k.keyword)).toEqual(
      writesAll ? (keys.length ? ['n2', 'n1', 'n3'] : ['old', 'n1', 'n2', 'n3']) : ['old'],
    );
  });

  it.each([
    ['one of two still stored', [1, 5], 1],
    ['neither stored', [5, 6], 0],
    ['both stored', [1, 2], 2],
  ])('list delete with %s gives the number deleted', async (_, keys, count) => {
    const e = await setUp();
    await e.insert.insertList([kw('a'), kw('b')]);
    // The records carry the keyword "x", which matches no stored row, so the count proves that
    // rows are found by key. Keys 1 and 5 against stored keys 1 and 2 give 1.
    expect(await e.remove.deleteList(keys.map((k) => kw('x', k)))).toBe(count);
  });

  it('update with a record without key matches nothing', async () => {
    const e = await setUp();
    await e.insert.insert(kw('a'));
    // A missing key does not fall back to comparing other fields, and the result is 0 rows instead
    // of an error.
    expect(await e.update.update(kw('b'))).toBe(0);
    expect(await e.remove.delete(kw('b'))).toBe(0);
  });

  it('a failing list write leaves the table as it was and publishes nothing', async () => {
    const e = await setUp();
    const r = record(e.watch());
    await settle(e.db);
    // The cast gets a null past the type checker, so that the table's NOT NULL rule rejects the
    // row.
    const bad = { ...kw('bad'), createdAt: null as unknown as string };
    // The valid record comes first, so the unchanged watch shows that it was rolled back along
    // with the bad one.
    await expect(e.insert.insertList([kw('ok'), bad])).rejects.toThrow(/NOT NULL/);
    await settle(e.db);
    expect(r.seen).toEqual([[]]);
    r.stop();
  });

  it('a replace gives the number deleted; one that fails keeps the old rows and publishes nothing', async () => {
    const e = await setUp();
    await e.insert.insertList([kw('a'), kw('b')]);
    const r = record(e.watch());
    await settle(e.db);
    const bad = { ...kw('bad'), createdAt: null as unknown as string };
    const all = { sql: 'DELETE FROM SearchHistory' };
    // The delete and the insert of "ok" have to be undone together with the failing row; otherwise
    // the old rows would be lost.
    await expect(e.insert.replaceList(all, [kw('ok'), bad])).rejects.toThrow(/NOT NULL/);
    // A result of 2 also confirms that the failed attempt left both old rows in place.
    expect(await e.insert.replaceList(all, [kw('c')])).toBe(2);
    await settle(e.db);
    // There is no emission between the two lists, neither for the failed replace nor for an empty
    // table halfway through the successful one.
    expect(r.seen).toEqual([['a', 'b'], ['c']]);
    r.stop();
  });

  it('runs statements in issue order even when nobody awaits them', async () => {
    const e = await setUp();
    await e.insert.insertList([kw('old1'), kw('old2')]);
    // page 1 refresh: query the old rows, insert the new page, then delete what the query found
    const found = e.runner.queryList('SELECT * FROM SearchHistory', [], mapping.fromRow);
    const inserted = e.insert.insertList([kw('new1'), kw('new2')]);
    // This delete is issued only once the query has answered, by which time the new page is
    // already queued or written. It stays correct because it removes the rows by the keys the
    // query found, and those belong to the old page.
    const deleted = found.then((rows) => e.remove.deleteList(rows));
    await Promise.all([inserted, deleted]);
    const rows = await e.runner.queryList('SELECT * FROM SearchHistory', [], mapping.fromRow);
    expect(rows.map((k) => k.keyword)).toEqual(['new1', 'new2']);
  });
});

describe('deletes by a column', () => {
  // The cases run against an empty database, since the test looks at which statements are sent and
  // not at how many rows go.
  it.each<[string, (db: AppDatabase) => Promise<unknown>]>([
    ['products of a kind', (db) => db.productDao.deleteAllByType('HOME')],
    ['categories of a kind', (db) => db.categoryDao.deleteAllByType('TIP')],
    ['missions of a status', (db) => db.missionDao.deleteAllByStatusProgress('done')],
    ['reasons of a type', (db) => db.reasonDao.deleteAllByType('cancel')],
    ['reviews of a type', (db) => db.reviewDao.deleteAllByType(0)],
    ['reviews of a product and type', (db) => db.reviewDao.deleteAllByProductIdAndType(7, 1)],
    ['cart rows of a line id', (db) => db.cartDao.deleteCartsById(3)],
    ['the whole cart', (db) => db.cartDao.deleteAll()],
    ['every notification', (db) => db.notificationDao.deleteAll()],
  ])('%s: one DELETE statement, with no read first', async (_, remove) => {
    const { db } = await setUp();
    // The spies are set after `setUp`, so the statements that create the tables are not counted.
    // They still call through to the real connection.
    const run = vi.spyOn(db.connection, 'run');
    const query = vi.spyOn(db.connection, 'query');
    const transaction = vi.spyOn(db.connection, 'transaction');
    await remove(db);
    expect(run).toHaveBeenCalledTimes(1);
    // The pattern accepts a DELETE with a WHERE clause or one that ends after the table name,
    // which covers the full wipes.
    expect(run.mock.calls[0][0]).toMatch(/^DELETE FROM \w+( WHERE|$)/);
    expect(query).not.toHaveBeenCalled();
    expect(transaction).not.toHaveBeenCalled();
  });
});

describe('cart lines of several ids', () => {
  it('go in one DELETE statement; no ids run nothing', async () => {
    const { db } = await setUp();
    const run = vi.spyOn(db.connection, 'run');
    // The empty case has to stop before building SQL; it resolves to 0 and leaves the spy
    // untouched.
    expect(await db.cartDao.deleteCartsByIds([])).toBe(0);
    expect(run).not.toHaveBeenCalled();
    await db.cartDao.deleteCartsByIds([4, 8, 9]);
    // Three ids give three numbered placeholders in a single statement. The list holds the calls
    // of the whole test, so it also confirms that the empty case added none.
    expect(run.mock.calls.map((c) => c[0])).toEqual(['DELETE FROM Cart WHERE id IN (?1, ?2, ?3)']);
  });
});
