// @vitest-environment node
// The cart repository over a loopback server and the real cache database.
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { AppDatabase } from '../local/app_database';
import { openTestDatabase, recordEmissions, settle } from '../../test/test_database';
import { Cart } from '../model/cart';
import { SessionGeneration } from '../resource';
import { CartService } from '../remote/service/cart_service';
import { CartRepository } from './cart_repository';
import { Harness } from '../../test/repository_harness';

/**
 * Checks that the cart repository keeps the cached cart in step with the server. Tests seed rows
 * through the DAO, queue a reply, run a call, then read the rows back or record what a watch
 * emits. A new database and repository are made before each test; the server is shared. Rows have
 * a local `key` besides the line's server `id`, and several tests depend on that difference.
 */
const h = await Harness.start();
let db: AppDatabase;
let repository: CartRepository;

beforeEach(async () => {
  h.reset();
  db = (await openTestDatabase()).db;
  repository = new CartRepository(new CartService(h.general), db.cartDao);
});
afterAll(() => h.server.close());

/**
 * `extra` is spread last, so it can replace the quantity or add a flag or variant. A line built
 * without `isSelected` is cached as selected, which explains the `true` in the expected rows.
 */
const line = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  quantity: 1,
  product: { id: 100 + id, title: `P${id}` },
  ...extra,
});

/**
 * Returns the rows as read back from the database rather than the objects passed in, because
 * updates and deletes need the stored `key`.
 */
async function seed(...lines: Array<Record<string, unknown>>): Promise<Cart[]> {
  await db.cartDao.insertCartList(lines.map((l) => Cart.fromJson(l)));
  return db.cartDao.findAllCart();
}

const cachedLines = async () =>
  (await db.cartDao.findAllCart()).map((c) => [c.id, c.quantity, c.isSelected, c.productVariant?.id ?? null]);

const sentBody = () => h.server.last.body.toString();

describe('cart fetch', () => {
  // The old rows 1 and 2 must vanish in each case. A successful answer without "data" counts as an
  // empty cart, unlike a failed fetch, which leaves the cache alone.
  it.each([
    [
      'lines',
      { data: [line(5, { isSelected: false }), line(6)] },
      [
        [5, 1, false, null],
        [6, 1, true, null],
      ],
    ],
    ['no "data"', {}, []],
    ['an empty list', { data: [] }, []],
  ])('an answer with %s replaces the cached cart', async (_l, body, expected) => {
    await seed(line(1), line(2, { isSelected: false }));
    h.server.reply({ body });
    expect((await repository.getCartsApi()).status).toBe('OK');
    expect(await cachedLines()).toEqual(expected);
  });

  it('keeps the cached cart when the fetch fails', async () => {
    await seed(line(1));
    h.server.reply({ status: 503, body: { message: 'busy' } });
    expect((await repository.getCartsApi()).isError).toBe(true);
    expect(await cachedLines()).toEqual([[1, 1, true, null]]);
  });
});

describe('adding and changing lines', () => {
  // A variant of 0 or below is sent as an empty string, and a real one as text: 34 becomes "34".
  // The answer does hold a line, yet it is not cached.
  it.each([
    [12, 0, 1, '{"product_id":12,"quantity":1,"product_variant_id":""}'],
    [12, -3, 1, '{"product_id":12,"quantity":1,"product_variant_id":""}'],
    [12, 34, 2, '{"product_id":12,"quantity":2,"product_variant_id":"34"}'],
  ])('addCartApi(%i, %i, %i) sends %s and caches nothing', async (product, variant, quantity, body) => {
    h.server.reply({ body: { data: line(9) } });
    await repository.addCartApi(product, variant, quantity);
    expect(sentBody()).toBe(body);
    expect(await cachedLines()).toEqual([]);
  });

  // Changing a line sends the variant as a number and drops the field when there is none or its id
  // is 0, so the body differs from that of adding a line.
  it.each([
    ['no variant', null, '{"quantity":4}'],
    ['a variant', { id: 34, price: 1000 }, '{"quantity":4,"product_variant_id":34}'],
    ['a variant without id', { id: 0 }, '{"quantity":4}'],
  ])('a line with %s sends %s', async (_l, variant, body) => {
    const [cached] = await seed(line(5, { product_variant: variant }));
    await repository.updateCartApi(cached.copyWith({ quantity: 4 }));
    expect([h.server.last.rawPath, sentBody()]).toEqual(['/v1/carts/5', body]);
  });

  it('rewrites the row of the line with the returned line, its flag included', async () => {
    const [first] = await seed(line(5), line(6));
    // The answer differs from the request in its flag and variant, so the expected row proves that
    // the returned line is stored, not the one sent. The row keeps its `key`, so it is rewritten
    // in place.
    h.server.reply({
      body: { data: line(5, { quantity: 3, isSelected: false, product_variant: { id: 34 } }) },
    });
    await repository.updateCartApi(first.copyWith({ quantity: 3 }));
    const rows = await db.cartDao.findAllCart();
    expect(rows.map((c) => [c.key, c.quantity, c.isSelected, c.productVariant?.id ?? null])).toEqual([
      [first.key, 3, false, 34],
      [rows[1].key, 1, true, null],
    ]);
  });

  it('changes no cached line when the answer has no line', async () => {
    const [first] = await seed(line(5));
    // Quantity 9 was sent, but without a returned line the cache stays at 1 even though the call
    // is OK.
    h.server.reply({ body: { message: 'ok' } });
    expect((await repository.updateCartApi(first.copyWith({ quantity: 9 }))).status).toBe('OK');
    expect(await cachedLines()).toEqual([[5, 1, true, null]]);
  });
});

describe('removing lines', () => {
  it('a deleted line leaves the cached cart and its watch', async () => {
    const [first] = await seed(line(5), line(6));
    const watch = recordEmissions(repository.watchAllCart(), (l) => l.map((c) => c.id));
    // Lets the watch deliver its first list before the delete; otherwise the starting `[5, 6]`
    // might be missed.
    await settle(db);
    h.server.reply({ body: { message: 'Deleted' } });
    expect((await repository.deleteCartApi(first)).status).toBe('OK');
    await settle(db);
    watch.stop();
    expect(h.server.last.method).toBe('DELETE');
    expect(watch.seen).toEqual([[5, 6], [6]]);
  });

  it('a refused delete keeps the line', async () => {
    const [first] = await seed(line(5));
    h.server.reply({ status: 422, body: { message: 'No' } });
    expect((await repository.deleteCartApi(first)).status).toBe('RESPONSE');
    expect(await cachedLines()).toEqual([[5, 1, true, null]]);
  });

  it('removes the ordered lines by id and goes past ids that are not cached', async () => {
    // Id 4 is cached twice and id 8 not at all: both rows of 4 go, 8 is passed over, and 9 is
    // still removed after it.
    await seed(line(4), line(7), line(9), line(4, { quantity: 2 }));
    await repository.deleteCartByListId([4, 8, 9]);
    await settle(db);
    expect(await cachedLines()).toEqual([[7, 1, true, null]]);
  });
});

describe('local selection and points', () => {
  it('toggles the selected flag of one row only', async () => {
    // Both rows share server id 5, so only `key` tells them apart; an update by id would turn both
    // flags off.
    const [first] = await seed(line(5), line(5));
    const watch = recordEmissions(repository.watchCartById(5), (l) => l.map((c) => c.isSelected));
    await repository.updateCart(first.copyWith({ isSelected: false }));
    await settle(db);
    watch.stop();
    expect(watch.seen.at(-1)).toEqual([false, true]);
  });

  it('reads the point balance', async () => {
    h.server.reply({ body: { points: 300, point_convert: 1000, user_point: 300 } });
    const resource = await repository.getPointsApi();
    expect([resource.data?.userPoint, resource.data?.pointConvert]).toEqual([300, 1000]);
  });
});

describe('sign-out while a fetch is in flight', () => {
  it('does not refill the cart cleared at sign-out', async () => {
    const generation = new SessionGeneration();
    const signedIn = new CartRepository(new CartService(h.general), db.cartDao, { generation });
    h.server.reply('hold');
    const pending = signedIn.getCartsApi();
    await h.server.holding();
    generation.bump();
    h.server.release({ body: { data: [line(5)] } });
    expect((await pending).status).toBe('CANCEL');
    expect(await cachedLines()).toEqual([]);
  });
});
