// @vitest-environment node
// The address-book repository over a loopback server, the real cache database and settings store.
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryBoxBackend } from '../box/backends/memory_backend';
import type { AppDatabase } from '../local/app_database';
import { openAppShared, type AppShared } from '../local/app_shared';
import { openTestDatabase, recordEmissions, settle } from '../../test/test_database';
import { DeliveryBook } from '../model/delivery_book';
import { DeliveryBookService } from '../remote/service/delivery_book_service';
import { SessionGeneration } from '../resource';
import { DeliveryBookRepository } from './delivery_book_repository';
import { Harness } from '../../test/repository_harness';

/**
 * Follows two pieces of state through listing, saving and deleting: the cached address rows and
 * the one chosen address in the settings store. A newly opened database, memory-backed settings
 * and a new repository are set up before each test, and the server's answer is prepared before it
 * is needed. Tests that expect changed rows settle the database before reading them, because a
 * write may land after the call has resolved. Location lookups are checked by their query and log
 * line instead.
 */
const h = await Harness.start();
let db: AppDatabase;
let shared: AppShared;
let repository: DeliveryBookRepository;

beforeEach(async () => {
  h.reset();
  db = (await openTestDatabase()).db;
  shared = await openAppShared({ backend: new MemoryBoxBackend() });
  repository = new DeliveryBookRepository(new DeliveryBookService(h.general), db.deliveryBookDao, shared);
});
afterAll(() => h.server.close());

/**
 * The default name is derived from the id, so a row still called "Name 3" shows that address 3 was
 * not overwritten.
 */
const address = (id: number, fullName = `Name ${id}`) => ({ id, full_name: fullName, city_id: 1 });

async function seed(...ids: number[]): Promise<void> {
  await db.deliveryBookDao.insertDeliveryBookList(ids.map((id) => DeliveryBook.fromJson(address(id))));
}

const cachedIds = async () =>
  (await db.connection.query('SELECT id FROM DeliveryBook')).map((r) => Number(r.id));

describe('address list', () => {
  it.each([
    ['a page of addresses', 2, { data: [address(3, 'New'), address(9)] }, [3, 4, 9], 'New'],
    ['no "data"', 1, { data: null }, [3, 4], 'Name 3'],
  ])('%s is stored over the cached rows, nothing deleted', async (_l, page, body, ids, name) => {
    // With 3 and 4 cached, a page holding 3 and 9 renames 3, leaves 4 alone and adds 9, giving [3,
    // 4, 9]. An answer without data leaves both rows as they were.
    await seed(3, 4);
    h.server.reply({ body: { ...body, meta: { current_page: page, last_page: 3 } } });
    const resource = await repository.fetchMyDeliveryBookList(page);
    await settle(db);
    expect(resource.data?.meta?.currentPage).toBe(page);
    expect(h.server.last.query).toEqual([
      ['limit', '5'],
      ['page', String(page)],
      ['lang', 'vi'],
    ]);
    expect(await cachedIds()).toEqual(ids);
    expect((await repository.findDeliveryBookById(3))?.fullName).toBe(name);
  });

  it('a reload writes page 1 into the emptied table', async () => {
    await seed(3, 4);
    const watch = recordEmissions(repository.watchAllDeliveryBook(), (l) => l.map((b) => b.id));
    // Lets the watcher deliver the seeded rows first, so the reload is seen as a change to a list
    // already being watched.
    await settle(db);
    h.server.reply({ body: { data: [address(7)] } });
    // The delete is deliberately not awaited: the fetch follows at once, and the delete must still
    // take effect before page 1 is written. If it ran afterwards, the last emission would be empty
    // instead of [7].
    void repository.deleteDeliveryBookAll();
    await repository.fetchMyDeliveryBookList(1);
    await settle(db);
    watch.stop();
    expect(watch.seen.at(-1)).toEqual([7]);
  });
});

describe('saving an address', () => {
  it.each([
    [
      'create',
      (r: DeliveryBookRepository, b: DeliveryBook) => r.createDeliveryBook(b),
      'POST /v1/delivery-books',
    ],
    [
      'update',
      (r: DeliveryBookRepository, b: DeliveryBook) => r.updateDeliveryBook(8, b),
      'POST /v1/delivery-books/8',
    ],
  ])('%s caches the returned address and makes it the chosen one', async (_l, call, endpoint) => {
    // An earlier choice with another id shows that saving replaces the choice and does not merely
    // fill an empty one.
    await shared.setDelivery(DeliveryBook.fromJson(address(2)));
    h.server.reply({ body: { data: address(8, 'Saved') } });
    // The name sent differs from the name returned: the request must carry "Typed", while the
    // cache and the choice must hold the server's "Saved".
    await call(repository, DeliveryBook.fromJson(address(8, 'Typed')));
    await settle(db);
    expect(`${h.server.last.method} ${h.server.last.rawPath}`).toBe(endpoint);
    // ward_id is not set by the helper, yet it must appear in the body as an explicit null.
    expect(JSON.parse(h.server.last.body.toString())).toMatchObject({
      id: 8,
      full_name: 'Typed',
      ward_id: null,
    });
    expect([shared.getDelivery()?.id, shared.getDelivery()?.fullName]).toEqual([8, 'Saved']);
    expect((await repository.findDeliveryBookById(8))?.fullName).toBe('Saved');
  });

  it('a save answered after sign-out chooses nothing', async () => {
    const generation = new SessionGeneration();
    const signedIn = new DeliveryBookRepository(
      new DeliveryBookService(h.general),
      db.deliveryBookDao,
      shared,
      {
        generation,
      },
    );
    h.server.reply('hold');
    const pending = signedIn.createDeliveryBook(DeliveryBook.fromJson(address(8)));
    // Waiting here makes sure the request is already with the server when the session ends, so it
    // is the answer that comes too late and not the request.
    await h.server.holding();
    generation.bump();
    h.server.release({ body: { data: address(8) } });
    expect((await pending).status).toBe('CANCEL');
    await settle(db);
    // Both places are checked, since a late save could otherwise leave either a chosen address or
    // a cached row behind.
    expect([shared.getDelivery(), await cachedIds()]).toEqual([null, []]);
  });

  it('a refused save keeps the earlier choice', async () => {
    await shared.setDelivery(DeliveryBook.fromJson(address(2)));
    h.server.reply({ status: 422, body: { message: 'Phone is invalid' } });
    const resource = await repository.createDeliveryBook(DeliveryBook.fromJson(address(8)));
    expect([resource.status, resource.message]).toEqual(['RESPONSE', 'Phone is invalid']);
    expect(shared.getDelivery()?.id).toBe(2);
  });
});

describe('deleting an address', () => {
  // Address 8 is the one deleted throughout. The choice is cleared when it was 8 and kept when it
  // was 3, and the wording or letter case of the server's message makes no difference.
  it.each([
    // [label, message, chosen before, cached after, chosen after]
    ['the chosen one, "OK"', 'OK', 8, [3], null],
    ['the chosen one, "ok"', 'ok', 8, [3], null],
    ['the chosen one, another message', 'Deleted successfully', 8, [3], null],
    ['another one, "ok"', 'ok', 3, [3], 3],
    ['another one, another message', 'Deleted successfully', 3, [3], 3],
  ])('%s', async (_l, message, chosen, cached, chosenAfter) => {
    await seed(3, 8);
    await shared.setDelivery(DeliveryBook.fromJson(address(chosen)));
    h.server.reply({ body: { message } });
    expect((await repository.deleteDeliveryBook(8)).status).toBe('OK');
    await settle(db);
    expect(h.server.last.method).toBe('DELETE');
    expect(await cachedIds()).toEqual(cached);
    expect(shared.getDelivery()?.id ?? null).toBe(chosenAfter);
  });

  it('a failed delete keeps the row and the choice', async () => {
    // The address is both cached and chosen, so clean-up that ran despite the 500 would show in at
    // least one of the two checks.
    await seed(8);
    await shared.setDelivery(DeliveryBook.fromJson(address(8)));
    h.server.reply({ status: 500, body: { message: 'down' } });
    expect((await repository.deleteDeliveryBook(8)).isError).toBe(true);
    expect([await cachedIds(), shared.getDelivery()?.id]).toEqual([[8], 8]);
  });
});

describe('locations', () => {
  // A null parent is sent as an empty parentId, not left out of the query. The last part of the
  // log line is the number of locations, or null when the answer has no data.
  it.each([
    [null, 1, { data: [{ id: 79, name: 'HCM' }] }, '', 'list location type: 1 parentId: null, data 1'],
    [79, 2, { data: null }, '79', 'list location type: 2 parentId: 79, data null'],
  ])('parent %s, type %i', async (parent, type, body, sent, logged) => {
    // The finally block restores console.log even when an expectation throws; otherwise it would
    // stay muted for the tests that follow.
    const spy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      h.server.reply({ body });
      const resource = await repository.getListLocation(parent, type);
      // Both sides fold a missing list to null, so null and undefined data compare as equal.
      expect(resource.data?.data?.map((d) => d.name) ?? null).toEqual(body.data?.map((d) => d.name) ?? null);
      expect(h.server.last.query).toEqual([
        ['type', String(type)],
        ['parentId', sent],
        ['lang', 'vi'],
      ]);
      expect(spy).toHaveBeenCalledWith(logged);
    } finally {
      spy.mockRestore();
    }
  });
});
