// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Mission } from '../../../core/model/mission';
import { setLanguage } from '../../../locale/translator';
import { loyaltyServer, loyaltyWorld, noWait, pageOf, type LoyaltyWorld } from '../../../test/loyalty_world';
import { BulletBoardViewModel } from '../bullet_board/bullet_board_view_model';
import { missionDaysLeft } from './mission_days_left';
import { daysLeftText } from './mission_detail_page';
import { MissionDetailViewModel } from './mission_detail_view_model';

/**
 * Built from local parts, because a plain day such as "2026-06-10" is counted to the end of the
 * local day.
 */
const now = new Date(2026, 5, 10, 9, 30);
/**
 * toISOString writes UTC with milliseconds, the one time format that missionDaysLeft accepts as a
 * server time.
 */
const inMs = (ms: number) => new Date(now.getTime() + ms).toISOString();
const hour = 3_600_000;

describe('days left', () => {
  beforeEach(() => setLanguage('en_US'));

  // The rows cover each branch of missionDaysLeft. For "2027-12-31", 569 whole days and 14.5 hours
  // remain, which gives 569 + 1 = 570. "2026-13-45T10:00:00.000Z" has the right shape but is no
  // date, so parseDate turns it down; the time without milliseconds matches neither pattern.
  it.each([
    ['10 minutes ahead', inMs(10 * 60_000), '1 day left'],
    ['26 hours ahead', inMs(26 * hour), '2 days left'],
    ['just past', inMs(-60_000), 'Expired'],
    ['a plain day lasts to its end', '2026-06-10', '1 day left'],
    ['a plain day in a year and a half', '2027-12-31', '570 days left'],
    ['a plain day gone by', '2026-06-09', 'Expired'],
    ['no end date counts as now', '', '1 day left'],
    ['a text without a date has no count', 'soon', ''],
    ['a server time that is no date has no count', '2026-13-45T10:00:00.000Z', ''],
    ['a time without milliseconds has no count', '2026-06-12T10:00:00Z', ''],
  ])('%s', (_name, endDate, text) => {
    expect(daysLeftText(missionDaysLeft(endDate, now))).toBe(text);
  });
});

// The callback is async so that the server is ready before the tests are registered. The tests
// share that server, while beforeEach builds a new world on it for each of them.
describe('the mission detail', async () => {
  const server = await loyaltyServer();
  let w: LoyaltyWorld;
  let vm: MissionDetailViewModel;
  /** What "/mission_detail" closed with. */
  let closed: Promise<unknown>;

  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Starts with the bullet board below, so closing the mission page has somewhere to land.
    w = await loyaltyWorld(server, { stack: ['/main', '/bullet_board'] });
  });
  afterEach(() => {
    vm.onClose();
    vi.restoreAllMocks();
  });

  /** Opens "/mission_detail" and its view model; the mission's answer is `answer` (none: it waits). */
  async function open(
    missionId: number,
    answer: Record<string, unknown> | null = null,
    opening?: Promise<unknown>,
  ) {
    // An undefined reply leaves a request waiting until a test answers it. POSTs return the same
    // row as the GET, so a start or done call doesn't alter the status by itself.
    w.script((route) => {
      if (route === `GET v1/my-missions/${missionId}`) return answer ? { body: { data: answer } } : undefined;
      if (route.startsWith('POST ')) return { body: { data: answer } };
      if (route === 'GET v1/my-missions') return pageOf([], 1, 1);
      return undefined;
    });
    // A page that the board has already opened is reused, since a second toNamed would stack two
    // mission pages. The promise is kept and not awaited: it resolves only when the page closes,
    // with the page's result.
    closed = opening ?? w.navigator.toNamed('/mission_detail', { arguments: missionId });
    // Navigation must finish first, because the routeId below is read from the current entry and
    // has to be the mission page's.
    await w.navigator.settled();
    vm = new MissionDetailViewModel({
      missionRepository: w.missionRepository,
      navigator: w.navigator,
      missionId,
      routeId: w.navigator.current!.id,
      delay: noWait,
      now: () => now,
    });
    vm.onInit();
    await w.settle();
  }

  const posted = () => w.server.requests.filter((r) => r.method === 'POST').map((r) => r.route);
  const stack = () => w.navigator.snapshot().map((e) => e.path);

  it('shows the loaded row; a done mission posts done again and changes nothing', async () => {
    await open(7, { id: 7, title: 'T', status: 'done', reward: 1500 });
    expect([vm.mission?.id, vm.isDone(vm.mission!)]).toEqual([7, true]);
    // A tap on a done mission still posts to the done route, and the page stays open.
    vm.onTapButton(vm.mission!);
    await w.settle();
    expect([posted(), vm.mission?.status, stack()]).toEqual([
      ['POST v1/my-missions/7/done'],
      'done',
      ['/main', '/bullet_board', '/mission_detail'],
    ]);
  });

  // The leave functions are called only after open() has run, so they can refer to w and vm
  // although neither is set when the table is built.
  it.each([
    ['the back key', () => w.navigator.handleBackKey()],
    ['the back button', () => vm.onBack()],
  ])('after the product page, %s closes the page with false, popping once', async (_name, leave) => {
    await open(3, { id: 3, status: 'in-progress', product_id: 21 });
    vm.onTapButton(vm.mission!);
    await w.navigator.settled();
    await w.settle();
    expect([posted(), w.navigator.current?.path, w.navigator.current?.pageArgument]).toEqual([
      ['POST v1/my-missions/3/start'],
      '/expert_product_detail',
      21,
    ]);
    // The product page is on top: the back key is its own.
    w.navigator.handleBackKey();
    expect([stack(), vm.mission?.status]).toEqual([
      ['/main', '/bullet_board', '/mission_detail'],
      'in-progress',
    ]);
    // Now the mission page is on top. Either way of leaving must remove that one entry and no
    // more, ending on the bullet board.
    leave();
    expect([await closed, stack()]).toEqual([false, ['/main', '/bullet_board']]);
  });

  it.each([
    ['true', true, true],
    ['false', false, false],
    ['nothing', undefined, false],
  ])(
    'an order mission whose review comes back with %s closes the page with %s',
    async (_name, result, reload) => {
      // A real board view model opens the mission, so the test can see whether the result of the
      // closed page reaches it.
      const board = new BulletBoardViewModel({
        attendancePointRepository: w.attendancePointRepository,
        missionRepository: w.missionRepository,
        appShared: w.appShared,
        navigator: w.navigator,
        delay: noWait,
      });
      const order = { id: 5, status: 'in-progress', is_order: true, product_id: 8, order_id: 40 };
      const shown = board.openMission(Mission.fromJson({ id: 5 }));
      await open(5, order, shown);
      // Not awaited yet: the call stays pending while the review page is open, and goes on once
      // back(result) closes it.
      const reviewed = vm.onDoThisMission(vm.mission!);
      await w.navigator.settled();
      expect([w.navigator.current?.path, w.navigator.current?.arguments]).toEqual([
        '/write_reviews_order',
        { productId: 8, orderId: 40 },
      ]);
      w.navigator.back(result);
      await reviewed;
      await w.settle();
      // The first request is the page's own load; a second follows only if the review returned
      // true. Coming back with nothing counts as false.
      expect([vm.isReload, w.server.of('GET v1/my-missions/5').length]).toEqual([reload, reload ? 2 : 1]);

      w.navigator.handleBackKey();
      // Waits for the board's openMission to finish, since its reload, if any, comes after the
      // mission page has closed.
      await shown;
      await w.settle();
      // The board starts over only after a true result.
      expect([stack(), w.server.of('GET v1/my-missions').length]).toEqual([
        ['/main', '/bullet_board'],
        reload ? 1 : 0,
      ]);
      board.onClose();
    },
  );

  it('a mission id that was no whole number loads mission 0 and shows nothing', async () => {
    await open(0);
    // open(0) leaves the request waiting, so the 404 is delivered here. Loading has to end even
    // though no mission arrived.
    await w.answer('GET v1/my-missions/0', { status: 404, body: { message: 'Mission not found' } });
    await w.settle();
    expect([vm.mission, vm.isLoading]).toEqual([null, false]);
  });
});
