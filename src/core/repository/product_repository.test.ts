// @vitest-environment node
import { firstValueFrom } from 'rxjs';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLanguage, translator } from '../../locale/translator';
import type { AppDatabase } from '../local/app_database';
import { openTestDatabase, recordEmissions, settle } from '../../test/test_database';
import { ProductCategory } from '../model/product_category';
import { ProductData } from '../model/product_data';
import { ProductService } from '../remote/service/product_service';
import { ProductRepository } from './product_repository';
import { Harness } from '../../test/repository_harness';

/**
 * Exercises the product repository end to end, with a test server on one side and a fresh test
 * database on the other. Tests seed rows of a list kind, set the server's reply, call the
 * repository, then read the tables back through the DAOs or a watch. Rows of other kinds are often
 * seeded too, to show that a write stays within its own kind. Where a write or a watch runs in the
 * background, `settle` has to come before the check.
 */
const h = await Harness.start();
let db: AppDatabase;
let repository: ProductRepository;
/**
 * Kept so that `afterEach` can undo the language changes made by the tests.
 */
const initialLanguage = translator.language;

beforeEach(async () => {
  h.reset();
  setLanguage('en_US');
  db = (await openTestDatabase()).db;
  repository = new ProductRepository(
    new ProductService(h.general),
    db.productDao,
    db.searchHistoryDao,
    db.categoryDao,
  );
});
afterEach(() => setLanguage(initialLanguage));
afterAll(() => h.server.close());

/**
 * Builds a product as the server sends it. `extra` is spread last, so it can override the
 * defaults, as `title` does in the detail test.
 */
const product = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `p${id}`,
  favorite_count: 4,
  is_like: false,
  ...extra,
});

/**
 * Gives `[id, categoryId]` pairs in the order the DAO returns them, so the comparisons also pin
 * the order of rows.
 */
async function rowsOf(type: string): Promise<Array<[number, number]>> {
  return (await db.productDao.getProductsType(type)).map((p) => [p.id, p.categoryId]);
}

/**
 * Goes through the DAO, not the repository, so seeding causes no request. Rows get category 0, as
 * no category is given.
 */
async function seed(type: string, ...ids: number[]): Promise<void> {
  await db.productDao.insertProductList(ids.map((id) => ProductData.fromJson({ ...product(id), type })));
}

/**
 * Drops the `lang` parameter, so the expected queries list only what the call itself adds.
 */
const withoutLang = () => h.server.last.query.filter(([k]) => k !== 'lang');

describe('product lists', () => {
  it.each([
    [
      'the whole catalogue',
      0,
      1,
      [
        ['limit', '10'],
        ['page', '1'],
      ],
      [
        [1, 0],
        [2, 0],
      ],
    ],
    [
      'a category, page 1',
      7,
      1,
      [
        ['limit', '10'],
        ['page', '1'],
        ['category_id', '7'],
      ],
      [
        [1, 7],
        [2, 7],
      ],
    ],
    [
      'a category, page 2',
      7,
      2,
      [
        ['limit', '10'],
        ['page', '2'],
        ['category_id', '7'],
      ],
      [
        [50, 7],
        [1, 7],
        [2, 7],
      ],
    ],
  ])('%s: request and stored DISCOVER rows', async (_l, category, page, query, rows) => {
    // Row 50 tells replacing from adding: both page 1 cases lose it, while page 2 keeps it in
    // front of the new rows.
    await db.productDao.insertProductList([
      ProductData.fromJson({ ...product(50), type: 'DISCOVER', categoryId: 7 }),
    ]);
    h.server.reply({ body: { data: [product(1), product(2)] } });
    expect((await repository.getProductByCategory(category, page)).status).toBe('OK');
    expect(withoutLang()).toEqual(query);
    expect(await rowsOf('DISCOVER')).toEqual(rows);
  });

  it("leaves only category 3's rows once its page 1 has arrived after category 5", async () => {
    await seed('HOME', 9);
    // The id encodes the request: category 5, page 2 gives 5 * 100 + 2 = 502, so a row shows which
    // call stored it.
    h.server.respond((r) => {
      const category = Number(r.query.find(([k]) => k === 'category_id')?.[1]);
      const page = Number(r.query.find(([k]) => k === 'page')?.[1]);
      return { body: { data: [product(category * 100 + page)] } };
    });
    await repository.getProductByCategory(5, 1);
    await repository.getProductByCategory(5, 2);
    expect(await rowsOf('DISCOVER')).toEqual([
      [501, 5],
      [502, 5],
    ]);
    await repository.getProductByCategory(3, 1);
    // Page 1 of category 3 also removes the rows of category 5, because all categories share the
    // one DISCOVER list.
    expect(await rowsOf('DISCOVER')).toEqual([[301, 3]]);
    expect(await rowsOf('HOME')).toEqual([[9, 0]]);
  });

  it.each([
    ['twelve products', [product(1), product(2)], [1, 2]],
    ['an empty list', [], []],
    ['no list', undefined, []],
  ])('the home list is replaced whole by %s, and its watch follows', async (_l, data, ids) => {
    await seed('HOME', 7, 8);
    // Product 7 is in both lists; replacing HOME must remove only its HOME row.
    await seed('FAVORITE', 7);
    const watch = recordEmissions(repository.watchProductsType('HOME'), (l) => l.map((p) => p.id));
    // Lets the watch deliver the seeded list first, so what it reports later comes from the
    // refresh.
    await settle(db);
    h.server.reply({ body: { data } });
    await repository.getApiProduct();
    await settle(db);
    watch.stop();
    expect(withoutLang()).toEqual([
      ['limit', '12'],
      ['page', '1'],
    ]);
    // Only the last emission counts; how many come before it is left open.
    expect(watch.seen.at(-1)).toEqual(ids);
    expect((await rowsOf('FAVORITE')).map(([id]) => id)).toEqual([7]);
  });

  it.each([
    [1, [2]],
    [2, [1, 2]],
  ])('favourites page %i keeps the categories as received', async (page, ids) => {
    // Product 1 is gone after page 1, which replaces the list, and still there after page 2, which
    // adds to it.
    await seed('FAVORITE', 1);
    h.server.reply({ body: { data: [product(2, { categoryId: 6 })] } });
    await repository.getApiProductFavorite(page);
    expect(h.server.last.rawPath).toBe('/v1/product-favorite');
    expect((await rowsOf('FAVORITE')).map(([id]) => id)).toEqual(ids);
    // Category 6 comes from the answer: favourites are stored without a category of their own, so
    // the copy keeps the one it had.
    expect((await rowsOf('FAVORITE')).at(-1)).toEqual([2, 6]);
  });

  it('keeps the cached list when the refresh fails', async () => {
    await seed('DISCOVER', 1, 2);
    h.server.reply({ status: 500, body: { message: 'down' } });
    const resource = await repository.getProductByCategory(0, 1);
    expect([resource.status, resource.message]).toEqual(['RESPONSE', 'down']);
    // A failed call never reaches the save step, so the seeded rows stay.
    expect((await rowsOf('DISCOVER')).map(([id]) => id)).toEqual([1, 2]);
  });
});

describe('product detail', () => {
  it('replaces the DETAIL row and marks the returned product as DETAIL', async () => {
    await seed('DETAIL', 4);
    await seed('HOME', 4);
    h.server.reply({ body: { data: product(4, { title: 'fresh' }) } });
    const resource = await repository.getProductDetail(4);
    // The type is set on the response's own object, so the caller sees it as well as the database.
    expect(resource.data?.data?.type).toBe('DETAIL');
    await settle(db);
    const copies = await db.productDao.findAllProductById(4);
    // The HOME copy keeps its old title: a detail load refreshes the DETAIL row and no other.
    expect(copies.map((p) => [p.type, p.title])).toEqual([
      ['HOME', 'p4'],
      ['DETAIL', 'fresh'],
    ]);
  });

  it('only removes the DETAIL row when the answer holds no product', async () => {
    await seed('DETAIL', 4);
    h.server.reply({ body: { message: 'gone', data: null } });
    await repository.getProductDetail(4);
    expect(await rowsOf('DETAIL')).toEqual([]);
  });
});

describe('likes', () => {
  it('flips is_like in every cached copy and in the caller, leaving the favourite count', async () => {
    await seed('HOME', 3);
    await seed('DISCOVER', 3);
    // Product 5 is the control: it sits in the same list but must not change when 3 is liked.
    await seed('DETAIL', 3, 5);
    // A separate object that is not stored, standing for the product a screen holds.
    const mine = ProductData.fromJson(product(3));
    h.server.reply({ body: { message: 'liked' } });
    expect((await repository.likeProduct(mine)).status).toBe('OK');
    expect(mine.isLike).toBe(true);
    // The cached copies are written without being awaited, so a read right after `likeProduct`
    // could still find the old values.
    await settle(db);
    const copies = await db.productDao.findAllProductById(3);
    expect(copies.map((p) => [p.type, p.isLike, p.favoriteCount])).toEqual([
      ['HOME', true, 4],
      ['DISCOVER', true, 4],
      ['DETAIL', true, 4],
    ]);
    expect((await db.productDao.findAllProductById(5))[0].isLike).toBe(false);
    expect(h.server.last.rawPath).toBe('/v1/like-action/3');
  });

  it.each([
    ['an error answer', { status: 422, body: { message: 'no' } }],
    ['an unreadable answer', { body: 'oops', contentType: 'text/plain' }],
  ])('changes nothing after %s', async (_l, reply) => {
    // Two copies are seeded, so the check would notice a flip in either one.
    await seed('HOME', 3);
    await seed('DETAIL', 3);
    const mine = ProductData.fromJson(product(3));
    h.server.reply(reply);
    expect((await repository.likeProduct(mine)).isError).toBe(true);
    await settle(db);
    expect(mine.isLike).toBe(false);
    expect((await db.productDao.findAllProductById(3)).map((p) => p.isLike)).toEqual([false, false]);
  });
});

describe('categories', () => {
  // The type "SERVER" is deliberately not PRODUCT, so the test proves that the repository
  // overwrites it.
  const server = (id: number) => ({ id, title: `c${id}`, icon: `i${id}.png`, type: 'SERVER' });

  it('stores the "all" row first, then the server categories as PRODUCT, leaving the TIP rows', async () => {
    await db.categoryDao.insertCategory(new ProductCategory({ id: 9, type: 'TIP', title: 'tip' }));
    await db.categoryDao.insertCategory(new ProductCategory({ id: 8, type: 'PRODUCT', title: 'old' }));
    h.server.reply({ body: { data: [server(1), server(2), server(3)] } });
    await repository.getApiProductCategory();
    // The old row 8 is gone too: the categories are replaced, not merged.
    const rows = await repository.getCategoriesByType();
    expect(rows.map((c) => [c.id, c.type, c.title, c.icon])).toEqual([
      [0, 'PRODUCT', 'All', null],
      [1, 'PRODUCT', 'c1', 'i1.png'],
      [2, 'PRODUCT', 'c2', 'i2.png'],
      [3, 'PRODUCT', 'c3', 'i3.png'],
    ]);
    expect((await db.categoryDao.getCategoriesByType('TIP')).map((c) => c.id)).toEqual([9]);
  });

  it('leaves no PRODUCT row, not even "all", for an empty answer', async () => {
    await db.categoryDao.insertCategory(new ProductCategory({ id: 8, type: 'PRODUCT', title: 'old' }));
    h.server.reply({ body: { data: [] } });
    await repository.getApiProductCategory();
    // The "all" row goes only in front of a non-empty list, so here even the old row 8 leaves
    // nothing behind.
    expect(await repository.getCategoriesByType()).toEqual([]);
  });

  it('keeps the title of the language current when the "all" row was stored', async () => {
    h.server.reply({ body: { data: [server(1)] } });
    await repository.getApiProductCategory();
    setLanguage('vi_VN');
    // The title is stored as text when the row is built, so changing the language alone does not
    // touch it; the next load stores it anew.
    expect((await repository.getCategoriesByType())[0].title).toBe('All');
    await repository.getApiProductCategory();
    expect((await repository.getCategoriesByType())[0].title).toBe('Tất cả');
  });
});

describe('search keywords and ingredients', () => {
  it.each([
    ['keywords', [{ id: 3, keyword: 'serum' }], ['serum']],
    ['an empty list', [], []],
    ['no list', undefined, []],
  ])('an answer with %s replaces the cached keywords', async (_l, data, keywords) => {
    // The first load fills the cache with "old", so an answer without keywords has something to
    // clear.
    h.server.reply({ body: { data: [{ id: 1, keyword: 'old' }] } });
    await repository.getApiSearchHistory();
    h.server.reply({ body: { data } });
    await repository.getApiSearchHistory();
    // The first value of the watch is the current content of the cache.
    const cached = (await firstValueFrom(repository.watchAllSearchHistorys())).map((k) => k.keyword);
    expect(cached).toEqual(keywords);
  });

  it('deleting a keyword on the server leaves the cache to the screen', async () => {
    h.server.reply({ body: { data: [{ id: 1, keyword: 'old' }] } });
    await repository.getApiSearchHistory();
    await repository.getApiDeleteSearchHistory(1);
    expect([h.server.last.method, h.server.last.rawPath]).toEqual(['DELETE', '/v1/search-history/1']);
    // The row is still cached after the server call; only the separate local delete below removes
    // it.
    expect(await db.searchHistoryDao.findSearchHistoryDaoById(1)).not.toBeNull();
    await repository.deleteSearchHistoryById(1);
    expect(await db.searchHistoryDao.findSearchHistoryDaoById(1)).toBeNull();
  });

  it.each([
    [
      '',
      [
        ['limit', '10'],
        ['page', '2'],
      ],
    ],
    [
      'aqua & rose',
      [
        ['limit', '10'],
        ['page', '2'],
        ['title', 'aqua & rose'],
      ],
    ],
  ])('ingredient search with title %j', async (title, query) => {
    h.server.reply({ body: { data: [{ id: 1, title: 'Aqua' }], meta: { last_page: 3 } } });
    const resource = await repository.getApiSearchIngredients(2, title);
    // An empty title sends no `title` parameter at all. "aqua & rose" arrives as one value, so the
    // ampersand was escaped and did not split the query.
    expect(withoutLang()).toEqual(query);
    expect(resource.data?.meta?.lastPage).toBe(3);
  });
});
