// @vitest-environment node
import { when } from 'mobx';
import { firstValueFrom } from 'rxjs';
import { Bill } from '../../../core/model/bill';
import { Cart } from '../../../core/model/cart';
import { DeliveryBook } from '../../../core/model/delivery_book';
import type { RecordedRequest } from '../../../test/test_server';
import { PaymentType } from '../../../core/remote/request/payment_type';
import { overlayState } from '../../overlay/overlay_state';
import { requestsTo, shopServer, shopWorld, stackPaths, type ShopWorld } from '../../../test/shop_world';
import { PaymentViewModel } from './payment_view_model';

/**
 * One server for all the cases in the file; the world around it is made anew for each.
 */
const server = await shopServer();

/**
 * Totals 100000 + 30000 + 0 = 130000, and at 1000 a point 130 points cover it. `usePoint` starts
 * at 25 so that the reset on opening can be seen. `fields` replaces whole keys: a given
 * `promotion` drops all the values of this one.
 */
const storedBill = (fields: Record<string, unknown> = {}) =>
  Bill.fromJson({
    sub_total: 100000,
    delivery_fee: 30000,
    tax: 0,
    promotion: { points: 500, point_convert: 1000, user_point: 500, usePoint: 25 },
    ...fields,
  });

/**
 * Parses the recorded body back into fields with the platform's own `Request`. The content type
 * must go along, since a multipart body can only be split by the boundary named there.
 */
async function formOf(request: RecordedRequest): Promise<[string, string][]> {
  const form = await new Request('http://x/', {
    method: 'POST',
    headers: { 'content-type': String(request.headers['content-type']) },
    body: new Uint8Array(request.body),
  }).formData();
  // Pairs instead of an object: they keep the order of the fields and both entries of the repeated
  // `cart_id[]`.
  return [...form.entries()].map(([k, v]) => [k, String(v)]);
}

let w: ShopWorld;
beforeEach(async () => {
  w = await shopWorld(server, { stack: ['/main', '/cart', '/payment'] });
  // Must be stored before `open`, because `onInit` reads the address once; the id 6 comes back as
  // `delivery_book_id`.
  await w.appShared.setDelivery(new DeliveryBook({ id: 6 }));
});

/**
 * Opens the checkout on a given bill. The bill is stored first because `onInit` reads it, and
 * `settle` then lets the write that `onInit` does not await finish. The cart ids are 4 before 2,
 * so a sorted list would be noticed. Passing null stores no bill; leaving the argument out stores
 * the usual one.
 */
async function open(bill: Bill | null = storedBill()) {
  await w.appShared.setBill(bill);
  const vm = new PaymentViewModel({
    appShared: w.appShared,
    cartRepository: w.cartRepository,
    orderRepository: w.orderRepository,
    navigator: w.navigator,
    argument: { note: 'gift wrap', cartIds: [4, 2] },
  });
  vm.onInit();
  await w.settle();
  return vm;
}

/** Resolves once `work` has ended or a dialog shows, whichever comes first. */
const dialogOrEnd = (work: Promise<unknown>) =>
  Promise.race([work, when(() => overlayState.dialog !== null)]);

/**
 * Runs an action that may stop at a dialog and answers it. The action is started without awaiting,
 * as it would otherwise wait for an answer that never comes. If it ends without a dialog, the
 * message is undefined. The message has to be read before the dialog closes.
 */
async function answerDialog(action: () => Promise<void>, result: boolean) {
  const done = action();
  await dialogOrEnd(done);
  const message = overlayState.dialog?.message;
  overlayState.closeDialog(result);
  await done;
  return message;
}

describe('the checkout', () => {
  it('starts with the stored bill, its points reset to 0 in the store too', async () => {
    const vm = await open();
    expect(vm.bill?.promotion?.usePoint).toBe(0);
    expect((await firstValueFrom(w.appShared.watchBill()))?.promotion?.usePoint).toBe(0);
    expect([vm.points.pointText, vm.points.isLocked]).toEqual(['', false]);
  });

  // 500 points are worth 500000 against a total of 130000, so the cut leaves 130000 / 1000 = 130
  // points and a total of 0.
  it('points over the total ask, and ok cuts them to fit: 130, locked, "Remove", total 0', async () => {
    const vm = await open();
    vm.points.setPromotionCurrent('500');
    const message = await answerDialog(() => vm.onUsePromotion(500), true);
    expect(message).toBe('Your points is over the total price so we gonna reduce to fit the total price');
    expect([vm.points.pointText, vm.points.isLocked, vm.points.button, vm.bill?.total()]).toEqual([
      '130',
      true,
      'remove',
      0,
    ]);
    // The stored bill must follow too, since the pay button reads its total from there.
    expect((await firstValueFrom(w.appShared.watchBill()))?.promotion?.usePoint).toBe(130);
  });

  // 130000 / 300 is 433.33, cut down to 433 points; they pay 129900 and leave 100.
  it('keeps whole points in the bill when a point is not a round share of it', async () => {
    const vm = await open(
      storedBill({ sub_total: 130000, delivery_fee: 0, promotion: { point_convert: 300, user_point: 500 } }),
    );
    await answerDialog(() => vm.onUsePromotion(500), true);
    expect([vm.points.usedPoint, vm.bill?.promotion?.usePoint, vm.bill?.total()]).toEqual([433, 433, 100]);
  });

  // The bill offers 500 points, so 600 is too many; without a promotion the user owns 0, so even 1
  // is refused. No dialog is asked in either case.
  it.each([
    ['more than owned', 600, 'The remaining points are not enough'],
    ['any points without a promotion', 1, 'The remaining points are not enough'],
  ])('%s: a red toast and nothing changes', async (label, points, toast) => {
    // The row's label picks the bill: one with "without" in it gets no promotion.
    const vm = await open(label.includes('without') ? storedBill({ promotion: null }) : storedBill());
    await vm.onUsePromotion(points);
    expect([overlayState.toast?.message, vm.points.usedPoint, vm.bill?.promotion?.usePoint ?? 0]).toEqual([
      toast,
      0,
      0,
    ]);
  });

  it('a cancelled cut changes nothing; removing resets the field', async () => {
    const vm = await open();
    await answerDialog(() => vm.onUsePromotion(500), false);
    expect(vm.points.usedPoint).toBe(0);
    // 120 points are worth 120000, under the total, so no dialog opens and the call can be awaited
    // directly; 10000 is left to pay.
    await vm.onUsePromotion(120);
    expect([vm.points.pointText, vm.bill?.total()]).toEqual(['120', 10000]);
    await vm.onUsePromotion(0);
    expect([vm.points.pointText, vm.points.isLocked, vm.bill?.total()]).toEqual(['', false, 130000]);
  });

  it('sends the form in order, then the cart ids, drops the ordered lines and opens the confirmation', async () => {
    await w.db.cartDao.insertCartList([2, 4, 9].map((id) => Cart.fromJson({ id, quantity: 1 })));
    const vm = await open();
    await answerDialog(() => vm.onUsePromotion(500), true);
    server.reply({ body: { message: 'Placed', data: { id: 31, order_id: 'DH31' } } });
    await vm.createOrder();
    // Compared as a list, so the order of the fields counts. `promotion` is the number of points,
    // 130, not their worth, and the cart ids keep the order of the page's argument.
    expect(await formOf(requestsTo(server, 'POST v1/orders')[0])).toEqual([
      ['delivery_book_id', '6'],
      ['payment_type', 'COD'],
      ['sub_total', '100000.0'],
      ['delivery_fee', '30000.0'],
      ['tax', '0.0'],
      ['promotion', '130'],
      ['order_total', '0.0'],
      ['note', 'gift wrap'],
      ['cart_id[]', '4'],
      ['cart_id[]', '2'],
    ]);
    // The lines are removed without being awaited by `createOrder`, so the table is read only
    // after things settle.
    await w.settle();
    expect((await w.db.cartDao.findAllCart()).map((c) => c.id)).toEqual([9]);
    expect(stackPaths(w.navigator)).toEqual(['/main', '/cart', '/payment', '/order_confirmation']);
    expect(w.navigator.current?.arguments).toEqual({ id: 31 });
  });

  // The usual total of 130000 is above the gateway's minimum, so the order is sent, and its id
  // goes to the payment page instead of the confirmation.
  it('e-payment opens the payment page of the new order', async () => {
    const vm = await open();
    vm.setPaymentType(PaymentType.VNPT_EPAY);
    server.reply({ body: { data: { id: 32 } } });
    await vm.createOrder();
    expect([stackPaths(w.navigator).at(-1), w.navigator.current?.arguments]).toEqual([
      '/ePay_webView',
      { id: 32 },
    ]);
  });

  // The minimum of 2000 is itself allowed, and 1999.5 must not be rounded up to it. It binds
  // e-payment only: a total of 0 on delivery goes out. The last column is the number of order
  // requests.
  it.each([
    [
      '1999.5 by e-payment is refused',
      1999.5,
      PaymentType.VNPT_EPAY,
      'Payment amount must be greater than 2.000 vnđ',
      0,
    ],
    ['2000 by e-payment is sent', 2000, PaymentType.VNPT_EPAY, undefined, 1],
    ['0 on delivery is sent', 0, PaymentType.COD, undefined, 1],
  ])('a total of %s', async (_label, subTotal, type, dialog, sent) => {
    const vm = await open(storedBill({ sub_total: subTotal, delivery_fee: 0 }));
    vm.setPaymentType(type);
    server.reply({ body: { data: { id: 33 } } });
    // Not awaited yet: in the refused case the call ends only once the dialog is closed.
    const creating = vm.createOrder();
    await dialogOrEnd(creating);
    expect(overlayState.dialog?.message).toBe(dialog);
    overlayState.closeDialog();
    await creating;
    expect(requestsTo(server, 'POST v1/orders')).toHaveLength(sent);
  });

  it('an "OK" without an order stays, keeps the cart lines and shows a red toast', async () => {
    await w.db.cartDao.insertCartList([Cart.fromJson({ id: 4, quantity: 1 })]);
    const vm = await open();
    server.reply({ body: { message: 'No order made' } });
    await vm.createOrder();
    await w.settle();
    expect([overlayState.toast?.message, overlayState.toast?.backgroundColor]).toEqual([
      'No order made',
      '#f44336',
    ]);
    expect([stackPaths(w.navigator).at(-1), (await w.db.cartDao.findAllCart()).length, vm.isLoading]).toEqual(
      ['/payment', 1, false],
    );
  });

  // The first call sets its flag before it first waits, so the second returns at once, even though
  // both start in the same tick. Holding the answer keeps the first one open meanwhile.
  it('a second tap while the order is created sends nothing more', async () => {
    const vm = await open();
    server.reply('hold');
    const creating = [vm.createOrder(), vm.createOrder()];
    await server.holding();
    server.release({ body: { data: { id: 34 } } });
    await Promise.all(creating);
    expect(requestsTo(server, 'POST v1/orders')).toHaveLength(1);
  });
});

// The view model cannot tell from the lost answer whether the order exists, so it reads the cart
// and the newest order again; these cases vary what those reads say.
describe('an order whose answer was lost', () => {
  /**
   * A server holding the cart lines 2, 4 and 9: an order takes 4 and 2 out and lists the new order. How
   * the order's own answer goes (`answer`), whether it was applied first, and how the re-reads go are
   * the case's.
   */
  function server_(answer: 'drop' | 500, applied: boolean, reReads: 'answer' | 'drop' = 'answer') {
    let cart = [2, 4, 9];
    // The older order has an empty note, so it must not be taken for the one just placed, whose
    // note is "gift wrap".
    const orders: object[] = [{ id: 7, order_id: 'DH7', payment_type: 'COD', note: '', status: 1 }];
    server.respond((request) => {
      const target = `${request.method} ${request.path}`;
      if (target === 'POST /v1/orders') {
        if (applied) {
          cart = cart.filter((id) => id === 9);
          // Put first, as the newest: the view model asks for a single order and looks for the
          // matching payment type and note.
          orders.unshift({ id: 41, order_id: 'DH41', payment_type: 'COD', note: 'gift wrap', status: 1 });
        }
        return answer === 'drop' ? { drop: true } : { status: 500, body: { message: 'Server error.' } };
      }
      // Stands after the order branch, so it drops only the reads that follow; the order's own
      // answer is ruled by `answer`.
      if (reReads === 'drop') return { drop: true };
      if (target === 'GET /v1/carts') return { body: { data: cart.map((id) => ({ id, quantity: 1 })) } };
      if (target === 'GET /v1/orders') return { body: { data: orders } };
      return { body: {} };
    });
  }

  // Each row gives the answer, whether the order was applied, how the re-reads go, then the last
  // screen, toast and dialog. A 500 counts as a lost answer just like a dropped connection.
  // Ordered lines still in the cart mean "not placed"; a failed cart read means "unknown", which
  // asks by dialog and stays on the checkout.
  it.each<[string, 'drop' | 500, boolean, 'answer' | 'drop', string, string | undefined, string | undefined]>([
    ['applied, connection reset: ends on the order', 'drop', true, 'answer', '/order_confirmation', 'The connection dropped, but your order was placed.', undefined],
    ['applied, 500 answer: ends on the order', 500, true, 'answer', '/order_confirmation', 'The connection dropped, but your order was placed.', undefined],
    ['not applied: says so and offers the button again', 'drop', false, 'answer', '/payment', 'The connection dropped before your order was placed. Check your connection and try again.', undefined],
    ['applied, re-reads lost too: says it could not check', 'drop', true, 'drop', '/payment', undefined, 'The connection dropped and we could not check your order. Look in My Orders before you order again.'],
  ])('%s', async (_name, answer, applied, reReads, screen, toast, dialog) => {
    await w.db.cartDao.insertCartList([2, 4, 9].map((id) => Cart.fromJson({ id, quantity: 1 })));
    server_(answer, applied, reReads);
    const vm = await open();
    const creating = vm.createOrder();
    await dialogOrEnd(creating);
    const shown = overlayState.dialog?.message;
    overlayState.closeDialog();
    await creating;
    await w.settle();
    expect([stackPaths(w.navigator).at(-1), overlayState.toast?.message, shown]).toEqual([screen, toast, dialog]);
    // Finding out what happened must never send the order a second time.
    expect(requestsTo(server, 'POST v1/orders')).toHaveLength(1);
    if (screen === '/order_confirmation') {
      expect(w.navigator.current?.arguments).toEqual({ id: 41 });
      expect((await w.db.cartDao.findAllCart()).map((c) => c.id)).toEqual([9]);
    }
  }); // prettier-ignore

  it('after "not placed", the next tap places the order', async () => {
    server_('drop', false);
    const vm = await open();
    await vm.createOrder();
    server.reply({ body: { data: { id: 42 } } });
    await vm.createOrder();
    expect([stackPaths(w.navigator).at(-1), w.navigator.current?.arguments]).toEqual([
      '/order_confirmation',
      { id: 42 },
    ]);
  });
});
