// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Mission } from '../../../core/model/mission';
import { UserDetail } from '../../../core/model/user_detail';
import { overlayState } from '../../overlay/overlay_state';
import { loyaltyServer, loyaltyWorld, noWait, pageOf, type LoyaltyWorld } from '../../../test/loyalty_world';
import { BulletBoardViewModel } from './bullet_board_view_model';

/**
 * Drives the board's view model against a test server that holds each mission request until a test
 * answers it, so the tests decide when and in what order pages arrive. A test opens the view model
 * on a fresh world, answers pages, and compares the requests made, written as page/status, with
 * the rows each tab holds. Waiting for the world to settle between steps lets pending work finish,
 * and the pause after an answer is replaced by no wait.
 */
const missions = 'GET v1/my-missions';

/**
 * The reward is ten times the id, so mission 3 gives 30. The extra fields are spread last and can
 * replace the ones above.
 */
const mission = (id: number, status: 'in-progress' | 'done', extra: Record<string, unknown> = {}) => ({
  id,
  title: `<b>M${id}</b>`,
  status,
  reward: 10 * id,
  image: '',
  ...extra,
});

const server = await loyaltyServer();
let w: LoyaltyWorld;
let vm: BulletBoardViewModel;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  w = await loyaltyWorld(server, { stack: ['/main', '/bullet_board'] });
});
afterEach(() => {
  // The optional call covers a first test that ends before open() has set the view model.
  vm?.onClose();
  vi.restoreAllMocks();
});

function open(): BulletBoardViewModel {
  vm = new BulletBoardViewModel({
    attendancePointRepository: w.attendancePointRepository,
    missionRepository: w.missionRepository,
    appShared: w.appShared,
    navigator: w.navigator,
    delay: noWait,
  });
  // Nothing is requested until onInit, which subscribes both tabs to the cached table before it
  // starts the first load.
  vm.onInit();
  return vm;
}

/** The mission pages asked for, as "page/status". */
const asked = () => w.server.of(missions).map((r) => `${r.params.page}/${r.params.status}`);

/** Answers the held mission request of `status` with `ids`, on page `page` of `last`. */
async function answerPage(status: 1 | 2, ids: number[], page: number, last: number): Promise<void> {
  // The rows carry the status as text while the request carries it as a number, so 1 goes with
  // 'in-progress' and 2 with 'done'.
  const text = status === 1 ? 'in-progress' : 'done';
  await w.answer(
    missions,
    pageOf(
      ids.map((id) => mission(id, text)),
      page,
      last,
    ),
    (r) => r.params.status === String(status),
  );
  await w.settle();
}

const ids = (rows: readonly Mission[] | null) => (rows ?? []).map((m) => m.id);

describe('the board', () => {
  it('opens on an emptied table with page 1 in progress; Done loads on its first selection only', async () => {
    // A row left in the table before the screen opens. Both page counters start at 0, so the first
    // load empties the table and this row must be gone.
    await w.db.missionDao.insertMissionList([Mission.fromJson(mission(90, 'done'))]);
    w.script((route) => (route === 'GET v1/attendance-points/count' ? { body: {} } : undefined));
    open();
    await w.settle();
    expect([asked(), ids(vm.doneMissions)]).toEqual([['1/1'], []]);
    await answerPage(1, [1, 2], 1, 3);

    vm.onChangeTab(1);
    await w.settle();
    await answerPage(2, [5], 1, 1);
    // Returning to Done asks for nothing: its counter went from 1 to 2 with the answer, and a tab
    // loads on selection while its counter is 0.
    vm.onChangeTab(0);
    vm.onChangeTab(1);
    await w.settle();
    expect([asked(), ids(vm.inProgressMissions), ids(vm.doneMissions)]).toEqual([
      ['1/1', '1/2'],
      [1, 2],
      [5],
    ]);
  });

  it('asks page n once at the end of the list, keeps a failed page to ask again, and stops at the last page', async () => {
    open();
    await w.settle();
    await answerPage(1, [1], 1, 3);
    // The first call sets isLoadingApi before it returns, so the second one stops there and a
    // single request for page 2 goes out.
    vm.loadMore('arrived');
    vm.loadMore('arrived');
    await w.settle();
    expect(asked()).toEqual(['1/1', '2/1']);
    await w.answer(missions, { status: 500, body: { message: 'Try later' } });
    await w.settle();
    // The counter moves on success alone: 2 after page 1 and still 2 after the failure, so the
    // retry asks for the same page.
    expect([vm.pageInProgress, overlayState.toast?.message]).toEqual([2, 'Try later']);
    // 'standing' is ignored while a failed page waits, and 'arrived' retries it; together they add
    // one request, the second '2/1'.
    vm.loadMore('standing');
    vm.loadMore('arrived');
    await answerPage(1, [2], 2, 2);
    // Page 2 of 2 has been answered, and 2 >= 2 sets isLastPage, so both calls return early.
    vm.loadMore('arrived');
    vm.loadMore('standing');
    await w.settle();
    expect([asked(), ids(vm.inProgressMissions), vm.isLastPage]).toEqual([
      ['1/1', '2/1', '2/1'],
      [1, 2],
      true,
    ]);
  });

  it('takes an answer without last_page as the last page', async () => {
    open();
    await w.settle();
    await w.answer(missions, { body: { data: [mission(1, 'in-progress')], meta: { current_page: 1 } } });
    await w.settle();
    // A missing last page counts as 1, and 1 >= 1 marks the end, so this call sends nothing.
    vm.loadMore();
    await w.settle();
    expect([vm.isLastPage, asked()]).toEqual([true, ['1/1']]);
  });

  it('a pull on Done replaces only the done rows', async () => {
    open();
    await w.settle();
    await answerPage(1, [1, 2], 1, 1);
    vm.onChangeTab(1);
    await w.settle();
    await answerPage(2, [5, 6], 1, 1);
    // Both counters are above 0 by now, so the reload skips emptying the table and the in-progress
    // rows stay.
    void vm.onReloadMissionsList();
    await w.settle();
    await answerPage(2, [7], 1, 1);
    expect([asked(), ids(vm.inProgressMissions), ids(vm.doneMissions)]).toEqual([
      ['1/1', '1/2', '1/2'],
      [1, 2],
      [7],
    ]);
  });

  it('an expired session on a page is a red toast, not the dialog; a superseded page shows nothing', async () => {
    open();
    await w.settle();
    await answerPage(1, [1], 1, 3);
    vm.loadMore();
    // The reload sets the counter back to 1 while page 2 is still out. The answer for page 1 moves
    // it to 2; the late answer for page 2 then adds no row, no step and no toast.
    void vm.onReloadMissionsList();
    await w.settle();
    await w.answer(missions, pageOf([mission(3, 'in-progress')], 1, 3), (r) => r.params.page === '1');
    await w.settle();
    await w.answer(missions, pageOf([mission(2, 'in-progress')], 2, 3), (r) => r.params.page === '2');
    await w.settle();
    expect([ids(vm.inProgressMissions), vm.pageInProgress, overlayState.toast]).toEqual([[3], 2, null]);

    vm.loadMore();
    await w.answer(missions, { status: 401, body: { message: 'Unauthenticated.' } });
    await w.settle();
    expect([overlayState.toast?.message, overlayState.dialog]).toEqual(['Unauthenticated.', null]);
  });

  it('a detail that comes back true empties the table and reloads only the shown tab', async () => {
    open();
    await w.settle();
    await answerPage(1, [1], 1, 1);
    vm.onChangeTab(1);
    await w.settle();
    await answerPage(2, [5], 1, 1);
    vm.onChangeTab(0);

    // The promise stays pending until the detail closes, so it is kept here and awaited only after
    // back(); awaiting it now would hang the test.
    const closed = vm.openMission(vm.inProgressMissions![0]);
    await w.navigator.settled();
    expect(w.navigator.current?.pageArgument).toBe(1);
    w.navigator.back(true);
    await closed;
    await w.settle();
    // The slice drops the two first loads. The reset puts both counters at 0, which empties the
    // table, but just the shown tab reloads; Done stays at 0 and loads again when next selected.
    expect([asked().slice(2), ids(vm.doneMissions), vm.pageDone]).toEqual([['1/1'], [], 0]);
  });

  it.each([
    ['false', false],
    ['nothing', undefined],
  ])('a detail that comes back with %s changes nothing', async (_name, result) => {
    open();
    await w.settle();
    await answerPage(1, [1], 1, 1);
    const closed = vm.openMission(vm.inProgressMissions![0]);
    await w.navigator.settled();
    w.navigator.back(result);
    await closed;
    await w.settle();
    expect([asked(), ids(vm.inProgressMissions), vm.pageInProgress]).toEqual([['1/1'], [1], 2]);
  });
});

describe('the cards', () => {
  it.each([
    ['a count', { data: { order: 3, login_day: 7 } }, [3, 7]],
    ['a count without data', {}, [0, 0]],
  ])('read %s', async (_name, body, expected) => {
    w.script((route) => (route === 'GET v1/attendance-points/count' ? { body } : undefined));
    open();
    // The defaults hold until the answer arrives. A success without data still counts as an
    // answer, so it replaces 0 and 1 with zeros, where a failure would leave them.
    expect([vm.order, vm.loginDay]).toEqual([0, 1]);
    await w.settle();
    expect([vm.order, vm.loginDay]).toEqual(expected);
  });

  it.each([
    ['a stored profile', 12345, 12345],
    ['no stored profile', null, 0],
  ])('show the points of %s', async (_name, points, expected) => {
    // The profile must be stored before open(), because onInit reads the points once and does not
    // watch for changes.
    if (points !== null) await w.appShared.setUserDetail(UserDetail.fromJson({ id: 1, zuk_point: points }));
    open();
    expect(vm.zukPoint).toBe(expected);
  });

  it('opens the ways out: the calendar, the points and the ranking', async () => {
    open();
    for (const [go, path] of [
      [() => vm.openAttendance(), '/bullet_board_detail'],
      [() => vm.openYourPoints(), '/your_points'],
      [() => vm.openRanking(), '/ranking'],
    ] as const) {
      go();
      await w.navigator.settled();
      expect(w.navigator.current?.path).toBe(path);
      // Goes back to the board so that the next way out starts from the same screen.
      w.navigator.back();
    }
  });
});
