// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { AppDatabase } from '../local/app_database';
import { openTestDatabase, recordEmissions, settle } from '../../test/test_database';
import { NotificationData } from '../model/notification_data';
import { NotificationService } from '../remote/service/notification_service';
import { NotificationRepository } from './notification_repository';
import { Harness } from '../../test/repository_harness';
import type { MemoryAppShared } from '../../test/memory_app_shared';

/**
 * One server runs for the whole file. Each case sets its answer with `h.server.reply`, calls the
 * repository, then checks the returned resource, the last request received or what is left in the
 * database and the store.
 */
const h = await Harness.start();
let db: AppDatabase;
let store: MemoryAppShared;
/**
 * Read through a closure at call time, so a case can switch it after the repository is built.
 */
let platform = 'android';
let repository: NotificationRepository;

beforeEach(async () => {
  // The reset comes first because the repository is built on the store it returns.
  store = h.reset();
  db = (await openTestDatabase()).db;
  repository = new NotificationRepository(new NotificationService(h.general), db.notificationDao, store, {
    platform: () => platform,
  });
});
afterAll(() => h.server.close());

const item = (id: string, description = `short ${id}`) => ({ id, title: `t${id}`, description });

async function cachedIds(): Promise<string[]> {
  return (await db.notificationDao.findAll()).map((n) => n.id);
}

async function seed(...ids: string[]): Promise<void> {
  await db.notificationDao.insertNotificationList(ids.map((id) => NotificationData.fromJson(item(id))));
}

describe('notification list', () => {
  // Rows 1 and 2 are cached before each case. Page 1 replaces them even with an empty answer,
  // while an empty page 2 leaves them and a filled one adds row 7 after them.
  it.each([
    ['page 1, empty answer', 1, [], []],
    ['page 2, empty answer', 2, [], ['1', '2']],
    ['page 1, new rows', 1, [item('7'), item('8')], ['7', '8']],
    ['page 2, new rows', 2, [item('7')], ['1', '2', '7']],
  ])('%s', async (_l, page, data, expected) => {
    await seed('1', '2');
    h.server.reply({ body: { data, meta: { current_page: page, last_page: 3 } } });
    const resource = await repository.getAllNotification(page);
    expect(resource.status).toBe('OK');
    expect(resource.data?.meta?.lastPage).toBe(3);
    // The limit is the repository's page size. The language is not passed by the repository, so it
    // is added further down.
    expect(h.server.last.query).toEqual([
      ['limit', '15'],
      ['page', String(page)],
      ['lang', 'vi'],
    ]);
    expect(await cachedIds()).toEqual(expected);
  });

  it('keeps the old list when the page-1 refresh fails', async () => {
    await seed('1', '2');
    // A failed call never reaches the save step, so `replaceAll` does not run and both rows
    // survive.
    h.server.reply({ status: 500, body: 'down' });
    expect((await repository.getAllNotification(1)).status).toBe('RESPONSE');
    expect(await cachedIds()).toEqual(['1', '2']);
  });

  it('lets the list watch see the replaced page', async () => {
    await seed('1');
    const watch = recordEmissions(repository.watchAllNotifications(), (list) => list.map((n) => n.id));
    // Lets the watch deliver the seeded list before the refresh; otherwise its first emission
    // could already be the new page.
    await settle(db);
    h.server.reply({ body: { data: [item('5')] } });
    await repository.getAllNotification(1);
    await settle(db);
    watch.stop();
    expect(watch.seen[0]).toEqual(['1']);
    expect(watch.seen.at(-1)).toEqual(['5']);
  });
});

describe('notification detail', () => {
  it('stores nothing for a detail whose id is empty', async () => {
    // The id in the answer decides, not the requested "3": an empty one ends the save step early,
    // yet the call still counts as OK.
    h.server.reply({ body: { data: item('') } });
    expect((await repository.getNotificationDetail('3')).status).toBe('OK');
    expect(await cachedIds()).toEqual([]);
  });

  it('inserts an uncached notification with status 0 and its text as HTML, then updates that row', async () => {
    h.server.reply({
      body: { data: { ...item('9', '<p>Full</p>'), status: 1, published_at: '2024-01-01T00:00:00Z' } },
    });
    await repository.getNotificationDetail('9');
    // The second call finds the row and takes the update path, so one row must remain. The
    // answer's status 1 and publish date do not reach it.
    await repository.getNotificationDetail('9');
    const rows = await db.notificationDao.findAll();
    expect(rows.map((r) => [r.id, r.status, r.descriptionHTML, r.publishedAt])).toEqual([
      ['9', 0, '<p>Full</p>', ''],
    ]);
  });

  it('rewrites a cached row in place, keeping its key and its short text', async () => {
    // Row 9 sits between two others so that a delete followed by an insert would show up as a
    // changed order.
    await seed('4', '9', '5');
    const before = await db.notificationDao.getById('9');
    h.server.reply({ body: { data: { ...item('9', '<b>Long text</b>'), read_at: '2024-02-02' } } });
    await repository.getNotificationDetail('9');
    const after = await db.notificationDao.getById('9');
    expect([after?.key, after?.description, after?.descriptionHTML, after?.readAt]).toEqual([
      before?.key,
      'short 9',
      '<b>Long text</b>',
      '2024-02-02',
    ]);
    expect(await cachedIds()).toEqual(['4', '9', '5']);
  });
});

describe('count and push token', () => {
  it.each([
    [{ data: 4 }, 4],
    [{}, 0],
  ])('count answer %j stores %i', async (body, count) => {
    // Starting from 7 proves that an answer without a count really writes 0 rather than leaving
    // the old value.
    await store.setCountNotify(7);
    h.server.reply({ body });
    await repository.getCountNotificationApi();
    expect(store.countNotify).toBe(count);
  });

  // Every name other than "android" is sent as "ios", which is why "web" maps to it too.
  it.each([
    ['android', 'android'],
    ['ios', 'ios'],
    ['web', 'ios'],
  ])('on %s the token is sent with device name %s', async (name, deviceName) => {
    platform = name;
    await repository.addTokenFCMApi('fcm-abc');
    expect(JSON.parse(h.server.last.body.toString())).toEqual({
      device_name: deviceName,
      device_token: 'fcm-abc',
    });
  });
});

describe('list paging figures', () => {
  // A numeric `meta` of 15 is read as text. With an empty object the current page is 1 although
  // page 2 was requested, so the defaults do not come from the request.
  it.each([
    [{ current_page: 2, last_page: 4, meta: 15, total: 40 }, [2, 4, '15', 40]],
    [{}, [1, 1, '10', 1]],
  ])('reads %j', async (meta, expected) => {
    h.server.reply({ body: { data: [], meta } });
    const m = (await repository.getAllNotification(2)).data?.meta;
    expect([m?.currentPage, m?.lastPage, m?.meta, m?.total]).toEqual(expected);
  });
});
