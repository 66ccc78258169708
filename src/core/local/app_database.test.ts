// @vitest-environment node
import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { OrderTable } from '../model/order_table';
import { ProductData } from '../model/product_data';
import { AppDatabase, MissingMigrationError } from './app_database';
import { InProcessSqliteFactory, loadSqliteInProcess } from './in_process_sql_connection';
import { createTableStatements, databaseFileName, tableNames } from './schema';
import type { SqlConnection } from './sql_connection';

/**
 * Must be the path that AppDatabase.build opens, because tests prepare a file here and then expect
 * build to find it.
 */
const path = `/${databaseFileName}`;
let sqlite3: Sqlite3Static;
/**
 * Shared by the whole file, so the SQLite module is loaded just once.
 */
let factory: InProcessSqliteFactory;

beforeAll(async () => {
  sqlite3 = await loadSqliteInProcess();
  factory = new InProcessSqliteFactory(sqlite3);
});

// Files outlive a test inside the shared factory. Without this a test would open the database left
// by the one before it.
beforeEach(() => factory.remove(path));

/** Opens the raw file, runs `setUp`, and closes it again. */
async function prepareFile(setUp: (c: SqlConnection) => Promise<unknown>): Promise<void> {
  // Goes straight to the factory, so none of the AppDatabase opening steps touch the file while it
  // is prepared.
  const c = await factory.open(path);
  await setUp(c);
  await c.close();
}

async function userVersion(c: SqlConnection): Promise<number> {
  // SQLite keeps this number in the file header, and it is 0 until something sets it.
  return Number((await c.query('PRAGMA user_version'))[0].user_version);
}

async function pageSize(c: SqlConnection): Promise<number> {
  return Number((await c.query('PRAGMA page_size'))[0].page_size);
}

async function tables(c: SqlConnection): Promise<string[]> {
  // SQLite creates sqlite_sequence by itself once a table uses AUTOINCREMENT, so it is not counted
  // among the schema's tables.
  const rows = await c.query(
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name <> 'sqlite_sequence'",
  );
  return rows.map((r) => String(r.name));
}

describe('AppDatabase opening', () => {
  it('creates the 16 tables word for word with version 15, foreign keys on and 64 KB pages', async () => {
    const db = await AppDatabase.build({ factory });
    // Ordering by rowid gives the order of creation, which the next two checks compare with the
    // order of the schema lists.
    const rows = await db.connection.query(
      "SELECT name, sql FROM sqlite_master WHERE type = 'table' AND name <> 'sqlite_sequence' ORDER BY rowid",
    );
    expect(rows.map((r) => r.name)).toEqual([...tableNames]);
    // SQLite stores the statement text without its IF NOT EXISTS clause, so that clause is cut
    // from the expected text too.
    expect(rows.map((r) => r.sql)).toEqual(createTableStatements.map((s) => s.replace(' IF NOT EXISTS', '')));
    expect(await userVersion(db.connection)).toBe(15);
    // This setting belongs to the connection and is not stored in the file, so it has to be asked
    // on the connection that build returned.
    expect((await db.connection.query('PRAGMA foreign_keys'))[0].foreign_keys).toBe(1);
    expect(await pageSize(db.connection)).toBe(65536);
    // The column name notnull is quoted because NOTNULL is also an SQLite keyword.
    const order = await db.connection.query(
      "SELECT name, pk, type, `notnull` FROM pragma_table_info('OrderTable')",
    );
    expect(order[0]).toEqual({ name: 'key', pk: 1, type: 'INTEGER', notnull: 0 });
    // OrderTable is not in this list, which is why its keys restart after deleteAllTable while
    // product keys go on.
    const autoincrement = await db.connection.query(
      "SELECT name FROM sqlite_master WHERE sql LIKE '%AUTOINCREMENT%' ORDER BY name",
    );
    expect(autoincrement.map((r) => r.name)).toEqual([
      'BannerData',
      'BeautyTips',
      'Cart',
      'NotificationData',
      'OtherUserInfo',
      'ProductCategory',
      'ProductData',
      'Review',
      'SearchHistory',
    ]);
    await db.connection.close();
  });

  it('reopens a current file without creating anything and keeps its rows', async () => {
    const first = await AppDatabase.build({ factory });
    await first.connection.run("INSERT INTO Reason VALUES (1, 'r', 'i', 'cancel', 'c', 'u')");
    await first.connection.run('DROP TABLE Todo'); // would come back if creation ran again
    await first.connection.close();
    const again = await AppDatabase.build({ factory });
    expect(await tables(again.connection)).not.toContain('Todo');
    expect(await again.connection.query('SELECT id FROM Reason')).toEqual([{ id: 1 }]);
    await again.connection.close();
  });

  it('keeps tables and rows of a version-0 file that already has them, and sets version 15', async () => {
    let before = 0;
    await prepareFile(async (c) => {
      // Index 15 is the last of the 16 statements, the one for Reason. The file's version stays 0,
      // so build still runs the creation step, which must leave this table alone and add the other
      // 15.
      await c.run(createTableStatements[15]);
      await c.run("INSERT INTO Reason VALUES (3, 'r', 'i', 'return', 'c', 'u')");
      before = await pageSize(c);
    });
    const db = await AppDatabase.build({ factory });
    expect(await db.connection.query('SELECT id, type FROM Reason')).toEqual([{ id: 3, type: 'return' }]);
    expect((await tables(db.connection)).length).toBe(16);
    expect(await userVersion(db.connection)).toBe(15);
    // A file that has pages keeps their size; only a new one takes the large pages.
    expect([before, await pageSize(db.connection)]).toEqual([8192, 8192]);
    await db.connection.close();
  });

  it('opens a version-20 file unchanged and leaves it at version 15', async () => {
    await prepareFile(async (c) => {
      await c.run('CREATE TABLE Other (x INTEGER)');
      await c.run('INSERT INTO Other VALUES (9)');
      await c.run('PRAGMA user_version = 20');
    });
    const db = await AppDatabase.build({ factory });
    // A version above 15 leads to neither creation nor replacement: the schema tables are not
    // added, and just the version number is written back as 15.
    expect(await tables(db.connection)).toEqual(['Other']);
    expect(await db.connection.query('SELECT x FROM Other')).toEqual([{ x: 9 }]);
    expect(await userVersion(db.connection)).toBe(15);
    await db.connection.close();
  });

  // The -1 is not written to a file; it selects the branch that stores plain bytes instead of a
  // database.
  it.each([
    ['a file that needs a missing migration (version 7)', 7],
    ['a file that is not a database', -1],
  ])('replaces %s by a fresh database', async (_, version) => {
    if (version > 0) {
      await prepareFile(async (c) => {
        await c.run('CREATE TABLE Old (x INTEGER)');
        await c.run(`PRAGMA user_version = ${version}`);
      });
    } else {
      await factory.remove(path);
      // Writes 15 × 40 = 600 bytes that do not begin with SQLite's header text. An empty file
      // would not do, since SQLite takes that for a new database.
      sqlite3.capi.sqlite3_js_vfs_create_file(
        0,
        path,
        new TextEncoder().encode('not a database '.repeat(40)),
      );
    }
    const db = await AppDatabase.build({ factory });
    // The order of creation doesn't matter here, so both sides are sorted; the schema list is
    // copied first because sort changes its array in place.
    expect((await tables(db.connection)).sort()).toEqual([...tableNames].sort());
    expect(await userVersion(db.connection)).toBe(15);
    await db.connection.close();
  });

  it('fails the open steps of a version-7 file with the missing-migration error, changing nothing', async () => {
    await prepareFile((c) => c.run('PRAGMA user_version = 7'));
    const c = await factory.open(path);
    // Calls openOn directly, so the error comes out instead of leading build to replace the file.
    // The connection stays open after the failure, and the checks below use it.
    await expect(AppDatabase.openOn(c)).rejects.toBeInstanceOf(MissingMigrationError);
    expect(await tables(c)).toEqual([]);
    expect(await userVersion(c)).toBe(7);
    await c.close();
  });

  it('runs on memory when the file can be neither opened nor created', async () => {
    const broken = {
      databasesDirectory: '/',
      // Rejects on every call, so a second try after removing the file fails as well and the
      // in-memory database is what remains.
      open: () => Promise.reject(new Error('disk gone')),
      remove: () => Promise.resolve(),
      openInMemory: () => factory.openInMemory(),
    };
    const db = await AppDatabase.build({ factory: broken });
    expect((await tables(db.connection)).length).toBe(16);
    await db.connection.close();
  });
});

describe('AppDatabase DAO getters', () => {
  const getters = [
    'todoDao',
    'bannerDao',
    'productDao',
    'skinCheckHistoryDao',
    'notificationDao',
    'searchHistoryDao',
    'missionDao',
    'rankingDao',
    'reviewDao',
    'orderDao',
    'deliveryBookDao',
    'categoryDao',
    'beautyTipsDao',
    'cartDao',
    'orderDetailDao',
    'reasonDao',
  ] as const;

  it('make each of the 16 DAOs once and return the same object afterwards', async () => {
    const db = await AppDatabase.openOn(await factory.openInMemory());
    const first = getters.map((g) => db[g]);
    // A set drops repeated objects, so a size of 16 shows that no two getters return the same DAO.
    expect(new Set(first).size).toBe(16);
    expect(getters.map((g) => db[g])).toEqual(first);
    // The comparison above looks at contents; this one demands the very same object.
    getters.forEach((g, i) => expect(db[g]).toBe(first[i]));
    await db.connection.close();
  });
});

describe('AppDatabase.deleteAllTable', () => {
  // Leaves out the key column, so SQLite assigns it.
  const insertOrder = (id: number) =>
    `INSERT INTO OrderTable (id, orderId, name, email, phone, address, orderTotal, status, image, quantity, note, cancelReason, paymentType, paymentStatus, subTotal, deliveryFee, tax, paymentId, thumbnail, orderProductsCount, reviewsCount) VALUES (${id}, 'o', 'n', 'e', 'p', 'a', 1, 1, 'i', 1, '', '', 'cod', 0, 1, 0, 0, '', '', 1, 0)`;
  const insertSearch = "INSERT INTO SearchHistory (keyword, createdAt, updatedAt) VALUES ('k', 'c', 'u')";

  it('empties every table but Todo; product keys go on, OrderTable keys restart at 1, nobody is notified', async () => {
    const db = await AppDatabase.openOn(await factory.openInMemory());
    const c = db.connection;
    await c.run("INSERT INTO Todo VALUES (1, 1, 't', 0)");
    for (const table of tableNames.filter((t) => t !== 'Todo')) {
      // Fills tables without knowing their columns: those that must not be null get 'x' when they
      // are TEXT and 1 otherwise, and the rest are left to SQLite. A new required column is
      // therefore covered without a change here.
      const cols = await c.query(`SELECT name, type FROM pragma_table_info('${table}') WHERE "notnull" = 1`);
      const names = cols.map((r) => `\`${String(r.name)}\``).join(', ');
      const values = cols.map((r) => (String(r.type) === 'TEXT' ? "'x'" : '1')).join(', ');
      await c.run(`INSERT INTO ${table} (${names}) VALUES (${values})`);
    }
    // The product table already holds the generic row with key 1, so these two take keys 2 and 3.
    await db.productDao.insertProductList([new ProductData({ id: 5 }), new ProductData({ id: 6 })]);
    await db.orderDao.insertOrderList([new OrderTable({ id: 2 }), new OrderTable({ id: 3 })]);
    const watched: number[] = [];
    // Counts the HOME products of each emission. The generic row is not among them, so the first
    // count is 2.
    const sub = db.productDao.watchProductsType('HOME').subscribe((l) => watched.push(l.length));

    await db.deleteAllTable();

    for (const table of tableNames) {
      const count = Number((await c.query(`SELECT count(*) AS n FROM ${table}`))[0].n);
      // Comparing the name together with the count makes a failure say which table was not
      // emptied.
      expect([table, count]).toEqual([table, table === 'Todo' ? 1 : 0]);
    }
    // A notification from deleteAllTable would have added a second count of 0.
    expect(watched).toEqual([2]);
    sub.unsubscribe();
    await db.productDao.insertProduct(new ProductData({ id: 7 }));
    await db.orderDao.insertOrder(new OrderTable({ id: 4 }));
    // AUTOINCREMENT remembers the highest key ever used, here 3, even when the table is empty, so
    // the next product gets 4.
    expect((await db.productDao.getProductsType('HOME')).map((p) => p.key)).toEqual([4]);
    // Without AUTOINCREMENT SQLite takes the highest existing key plus one, which starts again at
    // 1 in an empty table.
    expect((await c.query('SELECT key FROM OrderTable')).map((r) => r.key)).toEqual([1]);
    await c.close();
  });

  it('stops at the first failing statement and leaves the later tables', async () => {
    const db = await AppDatabase.openOn(await factory.openInMemory());
    await db.connection.run(insertSearch);
    await db.connection.run(insertOrder(1));
    // A missing table makes its delete statement fail. The test depends on the deletion order:
    // SearchHistory before Mission, and OrderTable after it.
    await db.connection.run('DROP TABLE Mission');
    await expect(db.deleteAllTable()).rejects.toThrow(/Mission/);
    // The delete that ran before the failure stays in effect; nothing rolls it back.
    expect(await db.connection.query('SELECT count(*) AS n FROM SearchHistory')).toEqual([{ n: 0 }]);
    expect(await db.connection.query('SELECT count(*) AS n FROM OrderTable')).toEqual([{ n: 1 }]);
    await db.connection.close();
  });
});
