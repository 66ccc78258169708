// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserDetail } from '../../../core/model/user_detail';
import { overlayState } from '../../overlay/overlay_state';
import { loyaltyServer, loyaltyWorld, pageOf, type LoyaltyWorld } from '../../../test/loyalty_world';
import { YourPointViewModel } from './your_points_view_model';

/**
 * Route key of the ledger requests on the test server; pages() and answer() both go by it.
 */
const ledger = 'GET v1/my-point';
const row = (id: number) => ({ id, action: `A${id}`, reward: id, created_at: '2026-01-05T03:04:00.000Z' });

const server = await loyaltyServer();
let w: LoyaltyWorld;
let vm: YourPointViewModel;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  w = await loyaltyWorld(server, { stack: ['/main', '/your_points'] });
});
afterEach(() => {
  vm.onClose();
  vi.restoreAllMocks();
});

/**
 * Running onInit starts the profile fetch and the first ledger page, so two requests wait for an
 * answer when this returns. The instance is kept in vm for afterEach to close.
 */
function open(): YourPointViewModel {
  vm = new YourPointViewModel({ authRepository: w.authRepository });
  vm.onInit();
  return vm;
}

const pages = () => w.server.of(ledger).map((r) => r.params.page);
const ids = () => vm.transactions.map((t) => t.id);

/**
 * Settling after the answer lets the rows be applied before the next expectation. With last 3,
 * answer([1, 2], 1, 3) leaves pages 2 and 3 to load.
 */
async function answer(rows: number[], page: number, last: number) {
  await w.answer(ledger, pageOf(rows.map(row), page, last));
  await w.settle();
}

describe('the points page', () => {
  // The balance is read from the store while onInit runs, before the profile request can answer.
  // With 12345 stored, the answer's 99 reaches the store but currentPoints stays 12345.
  it.each([
    ['the stored profile', 12345, 12345],
    ['no stored profile', null, 0],
  ])('shows the balance of %s, not of the fresh profile', async (_name, stored, shown) => {
    if (stored !== null) await w.appShared.setUserDetail(UserDetail.fromJson({ id: 1, zuk_point: stored }));
    open();
    await w.answer('GET v1/my-profile', { body: { data: { id: 1, zuk_point: 99 } } });
    await w.settle();
    expect([vm.currentPoints, w.appShared.getUserDetail()?.zukPoint]).toEqual([shown, 99]);
  });

  it('an expired session on the profile is a red toast, no dialog', async () => {
    open();
    await w.answer('GET v1/my-profile', { status: 401, body: { message: 'Unauthenticated.' } });
    await w.settle();
    expect([overlayState.toast?.message, overlayState.dialog]).toEqual(['Unauthenticated.', null]);
  });

  it('covers the page until the first page has answered, and only then', async () => {
    open();
    expect(vm.isLoadingPage).toBe(true);
    await answer([1], 1, 2);
    expect(vm.isLoadingPage).toBe(false);
    vm.loadMore('arrived');
    await w.settle();
    expect(vm.isLoadingPage).toBe(false);
  });

  it('a failed later page keeps the rows and asks the same page again at the next arrival', async () => {
    open();
    await answer([1, 2], 1, 3);
    vm.loadMore('arrived');
    await w.answer(ledger, { status: 500, body: { message: 'Down' } });
    await w.settle();
    expect([ids(), vm.page, overlayState.toast?.message]).toEqual([[1, 2], 2, 'Down']);
    // These two reaches together add a single request for page 2, the third entry of pages().
    vm.loadMore('standing');
    vm.loadMore('arrived');
    await answer([3], 2, 3);
    expect([pages(), ids()]).toEqual([
      ['1', '2', '2'],
      [1, 2, 3],
    ]);
  });

  it('a pull starts again from page 1 with an empty ledger, dropping a page still on its way', async () => {
    open();
    await answer([1, 2], 1, 3);
    vm.loadMore('arrived');
    // Not awaited: the ledger is emptied before the reload starts, so ids() is already empty on
    // the next line.
    void vm.onRefresh();
    expect(ids()).toEqual([]);
    await w.settle();
    // The old page 2 and the new page 1 are both unanswered, so the page parameter picks the one
    // to answer. Row 3 of the late page 2 must not join row 5.
    await w.answer(ledger, pageOf([row(5)], 1, 3), (r) => r.params.page === '1');
    await w.settle();
    await w.answer(ledger, pageOf([row(3)], 2, 3), (r) => r.params.page === '2');
    await w.settle();
    expect([pages(), ids(), vm.page]).toEqual([['1', '2', '1'], [5], 2]);
  });

  // Without meta lastPage falls back to 1, so page 1 is the last and the reach sends nothing.
  it('takes an answer without meta as the last page', async () => {
    open();
    await w.answer(ledger, { body: { data: [row(1)] } });
    await w.settle();
    vm.loadMore('standing');
    await w.settle();
    expect([vm.isLastPage, pages()]).toEqual([true, ['1']]);
  });
});
