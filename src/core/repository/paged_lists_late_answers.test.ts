// @vitest-environment node
// Every cached page list: a page 2 asked for before a pull-to-refresh, and answered after the refreshed
// page 1, must not add its rows to the refreshed list the screen watches.
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { MemoryBoxBackend } from '../box/backends/memory_backend';
import type { AppDatabase } from '../local/app_database';
import { openAppShared } from '../local/app_shared';
import { openTestDatabase, settle } from '../../test/test_database';
import { MissionService } from '../remote/service/mission_service';
import { NotificationService } from '../remote/service/notification_service';
import { OrderService } from '../remote/service/order_service';
import { ReviewService } from '../remote/service/review_service';
import { TipsService } from '../remote/service/tips_service';
import type { Resource } from '../resource';
import { MissionRepository } from './mission_repository';
import { NotificationRepository } from './notification_repository';
import { OrderRepository } from './order_repository';
import { ReviewRepository } from './review_repository';
import { Harness } from '../../test/repository_harness';
import { TipsRepository } from './tips_repository';

/**
 * Runs one race between two page loads over six cached lists. Each entry of `lists` tells how to
 * build its repository, which table holds the rows and what a server row looks like. The single
 * test takes an entry, holds page 2 at the server, lets page 1 finish, releases page 2 and then
 * reads the table. `db` is replaced before each test, so an entry may read it only inside `load`.
 */
const h = await Harness.start();
let db: AppDatabase;

type LoadPage = (page: number) => Promise<Resource<unknown>>;

interface PagedList {
  /** Builds the repository and returns its page load. */
  readonly load: () => Promise<LoadPage>;
  /** The cached table of the list. */
  readonly table: string;
  /** The one item of an answer's page. */
  readonly item: (page: number) => Record<string, unknown>;
}

const lists: Array<[string, PagedList]> = [
  [
    'notifications',
    {
      // The entries are built while the module loads, before `beforeEach` has set `db`; reading it
      // outside this function would give undefined.
      load: async () => {
        const r = new NotificationRepository(new NotificationService(h.general), db.notificationDao, h.store);
        return (page) => r.getAllNotification(page);
      },
      table: 'NotificationData',
      item: (page) => ({ id: String(page), title: 't', description: 'd' }),
    },
  ],
  [
    'orders of one status',
    {
      load: async () => {
        // Orders also need the shared store; a new memory backend for each load keeps values from
        // leaking between tests.
        const shared = await openAppShared({ backend: new MemoryBoxBackend() });
        const r = new OrderRepository(
          new OrderService(h.general),
          db.orderDao,
          db.orderDetailDao,
          shared,
          db.reasonDao,
        );
        return (page) => r.getOrdersApi(page, 3);
      },
      table: 'OrderTable',
      // Status 3 matches the status `load` asks for, so the row belongs to the list under test.
      item: (page) => ({ id: page, order_id: `OD${page}`, status: 3 }),
    },
  ],
  [
    'done missions',
    {
      load: async () => {
        const r = new MissionRepository(new MissionService(h.general), db.missionDao, db.rankingDao);
        return (page) => r.fetchMyMissionList(page, 2);
      },
      table: 'Mission',
      item: (page) => ({ id: page, title: `m${page}`, status: 'done' }),
    },
  ],
  [
    'the leaderboard',
    {
      load: async () => {
        const r = new MissionRepository(new MissionService(h.general), db.missionDao, db.rankingDao);
        return (page) => r.fetchRankingList(page);
      },
      table: 'OtherUserInfo',
      item: (page) => ({ id: page, name: `u${page}`, level_point: 10, email: 'x@y.z' }),
    },
  ],
  [
    'the review feed',
    {
      load: async () => {
        const r = new ReviewRepository(new ReviewService(h.general), db.reviewDao);
        return (page) => r.getReviewList(page);
      },
      table: 'Review',
      item: (page) => ({ id: page, product_id: 7, content: 'c', type: 'REVIEW' }),
    },
  ],
  [
    'the tips of a catalogue',
    {
      load: async () => {
        const r = new TipsRepository(new TipsService(h.general), db.categoryDao, db.beautyTipsDao);
        // Catalogue 4 is also the `catalog_id` of the item below; change both together.
        return (page) => r.getBeautyTips(4, page);
      },
      table: 'BeautyTips',
      item: (page) => ({ id: page, title: `t${page}`, catalog_id: 4 }),
    },
  ],
];

beforeEach(async () => {
  h.reset();
  db = (await openTestDatabase()).db;
});
afterAll(() => h.server.close());

describe('a late page 2 after a refresh', () => {
  it.each(lists)('%s keep only the refreshed page 1', async (_label, list) => {
    const loadPage = await list.load();
    const answer = (page: number) => ({
      body: { data: [list.item(page)], meta: { current_page: page, last_page: 3 } },
    });
    // Page 2 is held until page 1 has answered.
    h.server.respond((r) => (r.params.page === '2' ? 'hold' : answer(Number(r.params.page))));
    // Not awaited here: the answer is released only after page 1 is done, so awaiting at this
    // point would hang the test.
    const late = loadPage(2);
    // Makes sure page 2 has reached the server before page 1 starts, which fixes the order of the
    // two requests.
    await h.server.holding();
    const refreshed = await loadPage(1);
    // The late answer is a valid one with a row of id 2, so only its lateness can keep that row
    // out.
    h.server.release(answer(2));
    // The overtaken load ends as CANCEL, not as an error, while the refresh is OK.
    expect([(await late).status, refreshed.status]).toEqual(['CANCEL', 'OK']);
    // Lets pending database work finish, so that a row written late would show up in the query
    // below.
    await settle(db);
    const rows = await db.connection.query(`SELECT id FROM \`${list.table}\``);
    // Ids are compared as text because notifications use string ids and the other lists numbers. A
    // leaked page 2 would give `['1', '2']`.
    expect(rows.map((row) => String(row.id))).toEqual(['1']);
  });
});
