// @vitest-environment node
import { firstValueFrom } from 'rxjs';
import { Cart } from '../../model/cart';
import { DeliveryBook } from '../../model/delivery_book';
import { OrderDetail, ProductOrder } from '../../model/order_detail';
import { OrderTable } from '../../model/order_table';
import { ProductData } from '../../model/product_data';
import { ProductVariant } from '../../model/product_variant';
import { Reason } from '../../model/reason';
import type { AppDatabase } from '../app_database';
import { openTestDatabase, recordEmissions, settle, tableColumns } from '../../../test/test_database';
import { cartMapping } from './cart_dao';
import { deliveryBookMapping } from './delivery_book_dao';
import { orderTableMapping } from './order_dao';
import { orderDetailMapping } from './order_detail_dao';
import { reasonMapping } from './reason_dao';

/**
 * Reassigned before every test, so the tests share the variable but not the data. The literal keys
 * expected below, such as 1 and 3, hold only because each table starts out empty.
 */
let db: AppDatabase;
// The parentheses make the braces a destructuring assignment rather than a function body, and the
// returned promise makes the runner wait until the database is open.
beforeEach(async () => ({ db } = await openTestDatabase()));

/**
 * No key is set here, so the table numbers the rows in the order they are inserted. `extra` is
 * spread last and wins over the defaults: `cart(2)` holds product 102 titled "p2" with quantity 1,
 * while `cart(9, { key: 42, quantity: 5 })` replaces the quantity and names a row.
 */
const cart = (id: number, extra: Partial<ConstructorParameters<typeof Cart>[0]> = {}) =>
  new Cart({ id, quantity: 1, product: new ProductData({ id: 100 + id, title: `p${id}` }), ...extra });
/**
 * The same id may be used for several rows, because `OrderTable` has its own `key` as primary key.
 * `order(7, 2)` and `order(7, 3)` are two rows that both carry "ORD7".
 */
const order = (
  id: number,
  status: number,
  extra: Partial<ConstructorParameters<typeof OrderTable>[0]> = {},
) => new OrderTable({ id, orderId: `ORD${id}`, status, ...extra });
/**
 * `id` is the primary key of `Reason`, so reasons stored together need different ids even when
 * their types differ.
 */
const reason = (id: number, type: string) =>
  new Reason({ id, reason: `r${id}`, icon: 'i', type, createdAt: 'c', updatedAt: 'u' });

it('maps every column of the shopping tables in order', async () => {
  for (const m of [cartMapping, orderTableMapping, orderDetailMapping, deliveryBookMapping, reasonMapping]) {
    // `toEqual` on arrays compares position as well as content, so a column added to a CREATE
    // statement must also appear in the mapping, at the same place. `toRow` yields bare values in
    // column order, so names in a different order would put values under the wrong columns.
    expect(m.columns).toEqual(await tableColumns(db, m.table));
  }
});

describe('CartDao', () => {
  it('stores the product and the chosen variant as JSON and reads them back', async () => {
    const variant = new ProductVariant({ id: 3, price: 50000, priceDiscount: 5000 });
    // The first line sets both optional parts and the second leaves them to the model, so one
    // insert covers the stored and the default case.
    await db.cartDao.insertCartList([cart(1, { productVariant: variant, isSelected: false }), cart(2)]);
    const [first, second] = await db.cartDao.findAllCart();
    // The key 1 was never passed in; it is the number the table gave to the first inserted row.
    expect([first.key, first.product?.title, first.productVariant?.price, first.isSelected]).toEqual([
      1,
      'p1',
      50000,
      false,
    ]);
    expect([second.productVariant, second.isSelected]).toEqual([null, true]);
    // Looks at the column itself, beneath the mapping. A variant stored as the JSON text "null"
    // could also read back as null above, so only the raw value shows that SQL NULL was written.
    expect(
      (await db.connection.query('SELECT productVariant FROM Cart WHERE id = 2'))[0].productVariant,
    ).toBeNull();
  });

  // Each case gives a label for the title, the line ids to insert, the count `deleteAll` returns,
  // and the list lengths the watch emits.
  it.each([
    ['an empty table', [], 0, [0]],
    ['two lines', [1, 2], 2, [2, 0]],
  ])(
    'deleteAll on %s gives the count and re-runs the watches only when it deleted',
    async (_, ids, count, seen) => {
      await db.cartDao.insertCartList(ids.map((id) => cart(id)));
      const watched = recordEmissions(db.cartDao.watchAllCart(), (l) => l.length);
      // Lets the watch deliver its first list before the delete; without this wait the initial
      // length could be missed or already show the emptied table.
      await settle(db);
      expect(await db.cartDao.deleteAll()).toBe(count);
      await settle(db);
      // With no rows the watch emits its initial 0 and nothing more, since nothing was deleted.
      // With two lines it emits 2, then 0 after the delete.
      expect(watched.seen).toEqual(seen);
    },
  );

  it('deleteCartsById deletes every row of the line id', async () => {
    // Line id 1 is stored twice, under keys 1 and 3, because `id` is not unique in `Cart`.
    await db.cartDao.insertCartList([cart(1), cart(2), cart(1)]);
    const byId = recordEmissions(db.cartDao.watchCartById(1), (l) => l.length);
    await settle(db);
    expect(await db.cartDao.deleteCartsById(1)).toBe(2);
    expect(await db.cartDao.deleteCartsById(1)).toBe(0);
    await settle(db);
    // There were two delete calls but only one emission follows the initial 2: the second call
    // matched no row and so caused no new list.
    expect(byId.seen).toEqual([2, 0]);
    expect((await db.cartDao.findAllCart()).map((c) => c.id)).toEqual([2]);
  });

  it('updateCart rewrites the row in place and ignores a key that matches no row', async () => {
    await db.cartDao.insertCartList([cart(1), cart(2)]);
    const watched = recordEmissions(db.cartDao.watchAllCart(), (l) => l.map((c) => c.quantity));
    await settle(db);
    // The stored rows have keys 1 and 2, so key 42 matches neither. `updateCart` must not fall
    // back to inserting, which would add a third quantity to the watched list.
    await db.cartDao.updateCart(cart(9, { key: 42, quantity: 5 }));
    // Separates the two updates, so that an emission wrongly caused by the first one would be
    // recorded on its own instead of merging with the second.
    await settle(db);
    await db.cartDao.updateCart(cart(1, { key: 1, quantity: 3 }));
    await settle(db);
    // The 3 stands in first position, so the row kept its key and its place. No entry comes from
    // the update with key 42.
    expect(watched.seen).toEqual([
      [1, 1],
      [3, 1],
    ]);
  });
});

describe('OrderDao', () => {
  it('keeps status lists apart and the order dates to the millisecond', async () => {
    // Months count from 0 in `Date.UTC`, so 2 is March. The single-digit parts and the 4
    // milliseconds make missing zero padding visible in the stored text.
    const created = new Date(Date.UTC(2024, 2, 5, 9, 7, 3, 4));
    // Order 1 is stored once under status 1 and once under status 2, as keys 1 and 2; order 2
    // becomes key 3. The status 1 list therefore skips key 2.
    await db.orderDao.insertOrderList([order(1, 1, { createdAt: created }), order(1, 2), order(2, 1)]);
    const pending = await firstValueFrom(db.orderDao.watchOrdersByStatus(1));
    expect(pending.map((o) => [o.key, o.id])).toEqual([
      [1, 1],
      [3, 2],
    ]);
    expect(pending[0].createdAt?.getTime()).toBe(created.getTime());
    expect(pending[0].paymentAt).toBeNull();
    // The column holds UTC text with a space between date and time, three millisecond digits and a
    // closing Z. Changing this form affects how rows already stored are read.
    expect((await db.connection.query('SELECT createdAt FROM OrderTable WHERE key = 1'))[0].createdAt).toBe(
      '2024-03-05 09:07:03.004Z',
    );
  });

  it('getOrderById gives the first stored row of the id, or none', async () => {
    // Both rows have id 7 and receive keys 1 and 2, so the lookup has to pick one, and the lower
    // key is expected.
    await db.orderDao.insertOrderList([order(7, 2), order(7, 3)]);
    expect((await db.orderDao.getOrderById(7))?.key).toBe(1);
    expect(await db.orderDao.getOrderById(8)).toBeNull();
  });

  it('a replaced order keeps its row; deleteByStatus empties only its tab', async () => {
    await db.orderDao.insertOrderList([order(1, 1), order(2, 4)]);
    // Read back to learn the key the table assigned. The `!` only satisfies the type checker; a
    // missing row would fail at `stored.key`.
    const stored = (await db.orderDao.getOrderById(1))!;
    // Passing the stored key makes the insert replace that row, here moving it from status 1 to 5.
    // Without the key, a second row for order 1 would be added.
    await db.orderDao.insertOrder(order(1, 5, { key: stored.key, note: 'cancelled' }));
    await db.orderDao.deleteByStatus(4);
    // Selects the whole table, so a leftover copy of order 1 or a surviving status 4 row would
    // break the comparison.
    const rows = await db.connection.query('SELECT key, status, note FROM OrderTable');
    expect(rows).toEqual([{ key: 1, status: 5, note: 'cancelled' }]);
  });
});

describe('OrderDetailDao', () => {
  it('stores the order lines as JSON; an id that is not stored gives none', async () => {
    const lines = [
      new ProductOrder({ id: 1, productId: 5, quantity: 2 }),
      new ProductOrder({ id: 2, productId: 6 }),
    ];
    await db.orderDetailDao.insertOrderDetail(
      new OrderDetail({ id: 30, orderId: 'O30', orderProducts: lines }),
    );
    const detail = await db.orderDetailDao.getOrderDetailById(30);
    expect(detail?.orderProducts.map((l) => [l.productId, l.quantity])).toEqual([
      [5, 2],
      [6, 0],
    ]);
    expect(await db.orderDetailDao.getOrderDetailById(31)).toBeNull();
  });

  it('the detail watch shows a replaced detail after deleteByID and the next insert', async () => {
    await db.orderDetailDao.insertOrderDetail(new OrderDetail({ id: 30, note: 'old' }));
    const watched = recordEmissions(db.orderDetailDao.watchOrderDetailById(30), (d) => d?.note ?? null);
    await settle(db);
    // There is no wait between the delete and the insert, yet the watch must still report the gap
    // as null before it shows the new detail.
    await db.orderDetailDao.deleteByID(30);
    await db.orderDetailDao.insertOrderDetail(new OrderDetail({ id: 30, note: 'new' }));
    await settle(db);
    expect(watched.seen).toEqual(['old', null, 'new']);
  });
});

describe('DeliveryBookDao and ReasonDao', () => {
  it('DeliveryBook rows come by ascending id and are found by id', async () => {
    // Only book 3 has no ward, which exercises the nullable `wardId` column next to a filled one.
    const book = (id: number) => new DeliveryBook({ id, fullName: `n${id}`, wardId: id === 3 ? null : 1 });
    // Inserted as 3 then 1, so the ascending result below cannot simply be the insertion order.
    await db.deliveryBookDao.insertDeliveryBookList([book(3), book(1)]);
    const rows = await firstValueFrom(db.deliveryBookDao.watchAllDeliveryBook());
    expect(rows.map((b) => [b.id, b.wardId])).toEqual([
      [1, 1],
      [3, null],
    ]);
    expect(await db.deliveryBookDao.findDeliveryBookById(2)).toBeNull();
    // Book 2 was never stored, so the count is 1: it counts the rows removed, not the records
    // passed in.
    expect(await db.deliveryBookDao.deleteDeliveryBookData([book(1), book(2)])).toBe(1);
  });

  it('reasons are kept apart by their exact type', async () => {
    // "cancel" and "Cancel" differ only in case, so a comparison that ignored case would return
    // reasons 1 and 3 together.
    await db.reasonDao.insertReasonList([reason(1, 'cancel'), reason(2, 'return'), reason(3, 'Cancel')]);
    expect((await firstValueFrom(db.reasonDao.watchReasonsByType('cancel'))).map((r) => r.id)).toEqual([1]);
    expect(await db.reasonDao.deleteAllByType('return')).toBe(1);
    expect(await db.reasonDao.deleteAllByType('return')).toBe(0);
    // Also shows that deleting the "return" reasons left the other types alone.
    expect((await db.reasonDao.findByType('Cancel')).map((r) => r.id)).toEqual([3]);
  });
});
