// @vitest-environment node
// Tables that hold lists shown apart (a status tab, a banner position, a tip catalogue, a category
// kind): a write to one list does not run the watch of another again.
import type { Observable } from 'rxjs';
import { BannerData } from '../../model/banner_data';
import { BeautyTips } from '../../model/beauty_tips';
import { OrderTable } from '../../model/order_table';
import { ProductCategory } from '../../model/product_category';
import type { AppDatabase } from '../app_database';
import { countRuns, openTestDatabase, recordEmissions, settle } from '../../../test/test_database';

let db: AppDatabase;
// The parentheses make this a destructuring assignment to the outer `db`; without them the braces
// would be read as the function's body.
beforeEach(async () => ({ db } = await openTestDatabase()));

/**
 * Operations of one DAO by partition value; K is a number for order statuses and a string for
 * banner positions.
 */
interface KindOps<K> {
  readonly watch: (kind: K) => Observable<unknown[]>;
  readonly insert: (kind: K, id: number) => Promise<unknown>;
  readonly replace: (kind: K, id: number) => Promise<unknown>;
  readonly remove: (kind: K) => Promise<unknown>;
}

/** Two lists of a table: the one watched and another; each write names which of them it goes to. */
interface Lists {
  /**
   * Has to stay the same query as the one the DAO's watch runs, because the test counts runs by
   * this text.
   */
  readonly sql: string;
  readonly watch: () => Observable<unknown[]>;
  readonly insert: (watched: boolean, id: number) => Promise<unknown>;
  readonly replace: (watched: boolean, id: number) => Promise<unknown>;
  readonly remove: (watched: boolean) => Promise<unknown>;
}

/**
 * Fixes the two kinds and leaves only a boolean to choose between them. K vanishes from the
 * result, so tables keyed by numbers and by strings fit in one record and share the same cases.
 */
function lists<K>(sql: string, watched: K, other: K, ops: KindOps<K>): Lists {
  const kind = (own: boolean) => (own ? watched : other);
  return {
    sql,
    watch: () => ops.watch(watched),
    insert: (own, id) => ops.insert(kind(own), id),
    replace: (own, id) => ops.replace(kind(own), id),
    remove: (own) => ops.remove(kind(own)),
  };
}

/**
 * The record is built while the file loads, before `beforeEach` has assigned `db`, so each use of
 * `db` has to stay inside a function.
 */
const tables: Record<string, () => Lists> = {
  'order status tabs': () =>
    lists('SELECT * FROM OrderTable WHERE status = ?1', 1, 6, {
      watch: (status) => db.orderDao.watchOrdersByStatus(status),
      // The order is given no key. A row with a key set could replace a stored row of any status,
      // so the writer would publish without partition values and the watch of the other tab could
      // run too.
      insert: (status, id) => db.orderDao.insertOrderList([new OrderTable({ id, status })]),
      // For status 6 the writer publishes [6, 6], one value for the deletion and one for the new
      // row; neither is the watched status 1.
      replace: (status, id) => db.orderDao.replaceByStatus(status, [new OrderTable({ id, status })]),
      remove: (status) => db.orderDao.deleteByStatus(status),
    }),
  'banner positions': () =>
    lists('SELECT * FROM BannerData WHERE type = ?1', 'home', 'discover', {
      watch: (type) => db.bannerDao.watchBannersByType(type),
      insert: (type, id) => db.bannerDao.insertBannerList([new BannerData({ id, type })]),
      replace: (type, id) => db.bannerDao.replaceByType(type, [new BannerData({ id, type })]),
      remove: (type) => db.bannerDao.deleteByIsHome(type),
    }),
  'tip catalogues': () =>
    lists('SELECT * FROM BeautyTips WHERE type = ?1', 0, 7, {
      watch: (type) => db.beautyTipsDao.watchBeautyTipsType(type),
      insert: (type, id) => db.beautyTipsDao.insertBeautyTipsList([new BeautyTips({ id, type })]),
      replace: (type, id) => db.beautyTipsDao.replaceByType(type, [new BeautyTips({ id, type })]),
      remove: (type) => db.beautyTipsDao.deleteByType(type),
    }),
  'category kinds': () =>
    lists('SELECT * FROM ProductCategory WHERE type = ?1', 'PRODUCT', 'TIP', {
      watch: (type) => db.categoryDao.watchCategoriesByType(type),
      insert: (type, id) => db.categoryDao.insertCategoryList([new ProductCategory({ id, type })]),
      replace: (type, id) => db.categoryDao.replaceAllByType(type, [new ProductCategory({ id, type })]),
      remove: (type) => db.categoryDao.deleteAllByType(type),
    }),
};

/**
 * Each entry holds a title, the number of further runs expected and the write. Id 9 differs from
 * the ids 1 and 2 stored beforehand, and `as const` keeps the entries as tuples, so that the
 * number and the function keep their own types.
 */
const writes = [
  ['a row of the other list inserted', 0, (l: Lists) => l.insert(false, 9)],
  ['the other list replaced', 0, (l: Lists) => l.replace(false, 9)],
  ['the other list emptied', 0, (l: Lists) => l.remove(false)],
  ['a row of the list inserted', 1, (l: Lists) => l.insert(true, 9)],
  ['the list replaced', 1, (l: Lists) => l.replace(true, 9)],
  ['the list emptied', 1, (l: Lists) => l.remove(true)],
] as const;

describe.each(Object.entries(tables))('%s', (_, table) => {
  it.each(writes)('after %s, the watch runs %i more time(s)', async (__, runs, write) => {
    const list = table();
    // Each list starts with one row, so replacing or emptying either of them has something to
    // delete.
    await list.insert(true, 1);
    await list.insert(false, 2);
    const watched = recordEmissions(list.watch(), (rows) => rows.length);
    // The watch's first run has to be over before counting starts, or it would be added to the
    // expected number.
    await settle(db);
    const ran = countRuns(db, list.sql);
    await write(list);
    await settle(db);
    expect(ran()).toBe(runs);
    // Shows that the watch did deliver, and only its own list: one row out of the two stored.
    // Without this, the cases expecting 0 would also pass for a watch that never ran.
    expect(watched.seen[0]).toBe(1);
  });
});

// The row leaves one tab and enters another, but the written record names only its new status.
// Since its key is set, `partsOfRows` gives null instead of [6]; with [6] alone, the tab of status
// 1 would go on showing the order.
it('an order written back under its key with another status runs the watches of every tab again', async () => {
  await db.orderDao.insertOrderList([
    new OrderTable({ id: 1, status: 1 }),
    new OrderTable({ id: 2, status: 4 }),
  ]);
  const fresh = recordEmissions(db.orderDao.watchOrdersByStatus(1), (rows) => rows.map((o) => o.id));
  const cancelled = recordEmissions(db.orderDao.watchOrdersByStatus(6), (rows) => rows.map((o) => o.id));
  await settle(db);
  // The key is read back from the database, because the write must hit the same row; the order id
  // alone does not identify it.
  const stored = (await db.orderDao.getOrderById(1))!;
  await db.orderDao.insertOrder(new OrderTable({ id: 1, key: stored.key, status: 6 }));
  await settle(db);
  // Status 1 goes from order 1 to empty and status 6 the other way round. Order 2, of status 4,
  // shows up in neither.
  expect([fresh.seen, cancelled.seen]).toEqual([
    [[1], []],
    [[], [1]],
  ]);
});
