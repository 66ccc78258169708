// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserDetail } from '../../../core/model/user_detail';
import { overlayState } from '../../overlay/overlay_state';
import { loyaltyWorld, pageOf, type LoyaltyWorld } from '../../../test/loyalty_world';
import { YourPointViewModel } from './your_points_view_model';

const ledger = 'GET v1/my-point';
const row = (id: number) => ({ id, action: `A${id}`, reward: id, created_at: '2026-01-05T03:04:00.000Z' });

let w: LoyaltyWorld;
let vm: YourPointViewModel;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  w = await loyaltyWorld({ stack: ['/main', '/your_points'] });
});
afterEach(() => {
  vm.onClose();
  vi.restoreAllMocks();
});

function open(): YourPointViewModel {
  vm = new YourPointViewModel({ authRepository: w.authRepository });
  vm.onInit();
  return vm;
}

const pages = () => w.server.callsTo(ledger).map((c) => c.query.page);
const ids = () => vm.transactions.map((t) => t.id);

async function answer(rows: number[], page: number, last: number) {
  w.server.waiting(ledger)[0].answer(pageOf(rows.map(row), page, last));
  await w.settle();
}

describe('the points page', () => {
  it.each([
    ['the stored profile', 12345, 12345],
    ['no stored profile', null, 0],
  ])('shows the balance of %s, not of the fresh profile', async (_name, stored, shown) => {
    if (stored !== null) await w.appShared.setUserDetail(UserDetail.fromJson({ id: 1, zuk_point: stored }));
    open();
    w.server.waiting('GET v1/my-profile')[0].answer({ body: { data: { id: 1, zuk_point: 99 } } });
    await w.settle();
    expect([vm.currentPoints, w.appShared.getUserDetail()?.zukPoint]).toEqual([shown, 99]);
  });

  it('an expired session on the profile is a red toast, no dialog', async () => {
    open();
    w.server.waiting('GET v1/my-profile')[0].answer({ status: 401, body: { message: 'Unauthenticated.' } });
    await w.settle();
    expect([overlayState.toast?.message, overlayState.dialog]).toEqual(['Unauthenticated.', null]);
  });

  it('covers the page until the first page has answered, and only then', async () => {
    open();
    expect(vm.isLoadingPage).toBe(true);
    await answer([1], 1, 2);
    expect(vm.isLoadingPage).toBe(false);
    vm.loadMore('arrived');
    expect(vm.isLoadingPage).toBe(false);
  });

  it('a failed later page keeps the rows and asks the same page again at the next arrival', async () => {
    open();
    await answer([1, 2], 1, 3);
    vm.loadMore('arrived');
    w.server.waiting(ledger)[0].answer({ status: 500, body: { message: 'Down' } });
    await w.settle();
    expect([ids(), vm.page, overlayState.toast?.message]).toEqual([[1, 2], 2, 'Down']);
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
    void vm.onRefresh();
    expect(ids()).toEqual([]);
    await w.settle();
    const [late, fresh] = w.server.waiting(ledger);
    fresh.answer(pageOf([row(5)], 1, 3));
    await w.settle();
    late.answer(pageOf([row(3)], 2, 3));
    await w.settle();
    expect([pages(), ids(), vm.page]).toEqual([['1', '2', '1'], [5], 2]);
  });

  it('takes an answer without meta as the last page', async () => {
    open();
    w.server.waiting(ledger)[0].answer({ body: { data: [row(1)] } });
    await w.settle();
    vm.loadMore('standing');
    expect([vm.isLastPage, pages()]).toEqual([true, ['1']]);
  });
});
