// @vitest-environment node
import { firstValueFrom } from 'rxjs';
import { DeliveryBook } from '../../../core/model/delivery_book';
import { ProductVariant } from '../../../core/model/product_variant';
import type { Answer } from '../../../test/test_server';
import { overlayState } from '../../overlay/overlay_state';
import {
  jsonOf,
  requestsTo,
  shopServer,
  shopWorld,
  stackPaths,
  type ShopWorld,
} from '../../../test/shop_world';
import { until } from '../../../test/until';
import { CartViewModel } from './cart_view_model';

const server = await shopServer();

const line = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  quantity: 1,
  product: { id: 100 + id, title: `P${id}`, inventory: 10 },
  ...extra,
});
const bill = (subTotal: number) => ({ sub_total: subTotal, delivery_fee: 30000, tax: 0 });

/** Answers by path; `billing` may queue several answers, one per request, in order. */
function answer(routes: { carts?: unknown[]; billing?: Answer[]; del?: Answer; update?: Answer }) {
  // Copied so that shifting does not empty the caller's array. The last answer is never removed:
  // with a hold followed by a bill of 222, the first request is held and each later one gets 222.
  const billing = [...(routes.billing ?? [{ body: bill(100000) }])];
  server.respond((request) => {
    if (request.method === 'GET' && request.path === '/v1/carts')
      return { body: { data: routes.carts ?? [] } };
    if (request.path === '/v1/orders/billing') return billing.length > 1 ? billing.shift()! : billing[0];
    if (request.method === 'DELETE') return routes.del ?? { body: { message: 'deleted' } };
    // Splitting "/v1/carts/1" on slashes gives an empty first part, so the line id is at index 3.
    // The default answer has quantity 2 whatever was sent.
    if (request.method === 'POST' && request.path.startsWith('/v1/carts/'))
      return routes.update ?? { body: { data: line(Number(request.path.split('/')[3]), { quantity: 2 }) } };
    return { body: {} };
  });
}

/**
 * Builds the view model and waits for its first load. A failed bill leaves isLoadingBill true, so
 * a test that opens with one must pass billSettles false or the wait would not end.
 */
async function open(w: ShopWorld, argument?: number, { billSettles = true } = {}) {
  const vm = new CartViewModel({
    cartRepository: w.cartRepository,
    orderRepository: w.orderRepository,
    appShared: w.appShared,
    navigator: w.navigator,
    argument,
  });
  vm.onInit();
  // Both flags are needed, because getCartsApi starts the bill without awaiting it and isLoading
  // can fall before the bill is answered.
  await until(() => !vm.isLoading && (!billSettles || !vm.isLoadingBill));
  await w.settle();
  return vm;
}

const billed = () => requestsTo(server, 'POST v1/orders/billing').map((r) => jsonOf(r));
/**
 * Takes the first value watchBill emits on subscription; null means that no bill is stored.
 */
const stored = async (w: ShopWorld) => (await firstValueFrom(w.appShared.watchBill()))?.subTotal ?? null;

let w: ShopWorld;
beforeEach(async () => {
  w = await shopWorld(server, { stack: ['/main', '/cart'] });
});

describe('opening the cart', () => {
  it.each([
    ['no stored address', null, null],
    ['a stored address', 8, 8],
  ])('without argument bills every line once, with %s', async (_label, book, sent) => {
    if (book !== null) await w.appShared.setDelivery(new DeliveryBook({ id: book }));
    answer({ carts: [line(1, { isSelected: false }), line(2), line(3)] });
    const vm = await open(w);
    expect(billed()).toEqual([{ cart_id: [1, 2, 3], delivery_book_id: sent }]);
    expect(vm.cartIds).toEqual([1, 2, 3]);
    expect(await stored(w)).toBe(100000);
  });

  it('with a line id shows and bills only that line', async () => {
    answer({ carts: [line(1), line(2), line(3)] });
    const vm = await open(w, 2);
    expect(vm.shownLines.map((l) => l.id)).toEqual([2]);
    expect(billed()).toEqual([{ cart_id: [2], delivery_book_id: null }]);
  });

  it('an empty cart sends no bill and keeps the stored one', async () => {
    await w.appShared.setBill(null);
    answer({ carts: [] });
    const vm = await open(w);
    expect([billed(), vm.cartIds, vm.isLoadingBill]).toEqual([[], [], false]);
  });

  it('a failing bill shows its message and leaves the pay button empty', async () => {
    answer({ carts: [line(1)], billing: [{ status: 422, body: { message: 'X' } }] });
    const vm = await open(w, undefined, { billSettles: false });
    await until(() => vm.errorMessage === 'X');
    expect([vm.hasError, vm.isCreatedBill]).toEqual([true, false]);
  });
});

describe('ticking lines', () => {
  it('a tick of an id already billed does not bill it twice', async () => {
    answer({ carts: [line(1), line(2)] });
    const vm = await open(w);
    await vm.onChangeCart(vm.lines[0].copyWith({ isSelected: true }), true);
    expect(billed().at(-1)).toEqual({ cart_id: [1, 2], delivery_book_id: null });
  });

  it('unticking the last line clears the stored bill and sends nothing', async () => {
    answer({ carts: [line(1)] });
    const vm = await open(w);
    const before = billed().length;
    // With no ids left, createBillOrdersApi stores null and returns before it reaches the server.
    await vm.onChangeCart(vm.lines[0].copyWith({ isSelected: false }), false);
    await w.settle();
    expect(billed()).toHaveLength(before);
    expect([await stored(w), vm.isLoadingBill, vm.cartIds]).toEqual([null, false, []]);
  });

  it("two bill answers in reverse order keep the later request's bill", async () => {
    answer({ carts: [line(1), line(2)] });
    const vm = await open(w);
    // The opening bill was request 1, so the untick becomes request 2 and is held, while the tick
    // becomes request 3 and gets 222. When 111 arrives for request 2, the number no longer matches
    // and the answer is dropped before it is stored.
    answer({ carts: [], billing: ['hold', { body: bill(222) }] });
    const first = vm.onChangeCart(vm.lines[0].copyWith({ isSelected: false }), false);
    // The first bill must be on hold before the second is sent, or the queued answers could go to
    // the wrong requests.
    await server.holding();
    await vm.onChangeCart(vm.lines[0].copyWith({ isSelected: true }), true);
    server.release({ body: bill(111) });
    await first;
    await w.settle();
    expect(await stored(w)).toBe(222);
    expect(vm.isLoadingBill).toBe(false);
  });
});

describe('deleting lines', () => {
  it('a ticked line is re-billed without it before the delete is answered', async () => {
    answer({ carts: [line(1), line(2)] });
    const vm = await open(w);
    answer({ carts: [], del: 'hold' });
    // Not awaited, since the delete stays on hold until it is released below. The line is hidden
    // before the first await, so the next check can run at once.
    const deleting = vm.deleteCartApi(vm.lines[0]);
    expect(vm.shownLines.map((l) => l.id)).toEqual([2]);
    // The bill and the delete leave together; either may reach the server first.
    await server.holding(1, 'DELETE v1/carts/1');
    await until(() => billed().length === 2);
    expect(billed()[1]).toEqual({ cart_id: [2], delivery_book_id: null });
    server.release({ body: { message: 'deleted' } });
    await deleting;
  });

  it('an unticked line sends no bill', async () => {
    answer({ carts: [line(1), line(2)] });
    const vm = await open(w);
    await vm.onChangeCart(vm.lines[0].copyWith({ isSelected: false }), false);
    const before = billed().length;
    await vm.deleteCartApi(vm.lines[0]);
    expect(billed()).toHaveLength(before);
  });

  it('a failed delete brings the line and its tick back, re-bills and shows a red toast', async () => {
    answer({ carts: [line(1), line(2)] });
    const vm = await open(w);
    answer({ carts: [], del: { status: 500, body: { message: 'Cannot delete' } } });
    await vm.deleteCartApi(vm.lines[0]);
    await until(() => billed().length === 3);
    expect(vm.shownLines.map((l) => l.id)).toEqual([1, 2]);
    // The restored id is appended, which gives [2, 1]. The line itself returns to its old place,
    // because hiding never took it out of the cached lines.
    expect(billed()[2]).toEqual({ cart_id: [2, 1], delivery_book_id: null });
    expect([overlayState.toast?.message, overlayState.toast?.backgroundColor]).toEqual([
      'Cannot delete',
      '#f44336',
    ]);
  });
});

describe('paying', () => {
  it('without an address shows the dialog and sends no bill', async () => {
    answer({ carts: [line(1)] });
    const vm = await open(w);
    const before = billed().length;
    // Not awaited here: buyCart waits for the dialog, which is closed further down.
    const paying = vm.buyCart();
    await until(() => overlayState.dialog !== null);
    expect(overlayState.dialog?.message).toBe('No shipping address, please add a shipping address');
    overlayState.closeDialog();
    await paying;
    expect(billed()).toHaveLength(before);
    expect(stackPaths(w.navigator)).toEqual(['/main', '/cart']);
  });

  it('bills again, then opens the checkout with the note and the ticked ids', async () => {
    await w.appShared.setDelivery(new DeliveryBook({ id: 4 }));
    answer({ carts: [line(1), line(2)] });
    const vm = await open(w);
    vm.note.setText('ring twice');
    await vm.buyCart();
    expect(billed().at(-1)).toEqual({ cart_id: [1, 2], delivery_book_id: 4 });
    expect(stackPaths(w.navigator)).toEqual(['/main', '/cart', '/payment']);
    // The ticked ids travel as a navigation argument together with the note's text as it was when
    // the bill succeeded.
    expect(w.navigator.current?.arguments).toEqual({ note: 'ring twice', cartIds: [1, 2] });
  });

  it('a failing bill at pay time stays on the cart with the message', async () => {
    await w.appShared.setDelivery(new DeliveryBook({ id: 4 }));
    answer({ carts: [line(1)] });
    const vm = await open(w);
    // Replaced only after opening, so the first bill succeeds and sets isCreatedBill. The failure
    // at pay time sets it back to false, createBillOrdersApi returns false and buyCart stops
    // before navigating.
    answer({ carts: [], billing: [{ status: 422, body: { message: 'Out of stock now' } }] });
    await vm.buyCart();
    expect([vm.errorMessage, stackPaths(w.navigator)]).toEqual(['Out of stock now', ['/main', '/cart']]);
  });
});

describe('changing a line', () => {
  it('a new variant and quantity send one update, then a bill', async () => {
    answer({ carts: [line(1)] });
    const vm = await open(w);
    const variant = { id: 77, price: 1, price_discount: 0, inventory: 5, options: [] };
    // The tick argument is left out, which sends the change down the update path and leaves the
    // ticked ids alone.
    await vm.onChangeCart(
      vm.lines[0].copyWith({ quantity: 3, productVariant: ProductVariant.fromJson(variant) }),
    );
    const updates = server.requests.filter((r) => r.method === 'POST' && r.path === '/v1/carts/1');
    expect(updates.map((r) => jsonOf(r))).toEqual([{ quantity: 3, product_variant_id: 77 }]);
    // The update starts its bill without awaiting it, so onChangeCart can finish before that
    // request is recorded. The second bill follows the one from opening.
    await until(() => billed().length === 2);
  });
});
