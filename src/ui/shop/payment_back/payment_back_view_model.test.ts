// @vitest-environment node
import { OrderDetail } from '../../../core/model/order_detail';
import { PaymentType } from '../../../core/remote/request/payment_type';
import type { Reply } from '../../../test/test_server';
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
import { PaymentBackViewModel } from './payment_back_view_model';

/**
 * Drives the view model through loading, spending points and paying, against one test server
 * shared by the cases. Before each case a new world is built and the default replies are set;
 * open() then stores an order, starts the view model and waits for its bill. A case calls answer()
 * before open() to change what loading sees, and after it to change only what paying sees. Results
 * are read from the requests sent, the overlay state and the navigator's stack.
 */
const server = await shopServer();

/**
 * The default figures agree with each other at 100 đ a point: 300,000 + 30,000 - 200 × 100 =
 * 310,000. A case that overrides one amount and checks the total has to keep that sum right.
 */
const order = (fields: Record<string, unknown> = {}) =>
  OrderDetail.fromJson({
    id: 70,
    order_id: 'DH70',
    status: 1,
    payment_type: 'VNPT_EPAY',
    sub_total: 300000,
    delivery_fee: 30000,
    tax: 0,
    promotion: 200,
    order_total: 310000,
    ...fields,
  });

/**
 * Sets the replies by path. A route left out falls back to its success reply, so answer({ type })
 * also puts the points and promotion replies back to their defaults.
 */
function answer(routes: { points?: Reply; type?: Reply; promotion?: Reply } = {}) {
  server.respond((request) => {
    // The balance of 150 is below the 200 points the default order holds, so the default case
    // already needs the held points to be counted in.
    if (request.path === '/v1/points')
      return routes.points ?? { body: { points: 150, point_convert: 100, user_point: 150, usePoint: 0 } };
    if (request.path.endsWith('/payment-type'))
      return routes.type ?? { body: { data: { id: 70, status: 1 } } };
    if (request.path.endsWith('/apply-promotion')) return routes.promotion ?? { body: { message: 'ok' } };
    return { body: {} };
  });
}

let w: ShopWorld;
beforeEach(async () => {
  w = await shopWorld(server, { stack: ['/main', '/payment_back'] });
  answer();
});

/**
 * The order is stored before onInit, because loading reads it from there by id. Pass null to open
 * an order that was never stored.
 */
async function open(cached: OrderDetail | null = order(), argument = 70) {
  if (cached) await w.db.orderDetailDao.insertOrderDetail(cached);
  const vm = new PaymentBackViewModel({
    cartRepository: w.cartRepository,
    orderRepository: w.orderRepository,
    deliveries: w.appShared.watchDelivery(),
    navigator: w.navigator,
    argument,
  });
  vm.onInit();
  // The loading flag covers only the balance call, and the order is read after it, so the flag
  // alone could let a case go on before there is a bill. Without a stored order no bill will come,
  // so the points request is awaited instead.
  if (cached) await until(() => vm.bill !== null && !vm.isLoading);
  else await until(() => requestsTo(server, 'GET v1/points').length === 1 && !vm.isLoading);
  await w.settle();
  return vm;
}

/**
 * The bodies posted to one path, in order; an empty list means that nothing was sent there.
 */
const sent = (path: string) => requestsTo(server, path).map((r) => jsonOf(r));

describe('pay again', () => {
  // The balance of 150 plus the 200 held gives 350 usable points. As 350 is not below 200, loading
  // cuts nothing and the total stays 330,000 - 20,000 = 310,000.
  it("keeps the order's own 200 points over a balance of 150: the order already holds them", async () => {
    const vm = await open();
    expect([vm.userPoint, vm.points.pointText, vm.bill?.promotion?.usePoint, vm.total]).toEqual([
      350,
      '200',
      200,
      310000,
    ]);
    // Method and points both equal the order's own, so each step reports success without a request
    // and the payment page opens.
    await vm.onPressedPaymentBack();
    expect(sent('POST v1/orders/70/apply-promotion')).toEqual([]);
    expect(sent('POST v1/orders/70/payment-type')).toEqual([]);
    expect(stackPaths(w.navigator).at(-1)).toBe('/ePay_webView');
  });

  // Usable points are 0 + 1,200, just enough for the 1,200 on the bill: 330,000 + 30,000 - 120,000
  // = 240,000. The null dialog and toast show that loading neither asked to reduce the points nor
  // refused them.
  it('an order placed with 1,200 points and a balance of 0 comes back at its placed total and pays it', async () => {
    answer({ points: { body: { points: 0, point_convert: 100, user_point: 0, usePoint: 0 } } });
    const vm = await open(
      order({ sub_total: 330000, delivery_fee: 30000, promotion: 1200, order_total: 240000 }),
    );
    expect([vm.points.pointText, vm.total, overlayState.dialog, overlayState.toast]).toEqual([
      '1200',
      240000,
      null,
      null,
    ]);
    await vm.onPressedPaymentBack();
    expect(sent('POST v1/orders/70/apply-promotion')).toEqual([]);
    expect(stackPaths(w.navigator).at(-1)).toBe('/ePay_webView');
  });

  // The limit is 150 + 200 = 350. At 350 the points are worth 35,000, well under the bill, so no
  // dialog asks to reduce them, and they are posted because they differ from the order's 200.
  it.each([
    ['the balance plus the held points', 350, [{ promotion: 350 }], null],
    ['one point more than that', 351, [], 'The remaining points are not enough'],
  ])('typed points up to %s are applied and sent', async (_, typed, posted, toast) => {
    const vm = await open();
    await vm.onUsePromotion(typed);
    expect(overlayState.toast?.message ?? null).toBe(toast);
    // After the refusal of 351 the bill still has its 200 points, which match the order, so paying
    // posts nothing.
    await vm.onPressedPaymentBack();
    expect(sent('POST v1/orders/70/apply-promotion')).toEqual(posted);
  });

  // Looks at every POST rather than one path, so a stray request to any other route would fail it
  // too.
  it("sends nothing when the method and the points are the order's own, and goes on", async () => {
    answer({ points: { body: { point_convert: 100, user_point: 900 } } });
    const vm = await open();
    expect(vm.points.pointText).toBe('200');
    await vm.onPressedPaymentBack();
    expect([server.requests.filter((r) => r.method === 'POST'), stackPaths(w.navigator).at(-1)]).toEqual([
      [],
      '/ePay_webView',
    ]);
  });

  // A promotion of 0 is not null, so loading still applies it, with zeroText giving "0" instead of
  // an empty field. No points used leaves the field unlocked, and a value below 1 offers no
  // button.
  it('an order without points shows "0" in an open field', async () => {
    const vm = await open(order({ promotion: 0 }));
    expect([vm.points.pointText, vm.points.isLocked, vm.points.button]).toEqual(['0', false, null]);
  });

  // Only the method differs from the stored order, so only the method is posted. The confirmation
  // gets the order id as its argument.
  it('from e-payment to cash on delivery sends the change and opens the confirmation', async () => {
    answer({ points: { body: { point_convert: 100, user_point: 900 } } });
    const vm = await open();
    vm.setPaymentType(PaymentType.COD);
    await vm.onPressedPaymentBack();
    expect(sent('POST v1/orders/70/payment-type')).toEqual([{ payment_type: 'COD' }]);
    expect([stackPaths(w.navigator).at(-1), w.navigator.current?.arguments]).toEqual([
      '/order_confirmation',
      { id: 70 },
    ]);
  });

  // The total is 1,000 + 500 = 1,500, below the minimum, which is checked before either change is
  // sent. The tap waits for its dialog to close, so its promise is kept and awaited only after
  // closeDialog().
  it('an e-payment total below 2000 shows the refusal and sends nothing', async () => {
    const vm = await open(order({ sub_total: 1000, delivery_fee: 500, promotion: 0 }));
    const paying = vm.onPressedPaymentBack();
    await until(() => overlayState.dialog !== null);
    expect(overlayState.dialog?.message).toBe('Payment amount must be greater than 2.000 vnđ');
    overlayState.closeDialog();
    await paying;
    expect(server.requests.filter((r) => r.method === 'POST')).toEqual([]);
  });

  // The refused method makes the first step return false, which ends the chain before the points
  // step and before navigation.
  it('a refused method change stays with its toast and sends no points', async () => {
    const vm = await open();
    vm.setPaymentType(PaymentType.COD);
    answer({ type: { status: 422, body: { message: 'Already paid' } } });
    await vm.onPressedPaymentBack();
    expect([overlayState.toast?.message, sent('POST v1/orders/70/apply-promotion')]).toEqual([
      'Already paid',
      [],
    ]);
    expect(stackPaths(w.navigator)).toEqual(['/main', '/payment_back']);
  });

  // 100 is within the 350 usable points but differs from the order's 200, so it is posted on
  // paying. The method is unchanged and passes without a request, which leaves the points reply as
  // the one that stops the payment.
  it('refused points stop before the payment page, with a red toast', async () => {
    const vm = await open();
    await vm.onUsePromotion(100);
    answer({ promotion: { status: 422, body: { message: 'Points refused' } } });
    await vm.onPressedPaymentBack();
    expect([overlayState.toast?.message, stackPaths(w.navigator).at(-1)]).toEqual([
      'Points refused',
      '/payment_back',
    ]);
  });

  // With no balance the usable points stay 0, below the 200 on the bill. Loading must not treat
  // that 0 as a real balance, or it would set the points to 0 and the next payment would send that
  // to the order.
  it("a failed balance call keeps the order's points and sends none", async () => {
    answer({ points: { status: 500, body: { message: 'down' } } });
    const vm = await open();
    expect([vm.userPoint, vm.points.pointText, vm.bill?.promotion?.usePoint]).toEqual([0, '200', 200]);
    await vm.onPressedPaymentBack();
    expect(sent('POST v1/orders/70/apply-promotion')).toEqual([]);
  });

  // Loading returns early when no order is found, so the bill stays null, the total falls back to
  // 0 and the tap ends at its first check.
  it('an order never loaded gives a bill of zeros and a pay tap that does nothing', async () => {
    const vm = await open(null, 0);
    expect([vm.bill, vm.total]).toEqual([null, 0]);
    await vm.onPressedPaymentBack();
    expect([server.requests.filter((r) => r.method === 'POST'), stackPaths(w.navigator)]).toEqual([
      [],
      ['/main', '/payment_back'],
    ]);
  });
});
