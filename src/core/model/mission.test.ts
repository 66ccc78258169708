/*
 * Checks the loyalty records: mission, attendance day, level policy, ledger row and leaderboard
 * user. Reading {} must give the defaults in a fixed key order, full samples must survive a write
 * and a second read, and wrong types must fail with a path to the exact field. The cases share the
 * `fullMission` fixture and the imported account samples, and no case changes them.
 */
import { storedRead } from './base';
import { AttendancePointData } from './attendance_point_data';
import { LevelPolicy } from './level_policy';
import { Mission } from './mission';
import { OtherUserInfo } from './other_user_info';
import { Transaction } from './transaction';
import { UserLevel } from './user_level';
import { sampleLevel, sampleOtherUser } from '../../test/account_samples';
import { readFailure } from '../../test/read_failure';

/**
 * Each value differs from the field's default, so a key lost in reading or writing shows up as a
 * difference in the round trip below.
 */
const fullMission = {
  id: 1, title: 'Review a product', product_id: 101, levels: [sampleLevel], image: 'm.png', description: '<p>Do</p>',
  start_date: '2023-01-01T00:00:00.000Z', end_date: '2023-02-01T00:00:00.000Z',
  created_at: '2022-12-01T00:00:00.000Z', updated_at: '2022-12-02T00:00:00.000Z', status: 'in-progress',
  reward: 50, is_order: true, order_id: 12,
}; // prettier-ignore

describe('loyalty records read {} and write their keys in order', () => {
  it.each([
    [Mission, { id: 0, title: '', product_id: 0, levels: [], image: '', description: '', start_date: '',
      end_date: '', created_at: '', updated_at: '', status: '', reward: 0, is_order: false, order_id: 0 }],
    [AttendancePointData, { id: 0, user_id: 0, date: null, order: 0, enought_ticket_points: 0 }],
    [LevelPolicy, { key: null, id: 0, level: '', icon: '', description: null, point: 0, percent: 0,
      created_at: '', update_at: '' }],
    [Transaction, { id: 0, action: '', reward: 0, created_at: '', updated_at: '' }],
    [OtherUserInfo, { key: null, id: 0, name: '', email: '', created_at: '', updated_at: '', user_id: null,
      phone: null, country_id: 0, city_id: 0, district_id: 0, ward_id: 0, address: null, gender: null,
      birthday: null, active: false, last_login: null, smoking_status: '', sleep_hours: '', marital_status: '',
      child: '', avatar: null, age: null, skin_check_count: 0, level: null, mission_point: 0, level_point: 0,
      zuk_point: 0 }],
  ] as const)('%o', (type, json) => {
    // The table mixes unrelated record classes, so the cast gives them one callable `fromJson`
    // signature.
    const read = (type as unknown as { fromJson(j: unknown): { toJson(): object } }).fromJson({});
    expect(Object.entries(read.toJson())).toEqual(Object.entries(json));
  }); // prettier-ignore
});

describe('Mission', () => {
  it('reads and writes a full mission; its dates stay the server texts', () => {
    const mission = Mission.fromJson(fullMission);
    // A list item must become a real `UserLevel`; the JSON comparison on the next line alone would
    // not prove that.
    expect(mission.levels[0]).toBeInstanceOf(UserLevel);
    expect(mission.toJson()).toEqual(fullMission);
    expect(Mission.fromJson(mission.toJson()).equals(mission)).toBe(true);
  });

  // The path names the list index and then the inner field, as in "levels[0].point". A null item
  // fails at the index itself, and neither "50" nor 1 is converted to the expected type.
  it.each([
    [{ levels: [null] }, 'levels[0]'],
    [{ levels: [{ point: 1.5 }] }, 'levels[0].point'],
    [{ reward: '50' }, 'reward'],
    [{ is_order: 1 }, 'is_order'],
  ])('fails on %j', (json, path) => {
    expect(readFailure(() => Mission.fromJson(json)).path).toBe(path);
  });
});

describe('OtherUserInfo, attendance, level policy, ledger', () => {
  it('reads a leaderboard row fully and back', () => {
    const user = OtherUserInfo.fromJson(sampleOtherUser, storedRead);
    expect(user.toJson()).toEqual(sampleOtherUser);
    expect(OtherUserInfo.fromJson(user.toJson(), storedRead).equals(user)).toBe(true);
    // This counter accepts a number sent as text, unlike the mission's `reward`.
    expect(OtherUserInfo.fromJson({ skin_check_count: '4' }).skinCheckCount).toBe(4);
    // A null handed to the constructor is kept, while the omitted `levelPoint` takes its default
    // 0. Code that reads these fields must therefore allow for null.
    const row = new OtherUserInfo({ active: null, missionPoint: null, zukPoint: null, createdAt: null });
    expect(row).toMatchObject({
      active: null,
      missionPoint: null,
      zukPoint: null,
      createdAt: null,
      levelPoint: 0,
    });
  });

  // A day is shown only with both a non-zero order and a non-empty date: order 2 without a date
  // stays hidden, and so does order 0 with one.
  it.each([
    [{ order: 1, date: '2023-01-05' }, true],
    [{ order: 0, date: '2023-01-05' }, false],
    [{ order: 2, date: '' }, false],
    [{ order: 2 }, false],
  ])('attendance day %j is shown: %s', (json, shown) => {
    expect(AttendancePointData.fromJson(json).isShown).toBe(shown);
  });

  it('reads the spelled-so keys', () => {
    expect(AttendancePointData.fromJson({ enought_ticket_points: 1 }).enoughtTicketPoints).toBe(1);
    // Both spellings are sent with different values, which proves that "update_at" is the key
    // being read.
    expect(LevelPolicy.fromJson({ update_at: 'x', updated_at: 'y' }).updateAt).toBe('x');
  });

  // Even `percent` must be a whole number, so 50.5 fails instead of being rounded.
  it.each([
    [LevelPolicy, { percent: 50.5 }, 'percent'],
    [Transaction, { reward: '5' }, 'reward'],
    [AttendancePointData, { date: 20230105 }, 'date'],
  ] as const)('%o fails on %j', (type, json, path) => {
    const read = type as unknown as { fromJson(j: unknown): unknown };
    expect(readFailure(() => read.fromJson(json)).path).toBe(path);
  });
});
