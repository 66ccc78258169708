// @vitest-environment node
import { OrderDetail } from '../../../core/model/order_detail';
import { OrderTable } from '../../../core/model/order_table';
import { overlayState } from '../../overlay/overlay_state';
import { tr } from '../../../locale/translator';
import {
  jsonOf,
  requestsTo,
  shopServer,
  shopWorld,
  stackPaths,
  type ShopWorld,
} from '../../../test/shop_world';
import { until } from '../../../test/until';
import { ReasonCancelReturnViewModel } from './reason_cancel_return_view_model';

/**
 * Runs the view model for orders in different states, from loading the reasons to sending the
 * chosen one and leaving the screen. open() builds a world with a given page stack, stores the
 * order and waits for the reasons; a case then picks a reason and presses the button. Calling
 * answer() again after open() changes only the reply to the send. Requests, toast and remaining
 * stack are the results checked.
 */
const server = await shopServer();

/**
 * Keyed by the type in the query, so the list that comes back shows which type was asked for. Ids
 * 1 and 2 occur only under cancel, and 4 only under return.
 */
const reasons = {
  cancel: [
    { id: 1, reason: 'Wrong item', icon: 'a.svg', type: 'cancel' },
    { id: 2, reason: 'Too slow', icon: 'b.svg', type: 'cancel' },
  ],
  return: [{ id: 4, reason: 'Faulty', icon: 'c.svg', type: 'return' }],
};

/**
 * With hold the cancel or return request stays unanswered until the case releases it; any status
 * but 200 gives a refusal with a message.
 */
function answer({ hold = false, status = 200 } = {}) {
  server.respond((request) => {
    if (request.path === '/v1/reasons') {
      const type = Object.fromEntries(request.query).type as 'cancel' | 'return';
      return { body: { data: reasons[type] } };
    }
    if (request.path.endsWith('/cancel') || request.path.endsWith('/return')) {
      if (hold) return 'hold';
      // The accepted reply carries the order's new status: 6 after a cancel, 7 after a return.
      return status === 200
        ? { body: { message: 'ok', data: { id: 80, status: request.path.endsWith('/cancel') ? 6 : 7 } } }
        : { status, body: { message: 'Not allowed' } };
    }
    return { body: {} };
  });
}

let w: ShopWorld;
/**
 * The stored row and the argument get the same id and status, so both describe one order. The
 * stack is the navigation history the screen starts from.
 */
async function open(status: number, stack: string[]) {
  w = await shopWorld(server, { stack });
  answer();
  await w.db.orderDao.insertOrder(OrderTable.fromJson({ id: 80, status }));
  const vm = new ReasonCancelReturnViewModel({
    orderRepository: w.orderRepository,
    navigator: w.navigator,
    argument: OrderDetail.fromJson({ id: 80, status }),
  });
  vm.onInit();
  // The cases pick from vm.reasons by index, so the list has to be there before open() returns.
  await until(() => vm.reasons.length > 0 && !vm.isLoading);
  return vm;
}

describe('cancel or return', () => {
  it.each([
    [
      2,
      'cancel',
      ['Cancel Order', 'Cancel Request', 'Reason to cancel'],
      'Request to cancel order successfully',
    ],
    [5, 'return', ['Return Order', 'Return Request', 'Reason to return'], 'Order return request successful'],
  ])('status %s asks the %s reasons and sends the reason text', async (status, type, texts, toast) => {
    const vm = await open(status, ['/main', '/my_order', '/order_detail', '/reason_cancel_return']);
    expect(requestsTo(server, 'GET v1/reasons').map((r) => Object.fromEntries(r.query).type)).toEqual([type]);
    expect([vm.texts.appBar, vm.texts.button, vm.texts.reason].map((k) => tr(k))).toEqual(texts);
    // Nothing can be sent until a reason is picked, even with the list loaded.
    expect(vm.canSend).toBe(false);
    vm.onPressedItem(vm.reasons[0]);
    await vm.onPressedButton();
    // A return posts its text under cancel_reason too; only the path tells the two requests apart.
    expect(requestsTo(server, `POST v1/orders/80/${type}`).map((r) => jsonOf(r))).toEqual([
      { cancel_reason: vm.reasons[0].reason },
    ]);
    expect(overlayState.toast?.message).toBe(toast);
    // Success removes the order detail along with this screen and ends on the order list that was
    // already in the stack.
    expect(stackPaths(w.navigator)).toEqual(['/main', '/my_order']);
  });

  // Both taps start before either is awaited, and the held reply keeps the first request open, so
  // the second tap meets one still in flight.
  it('a double tap sends one request', async () => {
    const vm = await open(1, ['/main', '/my_order', '/reason_cancel_return']);
    answer({ hold: true });
    vm.onPressedItem(vm.reasons[1]);
    const taps = [vm.onPressedButton(), vm.onPressedButton()];
    await server.holding();
    server.release({ body: { message: 'ok', data: { id: 80, status: 6 } } });
    await Promise.all(taps);
    expect(requestsTo(server, 'POST v1/orders/80/cancel')).toHaveLength(1);
  });

  // There is no /my_order in this stack to go back to, so it is opened over /main, and the
  // confirmation, detail and reason pages are all gone.
  it('from the confirmation it ends on my orders over the main page', async () => {
    const vm = await open(1, ['/main', '/order_confirmation', '/order_detail', '/reason_cancel_return']);
    vm.onPressedItem(vm.reasons[0]);
    await vm.onPressedButton();
    expect(stackPaths(w.navigator)).toEqual(['/main', '/my_order']);
  });

  // The reasons still load at status 4, since open() waits for them; the refusal comes only when
  // the button is pressed.
  it('status 4 gives a red toast and sends nothing', async () => {
    const vm = await open(4, ['/main', '/reason_cancel_return']);
    vm.onPressedItem(vm.reasons[0]);
    await vm.onPressedButton();
    expect([overlayState.toast?.message, requestsTo(server, 'POST v1/orders/80/cancel')]).toEqual([
      'Order Status: Delivering',
      [],
    ]);
  });

  // The selection with id 1 survives the refusal, so the user can press again without choosing
  // anew. That id also shows that status 3 loads the cancel reasons.
  it('a refused request stays with its selection and the message', async () => {
    const vm = await open(3, ['/main', '/my_order', '/reason_cancel_return']);
    answer({ status: 422 });
    vm.onPressedItem(vm.reasons[0]);
    await vm.onPressedButton();
    expect([overlayState.toast?.message, vm.selectedReason?.id, stackPaths(w.navigator).at(-1)]).toEqual([
      'Not allowed',
      1,
      '/reason_cancel_return',
    ]);
  });
});
