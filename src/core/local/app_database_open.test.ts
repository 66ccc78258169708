// @vitest-environment node
// The cache file opens in the background while DAO calls queue behind it; a damaged file is made anew once.
import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { ProductData } from '../model/product_data';
import { AppDatabase } from './app_database';
import { InProcessSqliteFactory, loadSqliteInProcess } from './in_process_sql_connection';
import { databaseFileName, tableNames } from './schema';
import type { SqlConnection, SqlConnectionFactory } from './sql_connection';
import { recordEmissions } from '../../test/test_database';

/**
 * joinPath gives this same path for a databases directory of '/', so raw reads and writes of
 * `path` reach the file that AppDatabase opens.
 */
const path = `/${databaseFileName}`;
let sqlite3: Sqlite3Static;
let files: InProcessSqliteFactory;

beforeAll(async () => {
  sqlite3 = await loadSqliteInProcess();
  files = new InProcessSqliteFactory(sqlite3);
});
beforeEach(async () => {
  // One factory serves every test here, so a file left by an earlier test would otherwise be
  // opened by the next one with its rows or its damage.
  await files.remove(path);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** A storage whose first open waits for `release()` and then opens the file, or fails when told to. */
function heldFactory(options: { failFirstOpen?: boolean } = {}) {
  let release!: () => void;
  // The promise executor runs at once, so `release` is already set when the factory is returned.
  const held = new Promise<void>((resolve) => (release = resolve));
  let opens = 0;
  const factory: SqlConnectionFactory = {
    databasesDirectory: '/',
    async open(p) {
      opens++;
      // Only the first open is held or failed. The open that follows the file's removal goes
      // straight through, so with `failFirstOpen` the second attempt succeeds.
      if (opens === 1) {
        await held;
        if (options.failFirstOpen) throw new Error('storage busy');
      }
      return files.open(p);
    },
    remove: (p) => files.remove(p),
    openInMemory: () => files.openInMemory(),
  };
  return { factory, release };
}

const product = (id: number) => new ProductData({ id, type: 'HOME', title: `p${id}` });
const ids = (list: readonly ProductData[]) => list.map((p) => p.id);

/** Lets every pending promise and the database queue settle. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AppDatabase.open', () => {
  // The last column is how many times `onRecreated` must be called; the title prints only the
  // first.
  it.each([
    ['the open succeeds', false, 0],
    ['the first open fails and the file is made anew', true, 1],
  ])(
    'answers DAO calls made before the file is open after it, in call order, when %s',
    async (_, failFirstOpen, reports) => {
      const { factory, release } = heldFactory({ failFirstOpen });
      const recreated: unknown[] = [];
      const db = AppDatabase.open({ factory, onRecreated: (e) => recreated.push(e) });
      const answered: string[] = [];
      const watched = recordEmissions(db.productDao.watchProductsType('HOME'), ids);
      // A list inside a template joins its ids with commas: an empty one gives 'before ', and
      // products 1 and 2 give 'after 1,2'.
      const before = db.productDao.getProductsType('HOME').then((l) => answered.push(`before ${ids(l)}`));
      const insert = db.productDao
        .insertProductList([product(1), product(2)])
        .then(() => answered.push('insert'));
      const after = db.productDao.getProductsType('HOME').then((l) => answered.push(`after ${ids(l)}`));
      await flush();
      // Until the release neither the reads, the insert nor the watch may give anything, not even
      // an empty first list.
      expect(answered).toEqual([]);
      expect(watched.seen).toEqual([]);

      release();
      await Promise.all([db.ready, before, insert, after]);
      await flush();
      // The first read was queued ahead of the insert and so sees an empty table; the last one was
      // queued behind it and sees both rows.
      expect(answered).toEqual(['before ', 'insert', 'after 1,2']);
      // Just the last emission is compared, which leaves open how many lists the watch gives on
      // its way there.
      expect(watched.seen.at(-1)).toEqual([1, 2]);
      expect(recreated).toHaveLength(reports);
      watched.stop();
      await db.connection.close();
    },
  );

  it('falls back to memory when the file can be neither opened nor made anew, and still answers', async () => {
    const broken: SqlConnectionFactory = {
      databasesDirectory: '/',
      // Every open of the file fails, also the one after its removal, so `_recreate` goes on to
      // `openInMemory`.
      open: () => Promise.reject(new Error('disk gone')),
      remove: () => Promise.resolve(),
      openInMemory: () => files.openInMemory(),
    };
    const recreated: unknown[] = [];
    const db = AppDatabase.open({ factory: broken, onRecreated: (e) => recreated.push(e) });
    await db.productDao.insertProduct(product(3));
    expect(ids(await db.productDao.getProductsType('HOME'))).toEqual([3]);
    // One report, carrying the error of the first open: `_recreate` reports before it tries the
    // file again, and the second failure is only logged.
    expect(recreated).toEqual([expect.objectContaining({ message: 'disk gone' })]);
    await db.connection.close();
  });
});

/** Writes a cache file with enough products to span many pages; gives its bytes. */
async function fileWithProducts(): Promise<Uint8Array> {
  const db = await AppDatabase.build({ factory: files });
  // The titles alone take 200 × 600 = 120,000 bytes, about 29 units of 4096, which keeps the file
  // above the 20 that the damage test requires.
  await db.productDao.insertProductList(
    Array.from({ length: 200 }, (_, i) => new ProductData({ id: i, title: 'x'.repeat(600) })),
  );
  await db.connection.close();
  // Opened read-only, so taking the bytes cannot change the file.
  const raw = new sqlite3.oo1.DB(path, 'r');
  const bytes = sqlite3.capi.sqlite3_js_db_export(raw);
  raw.close();
  return bytes;
}

/** The same bytes every run. */
function noise(length: number): Uint8Array {
  const out = new Uint8Array(length);
  // The start must not be zero: each step only xors x with shifted copies of itself, so zero would
  // stay zero and the noise would be blank.
  let x = 0x2545f491;
  for (let i = 0; i < length; i++) {
    x ^= x << 13;
    // The unsigned shift matters because x is often negative here, and `>>` would fill the top
    // with sign bits.
    x ^= x >>> 17;
    x ^= x << 5;
    out[i] = x & 0xff;
  }
  return out;
}

async function writeFile(bytes: Uint8Array): Promise<void> {
  await files.remove(path);
  sqlite3.capi.sqlite3_js_vfs_create_file(0, path, bytes);
}

async function countRows(c: SqlConnection, table: string): Promise<number> {
  // A table name cannot be a bound parameter, so it is put into the statement text; callers pass
  // names from the schema.
  return Number((await c.query(`SELECT count(*) AS n FROM ${table}`))[0].n);
}

describe('a damaged cache file', () => {
  // The unit in which the damage is measured. The open steps ask for 65536-byte pages in a new
  // file, and such a page spans 16 of these units.
  const pageSize = 4096;

  // Each function gives a start and an exclusive end in units. For 40 units the first row damages
  // 20 to 40, which is 81,920 bytes from offset 81,920, and the second only unit 39.
  it.each([
    ['random bytes over its later pages', (pages: number) => [Math.floor(pages / 2), pages]],
    ['random bytes over its last page', (pages: number) => [pages - 1, pages]],
  ])('with %s: the next open gives a working empty cache and one report', async (_, range) => {
    const bytes = await fileWithProducts();
    const pages = bytes.length / pageSize;
    expect(pages).toBeGreaterThan(20);
    const [from, to] = range(pages);
    // Overwrites in place, so the file keeps its length and its beginning, and the damage is left
    // for the page check to find.
    bytes.set(noise((to - from) * pageSize), from * pageSize);
    await writeFile(bytes);

    const recreated: unknown[] = [];
    const db = await AppDatabase.build({ factory: files, onRecreated: (e) => recreated.push(e) });

    expect(recreated).toHaveLength(1);
    expect(String((recreated[0] as Error).message)).toMatch(/SQLITE_CORRUPT/);
    // The table name is compared along with the count so that a failure tells which table still
    // had rows.
    for (const table of tableNames)
      expect([table, await countRows(db.connection, table)]).toEqual([table, 0]);
    await db.productDao.insertProduct(product(1));
    expect(ids(await db.productDao.getProductsType('HOME'))).toEqual([1]);
    await db.connection.close();
  });

  it('that passes the check but fails a later statement with SQLITE_CORRUPT is made anew once and reported once', async () => {
    const recreated: unknown[] = [];
    // The file is sound at this point, so the check at open passes and only a later statement can
    // meet the damage.
    const db = await AppDatabase.build({ factory: files, onRecreated: (e) => recreated.push(e) });
    await db.productDao.insertProductList(
      Array.from({ length: 200 }, (_, i) => new ProductData({ id: i, type: 'HOME', title: 'x'.repeat(600) })),
    );
    // damage the open file behind SQLite's back: page 1 (with a new change counter) stays readable
    const raw = new sqlite3.oo1.DB(path, 'r');
    const bytes = sqlite3.capi.sqlite3_js_db_export(raw);
    raw.close();
    bytes.set(noise(bytes.length - 4096), 4096);
    // Byte 27 is the low byte of the change counter in the file header. Once it differs, the open
    // connection drops its cached pages; otherwise it could answer from memory and never read the
    // damaged ones.
    bytes[27] ^= 0xff;
    sqlite3.capi.sqlite3_js_vfs_create_file(0, path, bytes);

    // three calls in a row: the first meets the damage, the others were already sent to the damaged file
    const first = db.productDao.getProductsType('HOME');
    const insert = db.productDao.insertProduct(product(7));
    const second = db.productDao.getProductsType('HOME');
    // An empty list rather than an error shows that the failed read was run again on the new file,
    // ahead of the insert.
    expect(ids(await first)).toEqual([]);
    await insert;
    expect(ids(await second)).toEqual([7]);
    expect(recreated).toHaveLength(1);
    expect(String((recreated[0] as Error).message)).toMatch(/SQLITE_(CORRUPT|NOTADB)/);
    // Product 7 is the only row, as the 200 earlier ones went with the damaged file.
    expect(await countRows(db.connection, 'ProductData')).toBe(1);
    await db.connection.close();
  });

  it('that turns out damaged again after it was made anew gives the error to the caller', async () => {
    const corrupt = Object.assign(new Error('SQLITE_NOTADB: file is not a database'), { resultCode: 26 });
    const storage: SqlConnectionFactory = {
      databasesDirectory: '/',
      async open(p) {
        const c = await files.open(p);
        // Only the DAO's reads fail. The check and the open steps pass, so every open succeeds and
        // the error first shows in a later statement.
        const reads = (sql: string) => sql.startsWith('SELECT * FROM');
        // Each open is wrapped alike, so the file made anew fails in the same way as the first.
        return {
          run: (sql, params) => c.run(sql, params),
          query: (sql, params) => (reads(sql) ? Promise.reject(corrupt) : c.query(sql, params)),
          transaction: (s, o) => c.transaction(s, o),
          close: () => c.close(),
        };
      },
      remove: (p) => files.remove(p),
      openInMemory: () => files.openInMemory(),
    };
    const recreated: unknown[] = [];
    const db = await AppDatabase.build({ factory: storage, onRecreated: (e) => recreated.push(e) });
    // The read fails, the file is made anew and the repeated read fails too; the caller then gets
    // that very error object, unwrapped.
    await expect(db.productDao.getProductsType('HOME')).rejects.toBe(corrupt);
    await expect(db.productDao.getProductsType('HOME')).rejects.toBe(corrupt);
    // The later failures add no report, since the file is replaced once only.
    expect(recreated).toEqual([corrupt]);
    await db.connection.close();
  });
});

describe('the sign-out wipe', () => {
  it('runs as one transaction of the 15 deletes', async () => {
    const db = await AppDatabase.build({ factory: files });
    const transaction = vi.spyOn(db.connection, 'transaction');
    const run = vi.spyOn(db.connection, 'run');
    await db.deleteAllTable();
    // `run` is used only by the table-by-table fallback, so no call means that the single
    // transaction succeeded.
    expect(run).not.toHaveBeenCalled();
    expect(transaction).toHaveBeenCalledTimes(1);
    expect(transaction.mock.calls[0][0].map((s) => s.sql)).toEqual(
      tableNames.filter((t) => t !== 'Todo').map((t) => `DELETE FROM ${t}`),
    );
    await db.connection.close();
  });
});
