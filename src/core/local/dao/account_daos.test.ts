// @vitest-environment node
import { firstValueFrom } from 'rxjs';
import { Mission } from '../../model/mission';
import { NotificationData } from '../../model/notification_data';
import { OtherUserInfo } from '../../model/other_user_info';
import { SkinCheckHistory } from '../../model/skin_check_history';
import { UserLevel } from '../../model/user_level';
import type { AppDatabase } from '../app_database';
import {
  countRuns,
  openTestDatabase,
  recordEmissions,
  settle,
  tableColumns,
} from '../../../test/test_database';
import { missionMapping } from './mission_dao';
import { notificationDataMapping } from './notification_dao';
import { otherUserInfoMapping } from './ranking_dao';
import { skinCheckHistoryMapping } from './skin_check_history_dao';

let db: AppDatabase;
// The database is reopened before each test, so tests may count on empty tables and on generated
// keys that start afresh.
beforeEach(async () => ({ db } = await openTestDatabase()));

/**
 * The nested level is there so that a stored mission also exercises the JSON column for `levels`.
 */
const mission = (id: number, status: string) =>
  new Mission({ id, title: `m${id}`, status, levels: [new UserLevel({ id: 1, level: 'Gold', point: 100 })] });
const notification = (id: string, title = `n${id}`) =>
  new NotificationData({ id, title, description: `d${id}` });
const check = (id: number, result: number) => new SkinCheckHistory({ id, result, updatedAt: 'u' });

// The comparison includes order, so a column added to a table but not to its mapping, or put in
// another position, fails here.
it('maps every column of these tables in order', async () => {
  for (const m of [missionMapping, notificationDataMapping, otherUserInfoMapping, skinCheckHistoryMapping]) {
    expect(m.columns).toEqual(await tableColumns(db, m.table));
  }
});

describe('MissionDao', () => {
  it('moves a mission to the done list when it is stored again with the new status', async () => {
    // Mission 2 goes in before mission 1, yet the watch below expects 1 before 2, so the result
    // does not depend on insertion order.
    await db.missionDao.insertMissionList([mission(2, 'in-progress'), mission(1, 'in-progress')]);
    const progress = recordEmissions(db.missionDao.watchMissionByStatusProgress('in-progress'), (l) =>
      l.map((m) => m.id),
    );
    const done = recordEmissions(db.missionDao.watchMissionByStatusProgress('done'), (l) =>
      l.map((m) => m.id),
    );
    // Both watches must have delivered their first rows before the next write. Otherwise the
    // starting state and the change could merge into one emission.
    await settle(db);
    await db.missionDao.insertMission(mission(2, 'done'));
    await settle(db);
    // Storing mission 2 again replaces its row, so one write changes both lists: the first goes
    // from [1, 2] to [1], the second from empty to [2].
    expect(progress.seen).toEqual([[1, 2], [1]]);
    expect(done.seen).toEqual([[], [2]]);
    const detail = await firstValueFrom(db.missionDao.findMissionById(2));
    expect(detail?.levels.map((l) => l.level)).toEqual(['Gold']);
  });

  // The columns are the status, the number deleted and the total runs of the watch query. The
  // first run counts too, so 1 means no re-run and 2 means one re-run.
  it.each([
    ['done', 0, 1],
    ['in-progress', 2, 2],
  ])(
    'deleteAllByStatusProgress("%s") gives %i and re-runs the watches only when it deleted',
    async (status, n, runs) => {
      await db.missionDao.insertMissionList([mission(1, 'in-progress'), mission(2, 'in-progress')]);
      // Runs are counted on the SQL text because emissions cannot show them here: a re-run that
      // finds the same rows emits nothing. The text has to stay in step with the watch query in
      // the DAO.
      const ran = countRuns(db, 'SELECT * FROM Mission WHERE status = ?1');
      const watched = recordEmissions(db.missionDao.watchMissionByStatusProgress('done'), (l) => l.length);
      await settle(db);
      expect(await db.missionDao.deleteAllByStatusProgress(status)).toBe(n);
      await settle(db);
      expect(ran()).toBe(runs);
      // the rows of "done" stayed as they were: nothing emitted
      expect(watched.seen).toEqual([0]);
    },
  );

  // Id 0 leaves the watch with its first emission alone, while id 3 adds a second one. The count
  // is taken from emissions, which works here because a newly stored "done" mission changes the
  // list.
  it.each([
    [0, 1],
    [3, 2],
  ])('insertMission with id %i makes the watch run %i time(s) in all', async (id, runs) => {
    const watched = recordEmissions(db.missionDao.watchMissionByStatusProgress('done'), (l) => l.length);
    await settle(db);
    await db.missionDao.insertMission(mission(id, 'done'));
    await settle(db);
    expect(watched.seen).toHaveLength(runs);
  });

  // "done" is stored and "Done" is asked for, so a comparison that ignored case would return the
  // mission.
  it('compares the status exactly', async () => {
    await db.missionDao.insertMission(mission(1, 'done'));
    expect(await db.missionDao.findAllMissionByStatusProgress('Done')).toEqual([]);
  });
});

describe('NotificationDao', () => {
  it('a page-1 refresh issued without awaiting leaves exactly the new page', async () => {
    await db.notificationDao.insertNotificationList([notification('1'), notification('2')]);
    // Neither promise is awaited before the next call. The result rests on statements running in
    // the order they were issued, delete first, or the new page would be wiped as well.
    const deleting = db.notificationDao.deleteAll();
    const inserting = db.notificationDao.insertNotificationList([notification('3'), notification('4')]);
    expect(await deleting).toBe(2);
    await inserting;
    // The new rows get keys 3 and 4 although the table was emptied, so keys 1 and 2 of the deleted
    // rows are not handed out again.
    expect((await db.notificationDao.findAll()).map((n) => [n.key, n.id])).toEqual([
      [3, '3'],
      [4, '4'],
    ]);
  });

  it('a detail fetched twice adds one row, then updates it in place keeping the list text', async () => {
    await db.notificationDao.insertNotificationList([notification('1')]);
    // Looks the notification up by its server id first. An unknown id is inserted; a known one is
    // updated under the stored `key`, since a fetched record does not carry the key that the
    // update needs to find its row.
    const store = async (fetched: NotificationData) => {
      const stored = await db.notificationDao.getById(fetched.id);
      if (stored === null) await db.notificationDao.insertNotification(fetched.copyWith(fetched.description));
      else
        await db.notificationDao.updateNotification(
          fetched.copyWith(fetched.description, { key: stored.key, description: stored.description }),
        );
    };
    await store(new NotificationData({ id: '9', description: '<b>first</b>' }));
    // The second fetch finds the row with key 2. It passes the new text as the first argument,
    // which ends up in `descriptionHTML`, and puts the stored `description` back.
    await store(new NotificationData({ id: '9', description: '<b>second</b>' }));
    const rows = await db.notificationDao.findAll();
    expect(rows.map((n) => [n.key, n.id, n.description, n.descriptionHTML])).toEqual([
      [1, '1', 'd1', ''],
      [2, '9', '<b>first</b>', '<b>second</b>'],
    ]);
  });

  it('finds by server id compared as text; misses give none, a no-match update and empty deleteAll send nothing', async () => {
    const watched = recordEmissions(db.notificationDao.watchAll(), (l) => l.length);
    await settle(db);
    expect(await db.notificationDao.deleteAll()).toBe(0);
    // The table is empty, so key 5 matches no row. An update does not fall back to inserting.
    await db.notificationDao.updateNotification(new NotificationData({ key: 5, id: '5' }));
    await settle(db);
    expect(watched.seen).toEqual([0]);
    await db.notificationDao.insertNotification(notification('10'));
    expect((await db.notificationDao.getById('10'))?.title).toBe('n10');
    // Only "10" is stored at this point, so a prefix match on "1" would wrongly find it.
    expect(await db.notificationDao.getById('1')).toBeNull();
  });
});

describe('SkinCheckHistoryDao', () => {
  it('replaces a check of the same id and keeps the others, by ascending id', async () => {
    await db.skinCheckHistoryDao.insertSkinCheckHistoryList([check(5, 60), check(2, 70)]);
    // Check 5 is stored a second time with result 80, which takes the place of 60. Check 2 is not
    // in this list and has to survive.
    await db.skinCheckHistoryDao.insertSkinCheckHistoryList([check(5, 80)]);
    const all = await db.skinCheckHistoryDao.getAllSkinCheckHistory();
    expect(all.map((c) => [c.id, c.result])).toEqual([
      [2, 70],
      [5, 80],
    ]);
    expect(await db.skinCheckHistoryDao.deleteSkinCheckHistoryList(all)).toBe(2);
  });
});

describe('RankingDao', () => {
  it('stores an entry without contact or profile details, in rank order', async () => {
    const entry = new OtherUserInfo({
      id: 3,
      name: 'Lan',
      email: 'lan@example.com',
      phone: '0900000000',
      address: '1 Street',
      birthday: '2000-01-01',
      avatar: 'a.png',
      levelPoint: 120,
      level: new UserLevel({ id: 2, level: 'Silver' }),
      cityId: 7,
    });
    // The second entry has no level or other details, so the insert also covers a record whose
    // optional fields are unset.
    await db.rankingDao.insertOtherUserInfoList([entry, new OtherUserInfo({ id: 4, name: 'Mai' })]);
    const [first, second] = await firstValueFrom(db.rankingDao.watchAllOtherUserInfo());
    expect([first.name, first.avatar, first.levelPoint, first.level?.level]).toEqual([
      'Lan',
      'a.png',
      120,
      'Silver',
    ]);
    // Fields left out of storage come back as the model's empty values, which differ by field: an
    // empty string for the email, 0 for the city and null for the others.
    expect([first.email, first.phone, first.address, first.birthday, first.cityId]).toEqual([
      '',
      null,
      null,
      null,
      0,
    ]);
    expect(second.name).toBe('Mai');
  });

  it('deleteAll empties the board on screen; an empty insert then changes nothing', async () => {
    await db.rankingDao.insertOtherUserInfoList([new OtherUserInfo({ id: 1, name: 'A' })]);
    const watched = recordEmissions(db.rankingDao.watchAllOtherUserInfo(), (l) => l.length);
    await settle(db);
    await db.rankingDao.deleteAll();
    // The empty insert follows the delete with no settling in between. If it published a change of
    // its own, the rows would still be the same, so the board shows a single 0.
    await db.rankingDao.insertOtherUserInfoList([]);
    await settle(db);
    // Proves that the watch is still alive after the table was emptied.
    await db.rankingDao.insertOtherUserInfoList([new OtherUserInfo({ id: 2, name: 'B' })]);
    await settle(db);
    expect(watched.seen).toEqual([1, 0, 1]);
  });
});
