// @vitest-environment node
// Every endpoint of the order, cart and delivery-book services against a real loopback server: method,
// raw path, decoded query ("lang" last) and the exact body the server receives.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Bill, Promotion } from '../../model/bill';
import { DeliveryBook } from '../../model/delivery_book';
import { type TestServer, multipartParts, type RecordedRequest } from '../../../test/test_server';
import { BillingRequest } from '../request/billing_request';
import { OrderRequest } from '../request/order_request';
import { PaymentType } from '../request/payment_type';
import { CartService } from './cart_service';
import { DeliveryBookService } from './delivery_book_service';
import { OrderService } from './order_service';
import { type EndpointRow, expectOneRequest, startContractServer } from '../../../test/contract_server';

/**
 * Assigned in beforeAll, and shared by every test here together with the server's current reply.
 */
let server: TestServer;
let order: OrderService;
let cart: CartService;
let book: DeliveryBookService;

beforeAll(async () => {
  // The locale en_US makes the client add lang=en, the last pair in each expected query.
  const started = await startContractServer('en_US');
  server = started.server;
  // All three services run on the general client.
  const client = started.general;
  order = new OrderService(client);
  cart = new CartService(client);
  book = new DeliveryBookService(client);
});
afterAll(() => server.close());

/**
 * Gives a fresh signal that nobody aborts, for calls that take one where cancelling is not under
 * test.
 */
const signal = () => new AbortController().signal;
const en: [string, string] = ['lang', 'en'];

/**
 * The amounts are picked for how they are written in the form: 150000 and 0 are whole, 20000.5 has
 * a fraction, and the promotion is a count without decimals. Only the payment type varies between
 * rows.
 */
function orderRequest(paymentType: PaymentType | null): OrderRequest {
  return new OrderRequest({
    deliveryBookId: 3,
    paymentType,
    subTotal: 150000,
    deliveryFee: 20000.5,
    tax: 0,
    promotion: 10,
    orderTotal: 160000.5,
    note: 'ring twice',
  });
}

/**
 * The fields orderRequest should give, in order. Whole amounts gain a decimal, so 150000 becomes
 * '150000.0' and 0 becomes '0.0', while promotion stays '10'. An empty payment list means that the
 * payment_type field is absent, not blank. The cart ids are added by the rows, one cart_id[] part
 * for each id.
 */
const orderFields = (payment: string[]): string[][] => [
  ['delivery_book_id', '3'],
  ...(payment.length ? [['payment_type', ...payment]] : []),
  ['sub_total', '150000.0'],
  ['delivery_fee', '20000.5'],
  ['tax', '0.0'],
  ['promotion', '10'],
  ['order_total', '160000.5'],
  ['note', 'ring twice'],
];

function reportForm(): FormData {
  const form = new FormData();
  for (const [k, v] of [
    ['category_id', '2'],
    ['order_id', '41'],
    ['title', 'Broken'],
    ['message', 'The lid was cracked'],
  ]) {
    form.append(k, v);
  }
  form.append('images[]', new Blob([new Uint8Array([1, 2, 3])]), 'lid.jpg');
  return form;
}

/**
 * Only some members are set, so the expected JSON below also pins down what the unset ones become.
 */
const address = new DeliveryBook({ id: 8, fullName: 'Lan', phone: '0901', cityId: 1, districtId: 2 });
/**
 * The key order matters, since the comparison is made on the serialized text. Members left out of
 * the address appear as 0 for user_id, null for ward_id and empty texts for the names and the
 * address; none is dropped. Creating and updating both send this same body.
 */
const addressJson = {
  id: 8,
  user_id: 0,
  full_name: 'Lan',
  phone: '0901',
  address: '',
  city_id: 1,
  district_id: 2,
  ward_id: null,
  city_name: '',
  district_name: '',
  ward_name: '',
};

/** A JSON body (compared as its exact text, so key order and value types count) or form parts. */
type Body = { json: unknown } | { form: string[][] } | null;

/**
 * Here the last item holds the whole body, not just its keys as in the contract test of the other
 * services.
 */
type Row = EndpointRow<Body>;

/**
 * The calls are functions because order, cart and book are still unassigned when this table is
 * built. Pairs of rows show how a missing value is sent: billingOrder writes a null
 * delivery_book_id, createOrder drops payment_type, addCart keeps an empty product_variant_id and
 * updateCart leaves that key out. The variant is also a text in addCart ('34') but a number in
 * updateCart (34), which the exact JSON text tells apart.
 */
const rows: Row[] = [
  [
    'billingOrder without an address',
    () => order.billingOrder(new BillingRequest({ cartId: [4, 9] }), signal()),
    'POST',
    '/v1/orders/billing',
    [en],
    { json: { cart_id: [4, 9], delivery_book_id: null } },
  ],
  [
    'billingOrder with an address',
    () => order.billingOrder(new BillingRequest({ cartId: [4], deliveryBookId: 3 }), signal()),
    'POST',
    '/v1/orders/billing',
    [en],
    { json: { cart_id: [4], delivery_book_id: 3 } },
  ],
  [
    'createOrder without a payment type',
    () => order.createOrder(orderRequest(null).toForm([4, 9])),
    'POST',
    '/v1/orders',
    [en],
    { form: [...orderFields([]), ['cart_id[]', '4'], ['cart_id[]', '9']] },
  ],
  [
    'createOrder by e-payment',
    () => order.createOrder(orderRequest(PaymentType.VNPT_EPAY).toForm([4])),
    'POST',
    '/v1/orders',
    [en],
    { form: [...orderFields(['VNPT_EPAY']), ['cart_id[]', '4']] },
  ],
  [
    'getOrders of two statuses',
    () => order.getOrders('1,2', 1),
    'GET',
    '/v1/orders',
    [['status', '1,2'], ['page', '1'], en],
    null,
  ],
  [
    'getOrders of one status',
    () => order.getOrders('3', 2),
    'GET',
    '/v1/orders',
    [['status', '3'], ['page', '2'], en],
    null,
  ],
  ['getOrderDetail', () => order.getOrderDetail(41), 'GET', '/v1/orders/41', [en], null],
  [
    'cancelOrder',
    () => order.cancelOrder(41, 'Changed my mind'),
    'POST',
    '/v1/orders/41/cancel',
    [en],
    { json: { cancel_reason: 'Changed my mind' } },
  ],
  [
    'returnOrder',
    () => order.returnOrder(41, 'Damaged'),
    'POST',
    '/v1/orders/41/return',
    [en],
    { json: { cancel_reason: 'Damaged' } },
  ],
  [
    'changePaymentMethod',
    () => order.changePaymentMethod(41, 'COD'),
    'POST',
    '/v1/orders/41/payment-type',
    [en],
    { json: { payment_type: 'COD' } },
  ],
  [
    'updatePromotion',
    () => order.updatePromotion(41, 250),
    'POST',
    '/v1/orders/41/apply-promotion',
    [en],
    { json: { promotion: 250 } },
  ],
  ['getReasons', () => order.getReasons('return'), 'GET', '/v1/reasons', [['type', 'return'], en], null],
  [
    'reportOrder',
    () => order.reportOrder(reportForm()),
    'POST',
    '/v1/reports',
    [en],
    {
      form: [
        ['category_id', '2'],
        ['order_id', '41'],
        ['title', 'Broken'],
        ['message', 'The lid was cracked'],
        ['images[]', '\u0001\u0002\u0003', 'lid.jpg'],
      ],
    },
  ],
  ['getCart', () => cart.getCart(), 'GET', '/v1/carts', [en], null],
  [
    'addCart without a variant',
    () => cart.addCart(12, 1, ''),
    'POST',
    '/v1/carts',
    [en],
    { json: { product_id: 12, quantity: 1, product_variant_id: '' } },
  ],
  [
    'addCart with a variant',
    () => cart.addCart(12, 2, '34'),
    'POST',
    '/v1/carts',
    [en],
    { json: { product_id: 12, quantity: 2, product_variant_id: '34' } },
  ],
  [
    'updateCart with a variant',
    () => cart.updateCart(5, 3, 34, signal()),
    'POST',
    '/v1/carts/5',
    [en],
    { json: { quantity: 3, product_variant_id: 34 } },
  ],
  [
    'updateCart without a variant',
    () => cart.updateCart(5, 3, null, signal()),
    'POST',
    '/v1/carts/5',
    [en],
    { json: { quantity: 3 } },
  ],
  ['deleteCart', () => cart.deleteCart(5), 'DELETE', '/v1/carts/5', [en], { json: {} }],
  ['getPoints (leading slash)', () => cart.getPoints(), 'GET', '/v1/points', [en], null],
  [
    'getDeliveryBookList',
    () => book.getDeliveryBookList(5, 2),
    'GET',
    '/v1/delivery-books',
    [['limit', '5'], ['page', '2'], en],
    null,
  ],
  [
    'createDeliveryBook',
    () => book.createDeliveryBook(address),
    'POST',
    '/v1/delivery-books',
    [en],
    { json: addressJson },
  ],
  [
    'updateDeliveryBook',
    () => book.updateDeliveryBook(8, address),
    'POST',
    '/v1/delivery-books/8',
    [en],
    { json: addressJson },
  ],
  [
    'deleteDeliveryBook',
    () => book.deleteDeliveryBook(8),
    'DELETE',
    '/v1/delivery-books/8',
    [en],
    { json: {} },
  ],
  [
    'getListLocation of the cities',
    () => book.getListLocation(1, ''),
    'GET',
    '/v1/location',
    [['type', '1'], ['parentId', ''], en],
    null,
  ],
  [
    'getListLocation of a city',
    () => book.getListLocation(2, '79'),
    'GET',
    '/v1/location',
    [['type', '2'], ['parentId', '79'], en],
    null,
  ],
];

/**
 * Turns a recorded request into the form that expectedBody gives: null for zero bytes, a list of
 * parts for multipart, otherwise the raw text under json. The text is not parsed, because parsing
 * would hide differences in key order.
 */
async function bodyOf(request: RecordedRequest): Promise<Body> {
  if (request.body.length === 0) return null;
  if (String(request.headers['content-type']).startsWith('multipart/form-data')) {
    const parts = await multipartParts(request);
    // A part with a file name becomes three items and a plain field two, so a file sent as plain
    // text would not match.
    return { form: parts.map((p) => (p.fileName ? [p.name, p.value, p.fileName] : [p.name, p.value])) };
  }
  return { json: request.body.toString() };
}

/**
 * Serializes the expected JSON so that it can be compared with the raw text: { quantity: 3 }
 * becomes '{"quantity":3}'. Form lists and null pass through unchanged. The check for body comes
 * first because the in operator throws on null.
 */
function expectedBody(body: Body): Body {
  return body && 'json' in body ? { json: JSON.stringify(body.json) } : body;
}

describe('shopping service endpoints', () => {
  it.each(rows)('%s', async (_name, call, method, path, query, body) => {
    const request = await expectOneRequest(server, call, method, path, query);
    // Both sides are now in the same shape; for JSON, a number sent as a text or two swapped keys
    // make the row fail.
    expect(await bodyOf(request)).toEqual(expectedBody(body));
  });
});

describe('shopping answers', () => {
  // The tests in this block set replies and leave them in place, so the default answer is restored
  // once at the end.
  afterAll(() => server.reply({ body: {} }));

  // A null data member is not read alike everywhere: orders, reasons and the cart give an empty
  // list, while the address page and the locations give null. Callers of the last two therefore
  // have to handle null.
  it.each([
    ['order page', () => order.getOrders('3', 1), []],
    ['reasons', () => order.getReasons('cancel'), []],
    ['cart', () => cart.getCart(), []],
    ['address page', () => book.getDeliveryBookList(5, 1), null],
    ['locations', () => book.getListLocation(1, ''), null],
  ])('%s without "data" reads as %j', async (_label, call, data) => {
    // Sends data as an explicit null beside a message, with the member itself still in the body.
    server.reply({ body: { message: 'ok', data: null } });
    expect(((await call()) as { data: unknown }).data).toEqual(data);
  });

  it('reads the bill and the points offer from a body without envelope', async () => {
    // The fields sit at the top level, with no data member around them. The subtotal is a text on
    // purpose, to show that '150000' is read as the number 150000 like the plain numbers beside
    // it.
    server.reply({ body: { sub_total: '150000', delivery_fee: 20000, tax: 0, promotion: { usePoint: 5 } } });
    const bill = await order.billingOrder(new BillingRequest({}), signal());
    // The value must be a real Bill and not a plain object that merely has the same fields.
    expect(bill).toBeInstanceOf(Bill);
    expect([bill.subTotal, bill.deliveryFee, bill.promotion?.usePoint]).toEqual([150000, 20000, 5]);
    server.reply({ body: { points: 1200, point_convert: '100', user_point: 1200 } });
    const offer = await cart.getPoints();
    expect(offer).toBeInstanceOf(Promotion);
    // use_point is not in the reply and reads as 0, and the text '100' becomes the number 100.
    expect([offer.points, offer.pointConvert, offer.userPoint, offer.usePoint]).toEqual([1200, 100, 1200, 0]);
  });

  it('cancels the billing call through its handle', async () => {
    // With this reply the server leaves the request unanswered, so the call stays pending until it
    // is aborted.
    server.reply('hold');
    const handle = new AbortController();
    const pending = order.billingOrder(new BillingRequest({}), handle.signal);
    // Waits until the server holds the request. Aborting sooner could end the call before it was
    // sent, and the test would no longer cover a request under way.
    await server.holding();
    handle.abort();
    // The caller can tell a cancelled call from other failures by its kind.
    await expect(pending).rejects.toMatchObject({ kind: 'cancel' });
  });
});
