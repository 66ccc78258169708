// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OtherUserInfo } from '../../../core/model/other_user_info';
import { overlayState } from '../../overlay/overlay_state';
import { loyaltyServer, loyaltyWorld, noWait, pageOf, type LoyaltyWorld } from '../../../test/loyalty_world';
import { RankingViewModel } from './ranking_view_model';

/**
 * The key under which requests are answered and counted in these tests.
 */
const ranking = 'GET v1/mission-ranking';
const user = (id: number) => ({ id, name: `U${id}`, level_point: 100 * id });

/**
 * Created once for the file; beforeEach builds a new world on it for each test.
 */
const server = await loyaltyServer();
let w: LoyaltyWorld;
let vm: RankingViewModel;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  w = await loyaltyWorld(server, { stack: ['/main', '/bullet_board', '/ranking'] });
});
// Closes the view model stored by open(), so each test has to call open() first.
afterEach(() => {
  vm.onClose();
  vi.restoreAllMocks();
});

/**
 * With noWait the pause before the flags clear does not hold up the tests.
 */
function open(): RankingViewModel {
  vm = new RankingViewModel({ missionRepository: w.missionRepository, delay: noWait });
  vm.onInit();
  return vm;
}

/**
 * Null rows read as an empty list here, so a test that cares about null looks at vm.rows directly.
 */
const names = () => (vm.rows ?? []).map((r) => r.name);
const pages = () => w.server.of(ranking).map((r) => r.params.page);

describe('the leaderboard', () => {
  it('never shows the rows of an earlier visit, and shows nothing before the table has answered', async () => {
    // A row left by an earlier visit. The view model deletes before it subscribes, so U9 must not
    // appear.
    await w.db.rankingDao.insertOtherUserInfoList([OtherUserInfo.fromJson(user(9))]);
    open();
    // Read synchronously after onInit: the delete is still pending and nothing is watched yet, but
    // loading is already held.
    expect([vm.rows, vm.isLoading]).toEqual([null, true]);
    await w.settle();
    expect(names()).toEqual([]);
    await w.answer(ranking, pageOf([user(1), user(2)], 1, 2));
    await w.settle();
    expect([names(), vm.isLoading]).toEqual([['U1', 'U2'], false]);
  });

  it('appends the next page once at the end and stops at the last page', async () => {
    open();
    await w.settle();
    await w.answer(ranking, pageOf([user(1)], 1, 2));
    await w.settle();
    // The first call marks a request in flight at once, so the second returns early and page 2 is
    // asked for a single time.
    vm.loadMore('arrived');
    vm.loadMore('arrived');
    await w.answer(ranking, pageOf([user(2)], 2, 2));
    await w.settle();
    // Page 2 of 2 has set isLastPage, so this call sends nothing.
    vm.loadMore('arrived');
    await w.settle();
    expect([pages(), names(), vm.isLastPage]).toEqual([['1', '2'], ['U1', 'U2'], true]);
  });

  it('takes an answer without paging meta as the last page', async () => {
    open();
    await w.settle();
    // Without meta both page numbers fall back to 1, and 1 >= 1 marks the last page.
    await w.answer(ranking, { body: { data: [user(1)] } });
    await w.settle();
    vm.loadMore();
    await w.settle();
    expect([vm.isLastPage, pages()]).toEqual([true, ['1']]);
  });

  it('an expired session is a red toast with the message and no dialog; a failed first page leaves no rows', async () => {
    open();
    await w.settle();
    await w.answer(ranking, { status: 401, body: { message: 'Unauthenticated.' } });
    await w.settle();
    // The rows are empty and not null because the emptied table did answer; the page stays at 1
    // since only a success advances it.
    expect([overlayState.toast?.message, overlayState.dialog, vm.rows, vm.page]).toEqual([
      'Unauthenticated.',
      null,
      [],
      1,
    ]);
  });
});
