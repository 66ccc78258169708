// @vitest-environment node
// The order repository over a loopback server, the real cache database and the real settings store.
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { MemoryBoxBackend } from '../box/backends/memory_backend';
import type { AppDatabase } from '../local/app_database';
import { openAppShared, type AppShared } from '../local/app_shared';
import { openTestDatabase, recordEmissions, settle } from '../../test/test_database';
import { Bill } from '../model/bill';
import { OrderTable } from '../model/order_table';
import { Reason } from '../model/reason';
import { multipartParts } from '../../test/test_server';
import { BillingRequest } from '../remote/request/billing_request';
import { OrderRequest } from '../remote/request/order_request';
import { PaymentType } from '../remote/request/payment_type';
import { ReportRequest } from '../remote/request/report_request';
import { ReasonType } from '../remote/request/reason_type';
import { OrderService } from '../remote/service/order_service';
import type { LocalFile } from './local_file';
import { OrderRepository } from './order_repository';
import { Harness } from '../../test/repository_harness';
import { pictureFile } from '../../test/pictures';

/**
 * The server is shared by all cases, while the database, the settings store and the repository are
 * set up again before each one. A case seeds rows, sets the answer, makes the call and then reads
 * the tables directly or through a watch.
 */
const h = await Harness.start();
let db: AppDatabase;
let shared: AppShared;
let repository: OrderRepository;

beforeEach(async () => {
  h.reset();
  db = (await openTestDatabase()).db;
  // The store is opened anew on its own memory backend, so no bill carries over; the stored-bill
  // case counts on starting with none.
  shared = await openAppShared({ backend: new MemoryBoxBackend() });
  repository = new OrderRepository(
    new OrderService(h.general),
    db.orderDao,
    db.orderDetailDao,
    shared,
    db.reasonDao,
  );
});
afterAll(() => h.server.close());

const order = (id: number, status: number) => ({ id, order_id: `OD${id}`, status });

async function seed(...rows: Array<[id: number, status: number]>): Promise<void> {
  // Inserted one at a time and awaited, so the local keys follow the argument order, which
  // `cached` then reads back.
  for (const [id, status] of rows) await db.orderDao.insertOrder(OrderTable.fromJson(order(id, status)));
}

async function cached(): Promise<Array<[number, number, number | null]>> {
  // Plain SQL shows the local key and the row order, which tell a rewritten row from a new one. A
  // null key stays null, since `Number(null)` would turn it into 0.
  const rows = await db.connection.query('SELECT id, status, key FROM OrderTable ORDER BY key');
  return rows.map((r) => [Number(r.id), Number(r.status), r.key === null ? null : Number(r.key)]);
}

const idsAndStatus = async () => (await cached()).map(([id, status]) => [id, status]);

describe('order lists by status', () => {
  // Columns: label, page, tab status, status filter sent, orders answered, rows expected. In the
  // first case tab 1 asks for "1,2" and order 2 arrives with status 2 but is stored under 1; row
  // 10 is dropped as page 1 replaces the tab. In the second, order 3 arrives as 7, is stored under
  // 6, and row 60 stays because page 2 only adds.
  it.each([
    [
      'new orders, page 1',
      1,
      1,
      '1,2',
      [order(1, 1), order(2, 2)],
      [
        [60, 6],
        [30, 3],
        [1, 1],
        [2, 1],
      ],
    ],
    [
      'cancelled orders, page 2',
      2,
      6,
      '6,7',
      [order(3, 7)],
      [
        [10, 1],
        [60, 6],
        [30, 3],
        [3, 6],
      ],
    ],
    [
      'one status, page 1',
      1,
      3,
      '3',
      [order(4, 3)],
      [
        [10, 1],
        [60, 6],
        [4, 3],
      ],
    ],
    [
      'an empty page 1',
      1,
      3,
      '3',
      [],
      [
        [10, 1],
        [60, 6],
      ],
    ],
    [
      'an empty page 2',
      2,
      3,
      '3',
      [],
      [
        [10, 1],
        [60, 6],
        [30, 3],
      ],
    ],
  ])('%s', async (_label, page, status, statusQuery, data, expected) => {
    // One row in each of three tabs, so a replace that touched another tab's rows would be
    // noticed.
    await seed([10, 1], [60, 6], [30, 3]);
    h.server.reply({ body: { data, meta: { current_page: page, last_page: 4 } } });
    const resource = await repository.getOrdersApi(page, status);
    expect(resource.status).toBe('OK');
    expect(resource.data?.meta?.lastPage).toBe(4);
    expect(h.server.last.query).toEqual([
      ['status', statusQuery],
      ['page', String(page)],
      ['lang', 'vi'],
    ]);
    expect(await idsAndStatus()).toEqual(expected);
  });

  it('keeps the cached list when the refresh fails', async () => {
    await seed([10, 1]);
    // The save step runs only after a successful call, so the cached tab is not cleared first.
    h.server.reply({ status: 500, body: { message: 'down' } });
    expect((await repository.getOrdersApi(1, 1)).status).toBe('RESPONSE');
    expect(await idsAndStatus()).toEqual([[10, 1]]);
  });
});

describe('cancel, return and payment-type changes', () => {
  // Label, call, expected path and the status the server answers with. The calls take the
  // repository as an argument because this table is built before `beforeEach` has assigned it.
  const calls: Array<[string, (r: OrderRepository) => Promise<unknown>, string, number]> = [
    ['cancel', (r) => r.cancelOrderApi(41, 'Too slow'), '/v1/orders/41/cancel', 6],
    ['return', (r) => r.returnOrderApi(41, 'Damaged'), '/v1/orders/41/return', 7],
    [
      'payment type',
      (r) => r.changePaymentMethod(41, PaymentType.VNPT_EPAY),
      '/v1/orders/41/payment-type',
      1,
    ],
  ];

  it.each(calls)('%s of a cached order rewrites its row in place', async (_l, call, path, status) => {
    await seed([7, 1], [41, 1]);
    // Takes the local key of the second row, order 41, to compare after the call.
    const [, [, , key]] = await cached();
    h.server.reply({ body: { message: 'ok', data: order(41, status) } });
    await call(repository);
    // The row is written in the background, so the call can resolve before the write is done;
    // reading without settling could show the old row.
    await settle(db);
    expect(h.server.last.rawPath).toBe(path);
    expect((await cached()).at(-1)).toEqual([41, status, key]);
    // Still two rows: the cached key was reused, so no second row for order 41 appeared beside the
    // first.
    expect(await cached()).toHaveLength(2);
  });

  it.each(calls)('%s of an uncached order adds a row', async (_l, call, _p, status) => {
    await seed([7, 1]);
    h.server.reply({ body: { data: order(41, status) } });
    // No cached row is found, so the summary is inserted with a null key and lands after the
    // existing row.
    await call(repository);
    await settle(db);
    expect(await idsAndStatus()).toEqual([
      [7, 1],
      [41, status],
    ]);
  });

  it('moves a cancelled order from the new list to the cancelled list', async () => {
    // Order 8 stays in the new list, which shows that only order 41 moves.
    await seed([41, 1], [8, 1]);
    const newList = recordEmissions(repository.watchOrdersByStatus(1), (l) => l.map((o) => o.id));
    const cancelled = recordEmissions(repository.watchOrdersByStatus(6), (l) => l.map((o) => o.id));
    await settle(db);
    h.server.reply({ body: { data: order(41, 6) } });
    expect((await repository.cancelOrderApi(41, 'Too slow')).status).toBe('OK');
    await settle(db);
    newList.stop();
    cancelled.stop();
    // Only the last emissions count: 41 has left list 1 and is in list 6, however many updates
    // came between.
    expect([newList.seen.at(-1), cancelled.seen.at(-1)]).toEqual([[8], [41]]);
  });

  it('changes nothing when the answer has no order', async () => {
    await seed([41, 1]);
    // Without an order in the answer, `_replaceSummary` returns before writing, so row 41 keeps
    // status 1.
    h.server.reply({ body: { message: 'ok', data: null } });
    await repository.cancelOrderApi(41, 'x');
    await settle(db);
    expect(await idsAndStatus()).toEqual([[41, 1]]);
  });
});

describe('placing an order and its detail', () => {
  it('sends the order form and caches the summary under the server status', async () => {
    h.server.reply({ body: { data: order(50, 1) } });
    const bill = new Bill({ subTotal: 150000, deliveryFee: 0, tax: 0 });
    const request = OrderRequest.fromBill(bill, { deliveryBookId: 3 });
    expect((await repository.createOrderApi(request, [4, 9])).data?.data?.id).toBe(50);
    const parts = (await multipartParts(h.server.last)).map((p) => [p.name, p.value]);
    // Each cart id travels as its own part under the same repeated name, in the order given.
    expect(parts.filter(([n]) => n === 'cart_id[]')).toEqual([
      ['cart_id[]', '4'],
      ['cart_id[]', '9'],
    ]);
    // The request names no payment type, so the field is left out instead of being sent empty.
    expect(parts.find(([n]) => n === 'payment_type')).toBeUndefined();
    await settle(db);
    expect(await idsAndStatus()).toEqual([[50, 1]]);
  });

  it.each([
    ['an order replaces the cached detail', { data: { id: 41, status: 3, note: 'new' } }, 'new'],
    ['no order removes the cached detail', { data: null }, null],
  ])('%s', async (_l, body, note) => {
    // The first answer fills the cache with the "old" note, so the second call has a detail to
    // replace or remove. That save is awaited, so no settling is needed before reading.
    h.server.reply({ body: { data: { id: 41, status: 1, note: 'old' } } });
    await repository.getOrderDetailApi(41);
    h.server.reply({ body });
    expect((await repository.getOrderDetailApi(41)).status).toBe('OK');
    expect((await repository.getOrderDetailById(41))?.note ?? null).toBe(note);
  });

  it('asks for the bill with both keys and stores nothing itself', async () => {
    h.server.reply({ body: { sub_total: 90000, delivery_fee: 10000, tax: 0 } });
    const resource = await repository.createBillOrdersApi(new BillingRequest({ cartId: [4] }));
    // 90000 for the items plus 10000 delivery and 0 tax gives 100000.
    expect(resource.data?.total()).toBe(100000);
    // An unset delivery book is sent as an explicit null, not dropped; the exact text also fixes
    // the order of the keys.
    expect(h.server.last.body.toString()).toBe('{"cart_id":[4],"delivery_book_id":null}');
    expect(shared.getBill()).toBeNull();
  });
});

describe('reasons', () => {
  it('an empty list of return reasons leaves the cancel reasons', async () => {
    await db.reasonDao.insertReasonList([
      Reason.fromJson({ id: 1, reason: 'Slow', type: 'cancel' }),
      Reason.fromJson({ id: 2, reason: 'Broken', type: 'return' }),
    ]);
    // The empty answer clears only the "return" type: reason 2 goes and reason 1 stays.
    h.server.reply({ body: { data: [] } });
    await repository.getReasonsApi('return');
    expect(h.server.last.query).toEqual([
      ['type', 'return'],
      ['lang', 'vi'],
    ]);
    const watch = recordEmissions(repository.watchReasonsByType(ReasonType.CANCEL), (l) =>
      l.map((r) => r.id),
    );
    await settle(db);
    watch.stop();
    // The watch starts after the replace has finished, so it sees a single list.
    expect(watch.seen).toEqual([[1]]);
    expect(await db.reasonDao.findByType('return')).toEqual([]);
  });

  it('replaces the reasons of the type', async () => {
    await db.reasonDao.insertReasonList([Reason.fromJson({ id: 1, type: 'cancel' })]);
    h.server.reply({ body: { data: [{ id: 5, reason: 'Too slow', type: 'cancel' }] } });
    await repository.getReasonsApi('cancel');
    expect((await db.reasonDao.findByType('cancel')).map((r) => r.id)).toEqual([5]);
  });
});

describe('order report', () => {
  const report = new ReportRequest({ categoryId: 2, orderId: 41, title: 'Broken', message: 'Cracked lid' });

  it('sends the fields without the review id, then the pictures present', async () => {
    h.server.reply({ body: { message: 'Sent' } });
    // The empty slot in the middle is skipped, and the remaining pictures keep their order.
    const files = [pictureFile('/p/a.jpg', 'AA'), null, pictureFile('/p/b.png', 'B')];
    expect((await repository.reportOrder(report, files)).status).toBe('OK');
    const parts = await multipartParts(h.server.last);
    // Files are compared by name, plain fields by value; the name is the last segment of the
    // picture's path.
    expect(parts.map((p) => [p.name, p.fileName ?? p.value])).toEqual([
      ['category_id', '2'],
      ['order_id', '41'],
      ['title', 'Broken'],
      ['message', 'Cracked lid'],
      ['images[]', 'a.jpg'],
      ['images[]', 'b.png'],
    ]);
  });

  it('fails with the read error of an unreadable picture and sends nothing', async () => {
    const unreadable: LocalFile = { path: '/gone.jpg', read: () => Promise.reject(new Error('ENOENT')) };
    // Pictures are read before the call is run, so the read error rejects the promise instead of
    // becoming a `Resource`.
    await expect(repository.reportOrder(report, [unreadable])).rejects.toThrow('ENOENT');
    // The server outlives each case, so this zero depends on the reset in `beforeEach` clearing
    // earlier requests.
    expect(h.server.requests).toHaveLength(0);
  });
});

describe('stored bill', () => {
  it('stores a bill and clears it with none, and the watch sees both', async () => {
    const seen = recordEmissions(shared.watchBill(), (b) => b?.subTotal ?? 'none');
    await repository.setBill(new Bill({ subTotal: 5000, deliveryFee: 0, tax: 0 }));
    await repository.setBill(null);
    // `setBill` resolves once its write is started, so the store and the watch are checked only
    // after settling.
    await settle(db);
    seen.stop();
    expect(shared.getBill()).toBeNull();
    // The first "none" is the empty store at the start of the watch; the last comes from clearing
    // the bill.
    expect(seen.seen).toEqual(['none', 5000, 'none']);
  });
});
