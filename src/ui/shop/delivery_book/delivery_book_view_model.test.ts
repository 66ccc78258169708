// @vitest-environment node
import { DeliveryBook } from '../../../core/model/delivery_book';
import { overlayState } from '../../overlay/overlay_state';
import { requestsTo, shopServer, shopWorld, stackPaths, type ShopWorld } from '../../../test/shop_world';
import { until } from '../../../test/until';
import { DeliveryBookViewModel } from './delivery_book_view_model';

/**
 * One server for the whole suite; each test sets its replies with answer before it opens the view
 * model.
 */
const server = await shopServer();

const book = (id: number) => ({
  id,
  full_name: `N${id}`,
  phone: '0901',
  address: `${id} Phố`,
  city_id: 1,
  district_id: 11,
});

/**
 * Serves ids 1 to total in pages of five. With a total of 7, page 2 slices from 5 to 10 and gives
 * ids 6 and 7, and last_page is 7 / 5 rounded up, so 2. A deleteStatus makes deletes fail with
 * that status; a delete does not change what later GETs return.
 */
function answer(total: number, options: { deleteStatus?: number } = {}) {
  server.respond((request) => {
    if (request.method === 'GET' && request.path === '/v1/delivery-books') {
      const page = Number(Object.fromEntries(request.query).page);
      const ids = Array.from({ length: total }, (_, i) => i + 1).slice((page - 1) * 5, page * 5);
      return { body: { data: ids.map(book), meta: { current_page: page, last_page: Math.ceil(total / 5) } } };
    }
    if (request.method === 'DELETE') {
      return options.deleteStatus
        ? { status: options.deleteStatus, body: { message: 'Refused' } }
        : { body: { message: 'Address deleted' } };
    }
    return { body: {} };
  });
}

let w: ShopWorld;
// The address book is on top of the stack, so closing it leaves "/main" and "/cart".
beforeEach(async () => {
  w = await shopWorld(server, { stack: ['/main', '/cart', '/delivery_book'] });
});

/**
 * onInit starts the first fetch without waiting for it, so the tests have to wait with until
 * before they look at the rows.
 */
function open() {
  const vm = new DeliveryBookViewModel({
    deliveryBookRepository: w.deliveryBookRepository,
    appShared: w.appShared,
    navigator: w.navigator,
  });
  vm.onInit();
  return vm;
}

const pages = () => requestsTo(server, 'GET v1/delivery-books').map((r) => Object.fromEntries(r.query).page);

describe('the address book', () => {
  it('pages seven addresses as 5, then 7, then asks nothing more', async () => {
    answer(7);
    const vm = open();
    // Five rows alone are not enough to go on: the in-flight flag clears only after the settle
    // pause, and loadMore does nothing while it is set.
    await until(() => vm.deliveryList.length === 5 && !vm.isLoading);
    vm.loadMore();
    await until(() => vm.deliveryList.length === 7 && !vm.isFetching);
    // Page 2 of 2 has set isLastPage, so this call returns at once and the recorded pages stay "1"
    // and "2".
    vm.loadMore();
    expect([pages(), vm.isLastPage]).toEqual([['1', '2'], true]);
  });

  it('a refresh purges the cached rows (the watch hears it), then shows exactly page 1', async () => {
    answer(12);
    const vm = open();
    await until(() => vm.deliveryList.length === 5 && !vm.isFetching);
    vm.loadMore();
    await until(() => vm.deliveryList.length === 10 && !vm.isFetching);
    const lengths: number[] = [];
    const seen = w.deliveryBookRepository
      .watchAllDeliveryBook()
      .subscribe((rows) => lengths.push(rows.length));
    await vm.fetchData();
    await until(() => vm.deliveryList.length === 5);
    seen.unsubscribe();
    // 10 is what the table holds on subscribing, 0 comes from the purge at the start of fetchData,
    // and 5 is page 1 written back. Page 2 is not asked for again.
    expect(lengths).toEqual([10, 0, 5]);
  });

  it('a tap stores the address as current and closes the book with true', async () => {
    answer(2);
    const vm = open();
    await until(() => vm.deliveryList.length === 2);
    await vm.onSelectedDeliveryBook(vm.deliveryList[1]);
    expect([w.appShared.getDelivery()?.id, stackPaths(w.navigator)]).toEqual([2, ['/main', '/cart']]);
  });

  it.each([
    ['the current address', 3, null],
    ['another address', 2, 2],
  ])(
    'deleting %s asks first, then toasts and keeps only another current one',
    async (_label, current, after) => {
      answer(3);
      await w.appShared.setDelivery(DeliveryBook.fromJson(book(current)));
      const vm = open();
      await until(() => vm.deliveryList.length === 3 && !vm.isLoading);
      // Not awaited here: the promise settles only after the dialog is answered, so waiting at
      // this point would hang the test.
      const deleting = vm.onShowPopUp(3);
      await until(() => overlayState.dialog !== null);
      expect(overlayState.dialog?.message).toBe('Do you want deleted this Delivery Book?');
      overlayState.closeDialog(true);
      await deleting;
      await w.settle();
      expect(overlayState.toast?.message).toBe('Deleted Delivery book is success!');
      expect(vm.deliveryList.map((b) => b.id)).toEqual([1, 2]);
      // The view model's delete does not touch the stored address itself, so this checks the
      // effect of the whole wiring: deleting 3 clears a current address 3 but leaves a current
      // address 2.
      expect(w.appShared.getDelivery()?.id ?? null).toBe(after);
    },
  );

  it('a cancelled dialog sends nothing; a refused delete keeps the row with a red toast', async () => {
    answer(2, { deleteStatus: 500 });
    const vm = open();
    await until(() => vm.deliveryList.length === 2 && !vm.isLoading);
    const cancelled = vm.onShowPopUp(1);
    await until(() => overlayState.dialog !== null);
    overlayState.closeDialog(false);
    await cancelled;
    expect(requestsTo(server, 'DELETE v1/delivery-books/1')).toEqual([]);
    // Calls the delete directly, past the dialog. The server answers 500, so its message becomes
    // the toast and both rows remain.
    await vm.onDeleteDeliveryBook(1);
    expect([overlayState.toast?.message, vm.deliveryList.length]).toEqual(['Refused', 2]);
  });
});
