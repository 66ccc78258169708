// @vitest-environment node
import { getListCategoryOrder } from '../../../core/model/order_rules';
import { OrderTable } from '../../../core/model/order_table';
import type { Answer, Reply } from '../../../test/test_server';
import { requestsTo, shopServer, shopWorld, stackPaths, type ShopWorld } from '../../../test/shop_world';
import { keptCalls } from '../../../test/kept_calls';
import { until } from '../../../test/until';
import { MyOrderViewModel } from './my_order_view_model';

/**
 * Runs the order list's view model against a scripted HTTP server, with repositories and a cached
 * table behind it. `answer` sets the replies, `open` starts the view model and `asked` reads back
 * which pages were requested. Replies have to be set before `open`, because starting the view
 * model already asks for page 1. Rows reach the list through the cached table and not straight
 * from the reply, so the tests wait with `until` before they check anything.
 */
const server = await shopServer();
const tabs = getListCategoryOrder();

/**
 * The id comes first, then the status: `order(9, 1)` is order DH9 in status 1.
 */
const order = (id: number, status: number) => ({ id, order_id: `DH${id}`, status, order_total: 1000 });

/** Pages by the status asked: `pages[status][page - 1]`. */
function answer(pages: Record<string, Answer[]>) {
  server.respond((request) => {
    const q = Object.fromEntries(request.query);
    // Pages count from 1, so `page=2` reads index 1. A status or page that is not listed gets an
    // empty single page, which lets the first tab's load finish quietly in tests that script only
    // status 5.
    return (
      pages[q.status]?.[Number(q.page) - 1] ?? { body: { data: [], meta: { current_page: 1, last_page: 1 } } }
    );
  });
}
const page = (rows: object[], current: number, last: number): Reply => ({
  body: { data: rows, meta: { current_page: current, last_page: last } },
});

let w: ShopWorld;
// The list sits above "/main" on the stack, so a screen it opens has the list to come back to.
beforeEach(async () => {
  w = await shopWorld(server, { stack: ['/main', '/my_order'] });
});

function open() {
  const vm = new MyOrderViewModel({ orderRepository: w.orderRepository, navigator: w.navigator });
  vm.onInit();
  return vm;
}

/**
 * Requests in the order they were sent, cut down to the two values the tests compare.
 */
const asked = () =>
  requestsTo(server, 'GET v1/orders').map((r) => {
    const q = Object.fromEntries(r.query);
    return `status=${q.status}&page=${q.page}`;
  });

describe('my orders', () => {
  it('"New" asks for statuses 1 and 2 and shows a paid order stored under 1', async () => {
    answer({ '1,2': [page([order(1, 1), order(2, 2)], 1, 1)] });
    const vm = open();
    await until(() => vm.orders?.length === 2);
    expect(asked()).toEqual(['status=1,2&page=1']);
    // Order 2 was sent with status 2 but comes out of the table with status 1, which is why one
    // watch on this tab's status finds both rows.
    expect(vm.orders?.map((o) => o.status)).toEqual([1, 1]);
  });

  it('completed and review list show the same rows; the selected chip sends nothing', async () => {
    answer({ '5': [page([order(5, 5)], 1, 1)] });
    const vm = open();
    // Lets the first tab's load end, so the waits below see only the loads of the tabs selected
    // here.
    await until(() => !vm.isFetching);
    vm.selectStatus(tabs[3]);
    await until(() => vm.orders?.length === 1 && !vm.isFetching);
    vm.selectStatus(tabs[5]);
    // Selecting a tab clears the rows, and the cached one can return before the reply does;
    // waiting for `isFetching` too makes sure the request is over before it is counted.
    await until(() => vm.orders?.length === 1 && !vm.isFetching);
    const before = asked().length;
    vm.selectStatus(tabs[5]);
    expect([vm.isReviewTab, asked().length]).toEqual([true, before]);
  });

  it('pages on with load-more until the last page', async () => {
    answer({ '5': [page([order(1, 5)], 1, 2), page([order(2, 5)], 2, 2)] });
    const vm = open();
    vm.selectStatus(tabs[3]);
    await until(() => vm.orders?.length === 1 && !vm.isFetching);
    vm.loadMore();
    await until(() => vm.orders?.length === 2 && !vm.isFetching);
    // Page 2 of 2 is already loaded, so this call must send nothing; a third request would show up
    // in the list below.
    vm.loadMore();
    expect(asked().filter((a) => a.startsWith('status=5'))).toEqual(['status=5&page=1', 'status=5&page=2']);
  });

  it('a late answer of the previous tab moves no counter of the new one', async () => {
    // 'hold' keeps the first tab's reply back until `release`, while status 3 is answered at once.
    answer({ '1,2': ['hold'], '3': [page([order(3, 3)], 1, 2)] });
    const loads = keptCalls(w.orderRepository, 'getOrdersApi');
    const vm = open();
    // The tab may change only once the first request is really waiting at the server; otherwise
    // nothing would arrive late.
    await server.holding();
    vm.selectStatus(tabs[1]);
    await until(() => vm.orders?.length === 1 && !vm.isFetching);
    server.release(page([order(1, 1)], 1, 3));
    await Promise.all(loads);
    await w.settle();
    // Page 1 of 2 is loaded, so the next page is 2 and the last is 2. Had the late reply counted,
    // `lastPage` would be 3.
    expect([vm.page, vm.lastPage, vm.isLastPage]).toEqual([2, 2, false]);
  });

  it('a failed page 1 is asked again on refresh; an empty page 1 shows no rows at once', async () => {
    // Stored before the view model opens, so there is a cached row to show while page 1 fails.
    await w.db.orderDao.insertOrderList([OrderTable.fromJson(order(9, 1))]);
    answer({ '1,2': [{ status: 500, body: { message: 'down' } }] });
    const vm = open();
    await until(() => asked().length === 1 && !vm.isFetching);
    expect(vm.orders?.map((o) => o.id)).toEqual([9]);
    answer({ '1,2': [page([], 1, 1)] });
    await vm.onRefresh();
    await until(() => asked().length === 2 && !vm.isFetching);
    // An empty page 1 sets the list to no rows through the load's `apply`, without waiting for the
    // table.
    expect(vm.orders).toEqual([]);
  });

  it.each([
    ["true (a mission's product reviewed)", true],
    ['false (the reviews of an order)', false],
    ['nothing (the system back)', undefined],
  ])(
    'back from write-reviews with %s reloads page 1; back from the detail reloads nothing',
    async (_name, result) => {
      answer({ '5': [page([order(5, 5)], 1, 1)] });
      const vm = open();
      vm.selectStatus(tabs[5]);
      await until(() => vm.orders?.length === 1 && !vm.isFetching);
      const before = asked().length;
      vm.openOrder(vm.orders![0]);
      // Coming back from the detail must not load; a request from here would push the count below
      // past `before + 1`.
      w.navigator.back();
      const reviewing = vm.onTapReview(5);
      expect(stackPaths(w.navigator).at(-1)).toBe('/write_reviews_order');
      // The value handed back ends the wait inside `onTapReview`, which ignores it and refreshes
      // in all three cases.
      w.navigator.back(result);
      await reviewing;
      await until(() => asked().length === before + 1);
      expect(asked().at(-1)).toBe('status=5&page=1');
    },
  );
});
