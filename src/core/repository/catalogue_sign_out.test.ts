// @vitest-environment node
// Answers of catalogue, banner, tips, mission and review calls that arrive after sign-out store nothing.
import { afterAll, beforeEach, expect, it } from 'vitest';
import type { AppDatabase } from '../local/app_database';
import { openTestDatabase, settle } from '../../test/test_database';
import { MissionService } from '../remote/service/mission_service';
import { ProductService } from '../remote/service/product_service';
import { ReviewService } from '../remote/service/review_service';
import { TipsService } from '../remote/service/tips_service';
import { UtilService } from '../remote/service/util_service';
import { SessionGeneration, type Resource } from '../resource';
import { MissionRepository } from './mission_repository';
import { ProductRepository } from './product_repository';
import { ReviewRepository } from './review_repository';
import { Harness } from '../../test/repository_harness';
import { TipsRepository } from './tips_repository';
import { UtilsRepository } from './utils_repository';

/**
 * Runs catalogue calls whose answer the server holds back while the session generation is bumped,
 * then releases the answer and checks for a CANCEL result and an empty table. The harness server
 * is shared by the whole file, while the database and the generation are replaced before each
 * test. The repository factories read db and generation when they are called, so they have to run
 * inside a test, after beforeEach has filled both.
 */
const h = await Harness.start();
let db: AppDatabase;
let generation: SessionGeneration;

beforeEach(async () => {
  h.reset();
  db = (await openTestDatabase()).db;
  generation = new SessionGeneration();
});
afterAll(() => h.server.close());

/**
 * The same small item serves several models, so the cases differ mainly in whether "data" is an
 * array (list) or a single object (one).
 */
const item = { id: 3, title: 't' };
const list = { data: [item] };
const one = { data: item };
const mission = { data: [{ ...item, status: 'done' }] };
const review = { id: 3, type: 'REVIEW', product_id: 7 };

type Call = () => Promise<Resource<unknown>>;
const product = () =>
  new ProductRepository(new ProductService(h.general), db.productDao, db.searchHistoryDao, db.categoryDao, {
    generation,
  });
const tips = () =>
  new TipsRepository(new TipsService(h.general), db.categoryDao, db.beautyTipsDao, { generation });
const missions = () =>
  new MissionRepository(new MissionService(h.general), db.missionDao, db.rankingDao, { generation });
const reviews = () => new ReviewRepository(new ReviewService(h.general), db.reviewDao, { generation });

it.each<[string, () => Call, object, string]>([
  ['home products', () => () => product().getApiProduct(), list, 'ProductData'],
  ['a category page', () => () => product().getProductByCategory(2, 1), list, 'ProductData'],
  ['a product detail', () => () => product().getProductDetail(3), one, 'ProductData'],
  ['product categories', () => () => product().getApiProductCategory(), list, 'ProductCategory'],
  ['search keywords', () => () => product().getApiSearchHistory(), list, 'SearchHistory'],
  [
    'banners',
    () => () =>
      new UtilsRepository(new UtilService(h.general), db.bannerDao, { generation }).getApiBanners('home'),
    list,
    'BannerData',
  ],
  ['tip catalogues', () => () => tips().getApiTipsCatalogs(), list, 'ProductCategory'],
  ['tips', () => () => tips().getBeautyTips(0, 1), list, 'BeautyTips'],
  ['missions', () => () => missions().fetchMyMissionList(1, 2), mission, 'Mission'],
  ['the leaderboard', () => () => missions().fetchRankingList(1), list, 'OtherUserInfo'],
  ['reviews', () => () => reviews().getReviewList(1), { data: [review] }, 'Review'],
  ['a review detail', () => () => reviews().getReviewDetail(3), { data: review }, 'Review'],
])('%s', async (_l, make, body, table) => {
  h.server.reply('hold');
  const pending = make()();
  // The bump falls between the start of the call and the release of its answer. Bumped before
  // make()(), the call would start in the new generation and would no longer stand for a late
  // answer.
  generation.bump();
  await h.server.holding();
  h.server.release({ body });
  expect((await pending).status).toBe('CANCEL');
  // Without this wait, a count of 0 could just mean that a queued write had not landed yet.
  await settle(db);
  const [count] = await db.connection.query(`SELECT COUNT(*) AS n FROM ${table}`);
  expect(Number(count.n)).toBe(0);
});
