// @vitest-environment node
import { BannerData } from '../../model/banner_data';
import { BeautyTips } from '../../model/beauty_tips';
import { ProductCategory } from '../../model/product_category';
import { SearchHistory } from '../../model/search_history';
import type { AppDatabase } from '../app_database';
import { openTestDatabase, recordEmissions, settle, tableColumns } from '../../../test/test_database';
import { bannerDataMapping } from './banner_dao';
import { beautyTipsMapping } from './beauty_tips_dao';
import { searchHistoryMapping } from './search_history_dao';

let db: AppDatabase;
// A newly opened database per test keeps rows and generated keys of one test out of the next.
beforeEach(async () => ({ db } = await openTestDatabase()));

/**
 * No `key` is set, so the database assigns one and two keywords may share an `id`.
 */
const keyword = (id: number, word: string) =>
  new SearchHistory({ id, keyword: word, createdAt: 'c', updatedAt: 'u' });
const banner = (id: number, type: string) => new BannerData({ id, type, title: `b${id}` });
/**
 * The catalogue gets the same id as the tip's type, which lets a test recognise it after a trip
 * through the JSON column.
 */
const tip = (id: number, type: number) =>
  new BeautyTips({
    id,
    type,
    title: `t${id}`,
    createdAt: 'c',
    updatedAt: 'u',
    catalog: new ProductCategory({ id: type, type: 'TIP' }),
  });

// Names and order are both compared with the real table, so a mapping that drifts from the schema
// fails.
it('maps every column of the catalogue tables in order', async () => {
  for (const m of [searchHistoryMapping, bannerDataMapping, beautyTipsMapping]) {
    expect(m.columns).toEqual(await tableColumns(db, m.table));
  }
});

describe('SearchHistoryDao', () => {
  it('deleteById deletes the first row of the id and publishes; an unknown id publishes nothing', async () => {
    await db.searchHistoryDao.insertAllSearchHistory([
      keyword(4, 'serum'),
      keyword(4, 'serum again'),
      keyword(5, 'toner'),
    ]);
    // Keywords are recorded instead of a count, because two rows share id 4 and the test must show
    // which one went.
    const watched = recordEmissions(db.searchHistoryDao.watchAllSearchHistorys(), (l) =>
      l.map((k) => k.keyword),
    );
    await settle(db);
    expect((await db.searchHistoryDao.findSearchHistoryDaoById(4))?.keyword).toBe('serum');
    expect(await db.searchHistoryDao.findSearchHistoryDaoById(9)).toBeNull();
    await db.searchHistoryDao.deleteById(9);
    // Settling between the two deletes keeps their effects apart. Without it, an emission caused
    // by the unknown id 9 could hide behind the one for id 4.
    await settle(db);
    await db.searchHistoryDao.deleteById(4);
    await settle(db);
    // One delete of id 4 removes "serum" and leaves "serum again", although both carry that id.
    expect(watched.seen).toEqual([
      ['serum', 'serum again', 'toner'],
      ['serum again', 'toner'],
    ]);
  });

  it('deleteAll empties the list on screen even when no new keywords follow', async () => {
    await db.searchHistoryDao.insertAllSearchHistory([keyword(1, 'a')]);
    const watched = recordEmissions(db.searchHistoryDao.watchAllSearchHistorys(), (l) => l.length);
    await settle(db);
    await db.searchHistoryDao.deleteAll();
    // This stands for a refresh that brings back no keywords. The emission of 0 has to come from
    // the delete, since an empty insert writes nothing.
    await db.searchHistoryDao.insertAllSearchHistory([]);
    await settle(db);
    expect(watched.seen).toEqual([1, 0]);
  });

  it('inserts under abort: a keyword list carrying a stored key writes nothing', async () => {
    await db.searchHistoryDao.insertAllSearchHistory([keyword(1, 'a')]);
    // Reading the row back yields a record that carries its generated `key`, and inserting that
    // record again collides with the stored row.
    const stored = (await db.searchHistoryDao.findSearchHistoryDaoById(1))!;
    await expect(db.searchHistoryDao.insertAllSearchHistory([keyword(2, 'b'), stored])).rejects.toThrow();
    // Keyword 2 stands before the colliding record in the list, so its absence shows that the
    // whole list was rolled back.
    expect(await db.searchHistoryDao.findSearchHistoryDaoById(2)).toBeNull();
  });
});

describe('BannerDao', () => {
  it('deleteByIsHome removes only the banners of the given position', async () => {
    await db.bannerDao.insertBannerList([banner(1, 'home'), banner(2, 'discover'), banner(3, 'discover')]);
    await db.bannerDao.deleteByIsHome('discover');
    const home = recordEmissions(db.bannerDao.watchBannersByType('home'), (l) => l.map((b) => b.id));
    const discover = recordEmissions(db.bannerDao.watchBannersByType('discover'), (l) => l.length);
    await settle(db);
    // The outer arrays are emissions. Home emitted once with banner 1, and discover emitted once
    // with no rows.
    expect([home.seen, discover.seen]).toEqual([[[1]], [0]]);
  });
});

describe('BeautyTipsDao', () => {
  it('after an insert only the matching catalogue watch emits, with the tips', async () => {
    await db.beautyTipsDao.insertBeautyTipsList([tip(1, 0)]);
    const all = recordEmissions(db.beautyTipsDao.watchBeautyTipsType(0), (l) => l.map((t) => t.id));
    const seven = recordEmissions(db.beautyTipsDao.watchBeautyTipsType(7), (l) => l.map((t) => t.id));
    await settle(db);
    // Tip 1 is stored again under type 7. Its row under type 0 stays, because `id` is not the
    // primary key.
    await db.beautyTipsDao.insertBeautyTipsList([tip(1, 7), tip(2, 7)]);
    await settle(db);
    // The watch on type 0 keeps its single emission, while the watch on type 7 goes from empty to
    // both new tips.
    expect(all.seen).toEqual([[1]]);
    expect(seven.seen).toEqual([[], [1, 2]]);
    const [stored] = await db.beautyTipsDao.getBeautyTipsType(7);
    expect(stored.catalog?.id).toBe(7);
    await db.beautyTipsDao.deleteByType(7);
    expect(await db.beautyTipsDao.getBeautyTipsType(7)).toEqual([]);
    // The delete was limited to type 7, so the copy of tip 1 under type 0 is still there.
    expect(await db.beautyTipsDao.getBeautyTipsType(0)).toHaveLength(1);
  });
});
