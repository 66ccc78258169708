// @vitest-environment node
import { storedRead } from '../../model/base';
import { ProductCategory } from '../../model/product_category';
import { ProductData } from '../../model/product_data';
import { WorstFor } from '../../model/worst_for';
import { Brand } from '../../model/brand';
import type { AppDatabase } from '../app_database';
import {
  countRuns,
  openTestDatabase,
  recordEmissions,
  settle,
  tableColumns,
} from '../../../test/test_database';
import { productCategoryMapping } from './category_dao';
import { productDataMapping } from './product_dao';

/**
 * Assigned anew before each test, so the key numbers asserted below count only that test's own
 * inserts. It has no value until `beforeEach` has run, so code that executes while the tests are
 * being collected must not read it.
 */
let db: AppDatabase;
beforeEach(async () => ({ db } = await openTestDatabase()));

/**
 * `extra` is spread last, so a test can override the title too, as the `fresh` detail row does. No
 * key is given here; the database assigns one on insert, in the order of the list.
 */
const product = (
  id: number,
  type: string,
  extra: Partial<ConstructorParameters<typeof ProductData>[0]> = {},
) => new ProductData({ id, type, title: `p${id}`, ...extra });

describe('ProductDao', () => {
  it('maps every column of the table in order', async () => {
    // The mapping takes its columns from the record's field declarations, so a field added,
    // renamed or moved without the same change in the table shows up here. `toEqual` compares the
    // order as well as the names.
    expect(productDataMapping.columns).toEqual(await tableColumns(db, 'ProductData'));
    expect(productCategoryMapping.columns).toEqual(await tableColumns(db, 'ProductCategory'));
  });

  it('stores nested JSON columns and reads the product back whole', async () => {
    // `bestFor` and `worstFor` hold the same class and use the same converter, so they get
    // different titles: two swapped columns would otherwise go unnoticed.
    const p = product(5, 'HOME', {
      price: 120000.5,
      isLike: true,
      active: true,
      images: ['a.png', 'b.png'],
      brand: new Brand({ id: 2, name: 'Brand' }),
      bestFor: new WorstFor({ id: 1, title: 'dry' }),
      worstFor: new WorstFor({ id: 2, title: 'oily' }),
      categories: [new ProductCategory({ id: 9, title: 'Serum' })],
      createdAt: '2024-03-05T09:07:03.000Z',
    });
    await db.productDao.insertProduct(p);
    const row = (
      await db.connection.query('SELECT bestFor, worstFor, brand, rating, isLike FROM ProductData')
    )[0];
    expect(JSON.parse(String(row.bestFor)).title).toBe('dry');
    expect(JSON.parse(String(row.worstFor)).title).toBe('oily');
    // `rating` was not set on the product and is stored as NULL, while the flag codec stores true
    // as 1.
    expect(row.rating).toBeNull();
    expect(row.isLike).toBe(1);
    const [back] = await db.productDao.findAllProductById(5);
    expect(back.key).toBe(1);
    // nested columns read back as the record reader reads the stored JSON (its defaults, no date moves);
    // the row's own NULL columns stay without value
    const expected = { ...ProductData.fromJson(p.toJson(), storedRead).toJson(), key: 1 };
    expect(back.toJson()).toEqual({ ...expected, updated_at: null, deleted_at: null });
  });

  it('deleteAllByType deletes one kind and gives the count; only the watch of that kind runs again', async () => {
    await db.productDao.insertProductList([
      product(1, 'FAVORITE'),
      product(2, 'FAVORITE'),
      product(3, 'FAVORITE'),
    ]);
    await db.productDao.insertProductList([product(1, 'HOME'), product(4, 'HOME')]);
    // Both watches below use this one SQL text and differ only in the parameter, so the counter
    // adds up the runs of both.
    const ran = countRuns(db, 'SELECT * FROM ProductData WHERE type = ?1');
    const home = recordEmissions(db.productDao.watchProductsType('HOME'), (l) => l.map((p) => p.id));
    const fav = recordEmissions(db.productDao.watchProductsType('FAVORITE'), (l) => l.length);
    await settle(db);
    expect(await db.productDao.deleteAllByType('FAVORITE')).toBe(3);
    // No row has this type, so `deleteRaw` sees 0 changes and publishes nothing.
    expect(await db.productDao.deleteAllByType('DISCOVER')).toBe(0);
    await settle(db);
    expect(home.seen).toEqual([[1, 4]]);
    expect(fav.seen).toEqual([3, 0]);
    // One first run per watch, plus one more for FAVORITE after its rows went: 2 + 1 = 3. A
    // needless HOME run would not show in `home.seen`, because equal rows emit nothing, so the
    // count is what reveals it.
    expect(ran()).toBe(3);
  });

  // These copies are read from the table and so carry their stored keys, unlike the objects
  // `product` builds. That difference decides which watches a write has to wake.
  const copiesOf = async (type: string) =>
    (await db.productDao.findAllProductById(1)).filter((p) => p.type === type);
  const discover = (ids: readonly number[]) => ids.map((id) => product(id, 'DISCOVER'));
  const home = (ids: readonly number[]) => ids.map((id) => product(id, 'HOME'));
  // The writes are wrapped in functions because this table is built before `beforeEach` has opened
  // a database; calling them here would use `db` while it is undefined.
  it.each([
    ['a page of new rows of the kind', 1, () => db.productDao.insertProductList(discover([7, 8]))],
    ['a page of another kind', 0, () => db.productDao.insertProductList(home([7, 8]))],
    ['the detail row replaced', 0, () => db.productDao.replaceByTypeById(1, 'DETAIL', product(1, 'DETAIL'))],
    ['the detail row deleted', 0, () => db.productDao.deleteByTypeById(1, 'DETAIL')],
    ['another kind replaced', 0, () => db.productDao.replaceAllByType('HOME', home([7, 8]))],
    ['the kind replaced', 1, () => db.productDao.replaceAllByType('DISCOVER', discover([7, 8]))],
    ['the kind emptied', 1, () => db.productDao.deleteAllByType('DISCOVER')],
    // copies written back under their keys may replace rows of any kind, and a delete by key too
    [
      'stored copies of another kind written back',
      1,
      async () => db.productDao.insertProductList(await copiesOf('HOME')),
    ],
    ['rows deleted by key', 1, async () => db.productDao.deleteProductList(await copiesOf('HOME'))],
  ] as const)('a DISCOVER watch after %s runs %i more time(s)', async (_, runs, write) => {
    // One product under three kinds, stored with keys 1, 2 and 3, so a write aimed at one kind has
    // neighbours with the same id that it must leave alone.
    await db.productDao.insertProductList([product(1, 'DISCOVER'), product(1, 'HOME'), product(1, 'DETAIL')]);
    const watched = recordEmissions(db.productDao.watchProductsType('DISCOVER'), (l) => l.length);
    await settle(db);
    // Counting starts after the first run has settled, so `runs` holds only the reruns that
    // `write` causes.
    const ran = countRuns(db, 'SELECT * FROM ProductData WHERE type = ?1');
    await write();
    await settle(db);
    expect(ran()).toBe(runs);
    expect(watched.seen[0]).toBe(1);
  });

  it('deleteByTypeById removes only the detail row; the detail watch then shows the next insert', async () => {
    await db.productDao.insertProductList([product(5, 'HOME'), product(5, 'DETAIL'), product(6, 'DETAIL')]);
    const detail = recordEmissions(db.productDao.watchProductDetail(5, 'DETAIL'), (p) => p?.title ?? null);
    await settle(db);
    await db.productDao.deleteByTypeById(5, 'DETAIL');
    // Written without settling first: the null expected between the two titles means that the run
    // started by the delete read the table before this row arrived.
    await db.productDao.insertProduct(product(5, 'DETAIL', { title: 'fresh' }));
    await settle(db);
    expect(detail.seen).toEqual(['p5', null, 'fresh']);
    expect((await db.productDao.findAllProductById(5)).map((p) => p.type)).toEqual(['HOME', 'DETAIL']);
    // The first three rows had keys 1 to 3 and the fresh row takes 4, so product 6 (key 3) now
    // comes before product 5.
    expect((await db.productDao.getProductsType('DETAIL')).map((p) => p.id)).toEqual([6, 5]);
  });

  it('writing found copies back with a new like flag keeps one row per copy', async () => {
    await db.productDao.insertProductList([product(7, 'HOME'), product(7, 'FAVORITE')]);
    const copies = await db.productDao.findAllProductById(7);
    expect(copies.map((p) => p.key)).toEqual([1, 2]);
    for (const c of copies) c.isLike = true;
    // Each copy carries its key, so the REPLACE insert overwrites rows 1 and 2. Without keys it
    // would add two more rows and leave the old flags in place.
    await db.productDao.insertProductList(copies);
    const after = await db.productDao.findAllProductById(7);
    expect(after.map((p) => [p.key, p.type, p.isLike])).toEqual([
      [1, 'HOME', true],
      [2, 'FAVORITE', true],
    ]);
  });

  it('a watch keeps the objects of unchanged rows: a page appended, another kind written, one row edited', async () => {
    await db.productDao.insertProductList([product(1, 'DISCOVER'), product(2, 'DISCOVER')]);
    // The emitted arrays themselves are kept, not ids taken from them, because the checks at the
    // end compare objects by identity.
    const lists: ProductData[][] = [];
    const sub = db.productDao.watchProductsType('DISCOVER').subscribe((l) => lists.push(l));
    await settle(db);
    await db.productDao.insertProductList([product(3, 'DISCOVER'), product(4, 'DISCOVER')]);
    await settle(db);
    // Published for DETAIL alone, so the DISCOVER query does not run at all, whereas the
    // write-back below does run it and finds equal rows.
    await db.productDao.replaceByTypeById(2, 'DETAIL', product(2, 'DETAIL', { title: 'detail' }));
    await settle(db);
    // A write that leaves the rows as they were (copies stored back unchanged): nothing emitted.
    await db.productDao.insertProductList(await db.productDao.getProductsType('DISCOVER'));
    await settle(db);
    // This one-shot read builds its own object, apart from the one the watch emitted, so setting
    // the flag leaves `lists[1][2]` untouched.
    const [edited] = await db.productDao.findAllProductById(3);
    edited.isLike = true;
    await db.productDao.insertProductList([edited]);
    await settle(db);
    // A caller that flips the shown object itself, then writes it: the stored row decides, a new object.
    const shown = lists[2][0];
    // This object is also the item the watch keeps for product 1. `sameRow` compares the previous
    // SQL row with the new one, where `isLike` differs, so the change is still noticed and a new
    // object is read.
    shown.isLike = true;
    await db.productDao.insertProductList([shown]);
    await settle(db);
    sub.unsubscribe();

    const [first, appended, afterEdit] = lists;
    // Rows of this kind unchanged by the detail write and the write-back: no emission for either.
    expect(lists.map((l) => l.map((p) => p.id))).toEqual([
      [1, 2],
      [1, 2, 3, 4],
      [1, 2, 3, 4],
      [1, 2, 3, 4],
    ]);
    expect(appended.slice(0, 2).every((p, i) => p === first[i])).toBe(true);
    // Index 2 is product 3, the one row stored with a new value; the other three places return the
    // object of the previous list.
    expect(afterEdit.map((p, i) => p === appended[i])).toEqual([true, true, false, true]);
    expect(afterEdit[2].isLike).toBe(true);
    expect([lists[3][0] === shown, lists[3][0].isLike, lists[3][1] === afterEdit[1]]).toEqual([
      false,
      true,
      true,
    ]);
  });

  it('keys continue above earlier ones after a kind was emptied', async () => {
    await db.productDao.insertProductList([product(1, 'HOME'), product(2, 'HOME')]);
    await db.productDao.deleteAllByType('HOME');
    await db.productDao.insertProduct(product(3, 'HOME'));
    // Keys 1 and 2 are gone, yet the next one is 3; numbering from the highest key still present
    // would give 1.
    expect((await db.productDao.getProductsType('HOME')).map((p) => p.key)).toEqual([3]);
  });
});

describe('CategoryDao', () => {
  it('keeps kinds apart; the one-shot and the watch query give the same rows in insertion order', async () => {
    // An id of 0 is an ordinary value here and must be stored and returned like other ids.
    const all = new ProductCategory({ id: 0, type: 'PRODUCT', title: 'All' });
    await db.categoryDao.insertCategory(all);
    await db.categoryDao.insertCategoryList([
      new ProductCategory({ id: 9, type: 'PRODUCT', title: 'Serum' }),
      new ProductCategory({ id: 4, type: 'TIP', title: 'Tips' }),
    ]);
    const watched = recordEmissions(db.categoryDao.watchCategoriesByType('PRODUCT'), (l) =>
      l.map((c) => c.id),
    );
    await settle(db);
    expect((await db.categoryDao.getCategoriesByType('PRODUCT')).map((c) => c.id)).toEqual([0, 9]);
    expect(watched.seen).toEqual([[0, 9]]);
    expect(await db.categoryDao.deleteAllByType('TIP')).toBe(1);
    await settle(db);
    // run again, rows unchanged: nothing emitted
    expect(watched.seen).toEqual([[0, 9]]);
  });
});
