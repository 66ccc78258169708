// @vitest-environment node
// A page-1 refresh of a cached list replaces its rows in one step: a watching screen goes from the old rows
// straight to the new ones, and a screen that starts watching afterwards gets the new rows at once.
import type { Observable } from 'rxjs';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { ReviewType, reviewTypeIndex } from '../model/review_type';
import type { AppDatabase } from '../local/app_database';
import { openTestDatabase, recordEmissions, settle } from '../../test/test_database';
import { Mission } from '../model/mission';
import { NotificationData } from '../model/notification_data';
import { OrderTable } from '../model/order_table';
import { ProductData } from '../model/product_data';
import { Review } from '../model/review';
import { MissionService } from '../remote/service/mission_service';
import { NotificationService } from '../remote/service/notification_service';
import { OrderService } from '../remote/service/order_service';
import { ProductService } from '../remote/service/product_service';
import { ReviewService } from '../remote/service/review_service';
import { MemoryBoxBackend } from '../box/backends/memory_backend';
import { openAppShared } from '../local/app_shared';
import { MissionRepository } from './mission_repository';
import { NotificationRepository } from './notification_repository';
import { OrderRepository } from './order_repository';
import { ProductRepository } from './product_repository';
import { ReviewRepository } from './review_repository';
import { Harness } from '../../test/repository_harness';

/**
 * One harness serves every case in the table; it is started before the table is built because the
 * closures below read `h.general`, and it is closed once after the last test.
 */
const h = await Harness.start();
let db: AppDatabase;
// Runs before each test, so no case meets the replies or rows left by another.
beforeEach(async () => {
  h.reset();
  db = (await openTestDatabase()).db;
});
afterAll(() => h.server.close());

/**
 * Notification ids are strings and the rest are numbers. The comparison with `toEqual` is strict
 * about this, so '7' would not match 7.
 */
type Id = number | string;

/**
 * One cached list under test. The functions take the database as an argument because the table is
 * built while the module loads, before `beforeEach` has opened one.
 */
interface ListCase {
  /** Stores the rows cached before the refresh. */
  seed(db: AppDatabase): Promise<void>;
  watch(db: AppDatabase): Observable<readonly { id: Id }[]>;
  /** Runs the page-1 refresh against the answer of `fresh`. */
  refresh(db: AppDatabase): Promise<{ status: string }>;
  /**
   * Ids in the order the watch emits them. `old` has to match what `seed` stores, and `fresh`
   * shares no id with it, so a leftover old row shows up in the comparison.
   */
  old: Id[];
  fresh: Id[];
}

const products = (ids: number[], type: string) => ids.map((id) => ProductData.fromJson({ id, type }));
const productRepository = (d: AppDatabase) =>
  new ProductRepository(new ProductService(h.general), d.productDao, d.searchHistoryDao, d.categoryDao);

/**
 * The keys are also passed to `answer`, which looks up extra fields by them; renaming `missions`
 * or `reviews` here alone would drop those fields from the server's rows.
 */
const cases: Record<string, ListCase> = {
  HOME: {
    seed: (d) => d.productDao.insertProductList(products([1, 2], 'HOME')),
    watch: (d) => d.productDao.watchProductsType('HOME'),
    refresh: (d) => productRepository(d).getApiProduct(),
    old: [1, 2],
    fresh: [3, 4, 5],
  },
  DISCOVER: {
    seed: (d) => d.productDao.insertProductList(products([1, 2], 'DISCOVER')),
    watch: (d) => d.productDao.watchProductsType('DISCOVER'),
    refresh: (d) => productRepository(d).getProductByCategory(0, 1),
    old: [1, 2],
    fresh: [3],
  },
  notifications: {
    seed: (d) =>
      d.notificationDao.insertNotificationList(['1', '2'].map((id) => NotificationData.fromJson({ id }))),
    watch: (d) => d.notificationDao.watchAll(),
    refresh: (d) =>
      new NotificationRepository(new NotificationService(h.general), d.notificationDao, {
        setCountNotify: () => Promise.resolve(),
      }).getAllNotification(1),
    old: ['1', '2'],
    fresh: ['7', '8'],
  },
  orders: {
    // Seeded with status 1 because both the watch and the refresh of this case ask for status 1.
    seed: (d) => d.orderDao.insertOrderList([10, 11].map((id) => OrderTable.fromJson({ id, status: 1 }))),
    watch: (d) => d.orderDao.watchOrdersByStatus(1),
    refresh: async (d) =>
      new OrderRepository(
        new OrderService(h.general),
        d.orderDao,
        d.orderDetailDao,
        await openAppShared({ backend: new MemoryBoxBackend() }),
        d.reasonDao,
      ).getOrdersApi(1, 1),
    old: [10, 11],
    fresh: [12],
  },
  missions: {
    seed: (d) => d.missionDao.insertMissionList([1, 2].map((id) => Mission.fromJson({ id, status: 'done' }))),
    watch: (d) => d.missionDao.watchMissionByStatusProgress('done'),
    // Page 1 of status number 2, which goes with the text 'done' that the seed and the watch use.
    refresh: (d) =>
      new MissionRepository(new MissionService(h.general), d.missionDao, d.rankingDao).fetchMyMissionList(
        1,
        2,
      ),
    old: [1, 2],
    fresh: [3, 4],
  },
  reviews: {
    seed: (d) =>
      d.reviewDao.insertReviewList([1, 2].map((id) => Review.fromJson({ id, type: ReviewType.REVIEW }))),
    watch: (d) => d.reviewDao.watchReviewByType(reviewTypeIndex(ReviewType.REVIEW)),
    refresh: (d) => new ReviewRepository(new ReviewService(h.general), d.reviewDao).getReviewList(1),
    old: [1, 2],
    fresh: [5, 6],
  },
};

/** The server's answer for the ids of `fresh`, as each list endpoint sends it. */
function answer(name: string, ids: Id[]): unknown {
  // Products and orders get no type or status in the answer, so their fresh rows can reach a watch
  // filtered on one only if it is filled in on the way to the database.
  const extra: Record<string, Record<string, unknown>> = {
    missions: { status: 'done' },
    reviews: { type: ReviewType.REVIEW },
  };
  return { data: ids.map((id) => ({ id, ...extra[name] })), meta: { current_page: 1, last_page: 2 } };
}

describe('a page-1 refresh of a cached list', () => {
  it.each(Object.entries(cases))(
    '%s: old rows, then the new ones, never an empty list between',
    async (name, c) => {
      await c.seed(db);
      // The stream is kept in a variable because the late watcher below subscribes to this same
      // one.
      const stream = c.watch(db);
      const watched = recordEmissions(stream, (rows) => rows.map((r) => r.id));
      // Lets the first watcher record the old rows before the refresh starts; otherwise the
      // expected first entry could be missing.
      await settle(db);
      h.server.reply({ body: answer(name, c.fresh) });

      expect((await c.refresh(db)).status).toBe('OK');
      await settle(db);

      // The whole sequence is compared, not just its end. For HOME it must be [1, 2] then [3, 4,
      // 5]; deleting and inserting in two visible steps would add an empty or mixed list between
      // them and fail.
      expect(watched.seen).toEqual([c.old, c.fresh]);
      // a second screen that starts listening now gets the current rows at once, without a write
      const late = recordEmissions(stream, (rows) => rows.map((r) => r.id));
      // Nothing is awaited between subscribing and this check, so the rows must arrive during the
      // subscription itself. The check after `settle` then proves that no repeated emission
      // follows.
      expect(late.seen).toEqual([c.fresh]);
      await settle(db);
      expect(late.seen).toEqual([c.fresh]);
      watched.stop();
      late.stop();
    },
  );
});
