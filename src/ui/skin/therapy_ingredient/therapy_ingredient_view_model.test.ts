// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayState } from '../../overlay/overlay_state';
import { toastRed } from '../../overlay/toast';
import { setLanguage } from '../../../locale/translator';
import { catalogueWorld, until, type CatalogueWorld } from '../../../test/catalogue_world';
import { keptCalls } from '../../../test/kept_calls';
import { pageBody, TestServer } from '../../../test/test_server';
import { TherapyIngredientViewModel } from './therapy_ingredient_view_model';

setLanguage('en_US');
const server = await TestServer.forFile();
let world: CatalogueWorld;

const ingredient = (id: number) => ({ id, title: `i${id}`, concerns: [{ id: 1, title: 'Acne' }] });
/**
 * Ids run on from the first: rows(100, 20) gives 100 to 119, so the ids tell which page a row came
 * from.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => ingredient(from + i));

/**
 * Even with a delay of 0 the load starts from a timer, after this function has returned; callers
 * therefore wait for the rows.
 */
function open(skinTestId: number, initDelayMs = 0): TherapyIngredientViewModel {
  const vm = new TherapyIngredientViewModel({
    productRepository: world.productRepository,
    skinTestId,
    initDelayMs,
  });
  vm.onInit();
  return vm;
}

const route = (id: number) => `GET v1/skin-test/${id}/ingredients`;
/** A request's query without the language every request carries. */
const queryOf = ({ params }: { params: Readonly<Record<string, string>> }) => {
  const { lang: _lang, ...rest } = params;
  return rest;
};
/**
 * isLoading is still false before the first load begins, so the waits for a page pair this with a
 * row count.
 */
const settled = (vm: TherapyIngredientViewModel) => !vm.isLoading && !vm.isFetching;

beforeEach(async () => {
  world = await catalogueWorld(server);
});
afterEach(() => vi.useRealTimers());

describe('loading', () => {
  it('waits 100 ms, then asks page 1 of twenty under the spinner; no argument means skin test 0', async () => {
    // Only setTimeout is faked, the timer onInit uses; it must be replaced before open sets it.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    server.on(route(0), 'hold');
    const vm = open(0, 100);
    // One millisecond short of the delay: nothing may have been sent yet.
    vi.advanceTimersByTime(99);
    expect([vm.isLoading, vm.ingredients, server.requests.length]).toEqual([false, null, 0]);
    vi.advanceTimersByTime(1);
    // The delay has fired, so the real clock can return for the exchange with the server.
    vi.useRealTimers();
    expect(vm.isLoading).toBe(true);
    await until(() => server.held.length === 1, 'the first request');
    expect(queryOf(server.held[0])).toEqual({ limit: '20', page: '1', title: '' });
    server.release(pageBody(rows(1, 20), 1, 2));
    await until(() => settled(vm) && vm.ingredients?.length === 20, 'page 1');
    vm.onClose();
  });

  it('pages on to the last page and then asks nothing; "last_page" 1 ends the list at once', async () => {
    // Page 1 answers ids 100 to 119 and page 2 ids 200 to 219, with 2 as the last page.
    server.on(route(7), (r) => pageBody(rows(Number(r.params.page) * 100, 20), Number(r.params.page), 2));
    const vm = open(7);
    await until(() => settled(vm) && vm.ingredients?.length === 20, 'page 1');
    vm.loadMore();
    expect(vm.isLoadMore).toBe(true);
    await until(() => settled(vm) && vm.ingredients?.length === 40, 'page 2');
    expect(vm.isLoadMore).toBe(false);
    vm.loadMore();
    // The second loadMore came after the last page, so the list of requests still ends at 2.
    expect(server.of(route(7)).map((r) => r.params.page)).toEqual(['1', '2']);

    server.on(route(8), pageBody(rows(1, 3), 1, 1));
    const single = open(8);
    await until(() => settled(single) && single.ingredients?.length === 3, 'the only page');
    single.loadMore();
    expect([single.isLastPage, server.of(route(8)).length]).toEqual([true, 1]);
    vm.onClose();
    single.onClose();
  });

  it('a refused page keeps the list and the page; the next scroll asks the same page again', async () => {
    // The handler reads this flag at each request, so one route can accept page 1, refuse page 2
    // and accept it later.
    let refuse = false;
    server.on(route(3), (r) =>
      refuse
        ? { status: 422, body: { message: 'Try later' } }
        : pageBody(rows(Number(r.params.page) * 100, 20), Number(r.params.page), 3),
    );
    const vm = open(3);
    await until(() => settled(vm) && vm.ingredients?.length === 20, 'page 1');
    refuse = true;
    vm.loadMore();
    await until(() => overlayState.toast !== null && settled(vm), 'the toast');
    expect([overlayState.toast?.message, overlayState.toast?.backgroundColor]).toEqual([
      'Try later',
      toastRed,
    ]);
    // page is the next one to request: it became 2 when page 1 arrived, and the refusal leaves it
    // there.
    expect([vm.ingredients?.length, vm.page, vm.isLoadMore]).toEqual([20, 2, false]);
    refuse = false;
    vm.loadMore();
    await until(() => vm.ingredients?.length === 40, 'page 2 again');
    expect(server.of(route(3)).map((r) => r.params.page)).toEqual(['1', '2', '2']);
    vm.onClose();
  });
});

describe('searching', () => {
  it('a submitted name travels encoded as "title"; pulling to refresh keeps it and starts from page 1', async () => {
    server.on(route(5), (r) => pageBody(rows(Number(r.params.page) * 100, 20), Number(r.params.page), 3));
    const vm = open(5);
    await until(() => settled(vm) && vm.ingredients?.length === 20, 'page 1');
    vm.loadMore();
    await until(() => settled(vm) && vm.ingredients?.length === 40, 'page 2');
    // Setting the text sends nothing; refreshProduct copies it into the list's filter.
    vm.searchController.setText('a&b');
    const searching = vm.refreshProduct();
    // Checked before the await: the old rows go and the loading flag rises within the call itself,
    // not with the answer.
    expect([vm.ingredients, vm.isLoading]).toEqual([[], true]);
    await searching;
    await vm.refreshProduct();
    const asked = server.of(route(5)).map(queryOf);
    // The first two requests were pages 1 and 2 of the unfiltered list, so slice(2) leaves the
    // search and the refresh.
    expect(asked.slice(2)).toEqual([
      { limit: '20', page: '1', title: 'a&b' },
      { limit: '20', page: '1', title: 'a&b' },
    ]);
    // Page 1 replaces the rows, so two loads in a row leave 20 and not 40.
    expect(vm.ingredients).toHaveLength(20);
    vm.onClose();
  });

  it('a page of an earlier search that answers late is dropped', async () => {
    server.on(route(4), 'hold');
    // Keeps the repository's promises so that the dropped load can be awaited too.
    const loads = keptCalls(world.productRepository, 'getTherapyIngredientsApi');
    const vm = open(4);
    await until(() => server.held.length === 1, 'the first page');
    vm.searchController.setText('new');
    void vm.refreshProduct();
    await until(() => server.held.length === 2, 'the search');
    // The second argument picks the held request: 1 is the search, answered first, and 0 the older
    // page.
    server.release(pageBody(rows(900, 20), 1, 1), 1);
    await until(() => vm.ingredients?.length === 20, 'the search answer');
    server.release(pageBody(rows(1, 5), 1, 1), 0);
    // Without waiting for both calls, the check below could pass merely because the late page had
    // not been handled yet.
    await Promise.all(loads);
    await world.settle();
    expect(vm.ingredients?.[0].id).toBe(900);
    vm.onClose();
  });
});

describe('a call that throws', () => {
  it('shows the error dialog, clears the spinners and keeps the list', async () => {
    // Built here instead of through open, because the repository has to reject.
    const vm = new TherapyIngredientViewModel({
      productRepository: { getTherapyIngredientsApi: () => Promise.reject(new Error('socket closed')) },
      skinTestId: 2,
      initDelayMs: 0,
    });
    vm.onInit();
    await until(() => overlayState.dialog !== null, 'the dialog');
    expect(overlayState.dialog?.message).toContain('socket closed');
    // The catch branch returns no apply step, so ingredients keeps the null it started with.
    expect([vm.isLoading, vm.isFetching, vm.isLoadMore, vm.ingredients]).toEqual([false, false, false, null]);
    vm.onClose();
  });
});
