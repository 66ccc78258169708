// Server date texts are moved into device time by the reader; a text the app wrote itself is not.
import { afterEach, beforeEach, vi } from 'vitest';
import { storedRead } from './base';
import { FirebaseMessageModel } from './firebase_message_model';
import { LinkData } from './link_data';
import { NotificationData } from './notification_data';
import { OtherUserInfo } from './other_user_info';
import { SkinCheckHistory } from './skin_check_history';
import { SkinTestResult } from './skin_test_result';
import { SurveyHealthSkin } from './survey_health_skin';
import { Transaction } from './transaction';
import { UserDetail } from './user_detail';
import { Mission } from './mission';
import { UserLevel } from './user_level';

/**
 * The least that the listed record types have in common, so that one test body can run on all of
 * them.
 */
interface Readable {
  fromJson(json: unknown, options?: typeof storedRead): { toJson(): Record<string, unknown> };
}

/**
 * Seven hours on from 20:30 is 03:30 the next day, and seven more is 10:30. The shifted text still
 * ends in "Z", so it cannot be told from an unshifted one.
 */
const server = '2023-01-05T20:30:00.000Z';
const once = '2023-01-06T03:30:00.000Z';
const twice = '2023-01-06T10:30:00.000Z';

// `getTimezoneOffset` counts minutes from local time to UTC, hence -420 for UTC+7. Fixing it makes
// the expected texts hold on any machine.
beforeEach(() => {
  // A device at UTC+7.
  vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-420);
});
afterEach(() => vi.restoreAllMocks());

// The third entry holds what the record needs besides the date: `SkinTestResult` cannot be read
// without an id.
describe.each([
  [UserDetail, 'created_at', {}],
  [UserDetail, 'joined_date', {}],
  [SkinTestResult, 'updated_at', { id: 1 }],
  [SkinCheckHistory, 'created_at', {}],
  [SurveyHealthSkin, 'updated_at', {}],
  [OtherUserInfo, 'updated_at', {}],
  [Transaction, 'created_at', {}],
  [NotificationData, 'createdA_at', {}],
  [NotificationData, 'published_at', {}],
  [FirebaseMessageModel, 'created_at', {}],
  [LinkData, 'updated_at', {}],
] as const)('%o "%s"', (type, key, base) => {
  const record = type as unknown as Readable;

  it('moves a server text into device time once per server read', () => {
    const first = record.fromJson({ ...base, [key]: server }).toJson();
    expect(first[key]).toBe(once);
    // Reading the app's own output as a server text shifts it a second time, which is why stored
    // data needs `storedRead`.
    expect(record.fromJson(first).toJson()[key]).toBe(twice);
  });

  it('keeps a text read back from the app’s own store', () => {
    const first = record.fromJson({ ...base, [key]: server }).toJson();
    expect(record.fromJson(first, storedRead).toJson()[key]).toBe(once);
  });
});

// The UTC+7 device applies here too, so an unchanged text shows that these fields are not
// converted.
it.each([
  [Mission, 'start_date'],
  [UserLevel, 'created_at'],
] as const)('%o keeps "%s" as the server sent it', (type, key) => {
  expect((type as unknown as Readable).fromJson({ [key]: server }).toJson()[key]).toBe(server);
});
