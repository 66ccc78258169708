// @vitest-environment node
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLanguage, translator } from '../../locale/translator';
import type { AppDatabase } from '../local/app_database';
import { openTestDatabase, recordEmissions, settle } from '../../test/test_database';
import { ProductCategory } from '../model/product_category';
import { TipsService } from '../remote/service/tips_service';
import { Harness } from '../../test/repository_harness';
import { TipsRepository } from './tips_repository';

/**
 * Tests how catalogues and tips move from a local server into the database, and which cached rows
 * a new answer may remove. Tips are cached under the catalogue that was requested, so the tests
 * load several catalogues and pages and then read the rows back by catalogue. `beforeEach` opens a
 * database and fixes the language, because the title of the "all" row depends on it.
 */
const h = await Harness.start();
let db: AppDatabase;
let repository: TipsRepository;
/**
 * The language is shared by whatever uses the translator, so the starting value is kept and put
 * back after each test.
 */
const initialLanguage = translator.language;

beforeEach(async () => {
  h.reset();
  setLanguage('en_US');
  db = (await openTestDatabase()).db;
  repository = new TipsRepository(new TipsService(h.general), db.categoryDao, db.beautyTipsDao);
});
afterEach(() => setLanguage(initialLanguage));
afterAll(() => h.server.close());

const tip = (id: number, catalogId = 4) => ({ id, title: `t${id}`, catalog_id: catalogId });

/**
 * Reads the DAO directly, so what is checked is the stored rows and not the answer. A row without
 * an id would show up as -1.
 */
async function tipIds(catalogId: number): Promise<number[]> {
  return (await db.beautyTipsDao.getBeautyTipsType(catalogId)).map((t) => t.id ?? -1);
}

/**
 * Loads one page and settles the database before returning, so that steps in a test can rely on
 * the previous load being finished.
 */
async function load(catalogId: number, page: number, data: unknown[] | undefined): Promise<void> {
  h.server.reply({ body: { data, meta: { current_page: page, last_page: 3 } } });
  expect((await repository.getBeautyTips(catalogId, page)).status).toBe('OK');
  await settle(db);
}

describe('catalogues', () => {
  it('stores two catalogues behind the "all" row, leaving the product categories', async () => {
    // A product category sits in the same table, to show that refreshing the tip catalogues
    // replaces rows of their own type alone.
    await db.categoryDao.insertCategory(new ProductCategory({ id: 9, type: 'PRODUCT', title: 'p' }));
    h.server.reply({
      body: {
        data: [
          { id: 1, title: 'Skin' },
          { id: 2, title: 'Hair', icon: 'h.png' },
        ],
      },
    });
    await repository.getApiTipsCatalogs();
    const rows = await db.categoryDao.getCategoriesByType('TIP');
    // The added row comes first with id 0 and fixed timestamps. Server rows that lack an icon or
    // timestamps are stored with null and empty texts.
    expect(rows.map((c) => [c.id, c.title, c.icon, c.createdAt, c.updatedAt])).toEqual([
      [0, 'All', null, '2022-01-10T08:32:43.000000Z', '2022-01-10T08:32:43.000000Z'],
      [1, 'Skin', null, '', ''],
      [2, 'Hair', 'h.png', '', ''],
    ]);
    expect((await db.categoryDao.getCategoriesByType('PRODUCT')).map((c) => c.id)).toEqual([9]);
    // The title was translated when the row was stored, so switching the language afterwards does
    // not change it until catalogues are fetched again.
    setLanguage('vi_VN');
    expect((await db.categoryDao.getCategoriesByType('TIP'))[0].title).toBe('All');
  });

  // The first answer fills the cache so that the second has something to clear. The "all" row goes
  // as well, since it is stored only along with real catalogues.
  it.each([[[]], [undefined]])('an empty answer (%j) leaves no catalogue row', async (data) => {
    h.server.reply({ body: { data: [{ id: 1, title: 'Skin' }] } });
    await repository.getApiTipsCatalogs();
    h.server.reply({ body: { data } });
    await repository.getApiTipsCatalogs();
    expect(await db.categoryDao.getCategoriesByType('TIP')).toEqual([]);
  });
});

describe('tips', () => {
  // Catalogue 0 stands for tips of any catalogue, so its request leaves out `catalog_id`;
  // catalogue 4 sends it.
  it.each([
    [
      0,
      1,
      [
        ['limit', '10'],
        ['page', '1'],
      ],
    ],
    [
      4,
      2,
      [
        ['limit', '10'],
        ['page', '2'],
        ['catalog_id', '4'],
      ],
    ],
  ])('catalogue %i page %i asks for %j', async (catalogId, page, query) => {
    await load(catalogId, page, []);
    expect(h.server.last.query.slice(0, -1)).toEqual(query);
  });

  it('keeps catalogue pages apart: page 1 of 4 clears only what is cached under 4', async () => {
    // Both tips name catalogue 4 in their data but are cached under 0, the catalogue asked for.
    // Tip 1 is then loaded under 4 too, and the two copies must coexist.
    await load(0, 1, [tip(1), tip(2)]);
    await load(4, 1, [tip(1)]);
    await load(4, 2, [tip(3)]);
    // Page 2 adds to page 1, giving 1 and 3. Loading page 1 again with tip 5 clears both and
    // leaves 5, while catalogue 0 keeps 1 and 2.
    expect(await tipIds(4)).toEqual([1, 3]);
    await load(4, 1, [tip(5)]);
    expect(await tipIds(4)).toEqual([5]);
    expect(await tipIds(0)).toEqual([1, 2]);
    expect((await repository.getBeautyTipsByType()).map((t) => t.type)).toEqual([0, 0]);
  });

  it('a page-1 answer without tips empties a watching list', async () => {
    await load(4, 1, [tip(1)]);
    const watch = recordEmissions(repository.watchBeautyTipsByType(4), (l) => l.length);
    // Lets the watcher record the cached list before the next load; otherwise the first length of
    // 1 might be missed.
    await settle(db);
    await load(4, 1, []);
    watch.stop();
    expect(watch.seen).toEqual([1, 0]);
  });

  // Page 2 is requested, yet the current page reads as 1: missing meta fields take fixed defaults
  // and are not filled in from the request.
  it.each([
    [{}, 10],
    [{ per_page: 20 }, 20],
  ])('reads the tips meta %j with page size %i', async (meta, perPage) => {
    h.server.reply({ body: { data: [], meta } });
    const answer = (await repository.getBeautyTips(0, 2)).data;
    expect([answer?.meta?.perPage, answer?.meta?.currentPage, answer?.meta?.lastPage]).toEqual([
      perPage,
      1,
      1,
    ]);
  });

  it('fails on a tips page size written as text and keeps the cached tips', async () => {
    await load(4, 1, [tip(1)]);
    // The text page size makes reading the answer fail before the cache is touched, so page 1
    // neither clears tip 1 nor stores tip 2.
    h.server.reply({ body: { data: [tip(2)], meta: { per_page: '10' } } });
    expect((await repository.getBeautyTips(4, 1)).isError).toBe(true);
    await settle(db);
    expect(await tipIds(4)).toEqual([1]);
  });

  it('fetches a detail without caching it', async () => {
    h.server.reply({ body: { data: tip(8) } });
    expect((await repository.getBeautyTipsDetail(8)).data?.data?.id).toBe(8);
    expect(h.server.last.rawPath).toBe('/v1/tips/8');
    expect(await tipIds(0)).toEqual([]);
  });
});
