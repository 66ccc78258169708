/*
 * Caches leaderboard users in the `OtherUserInfo` table and gives them out as a live list. One
 * mapping serves both directions: the inserter writes records through it, and `read` turns stored
 * rows back into records for the watch query. A raw delete that removes rows publishes the table,
 * which makes the watch run again. No partition is declared, so the watch follows the table as a
 * whole.
 */
import type { Observable } from 'rxjs';
import { OtherUserInfo } from '../../model/other_user_info';
import { UserLevelConvert } from '../converter/user_converters';
import type { DaoContext } from './dao_context';
import { recordMapping } from './record_mapping';

const table = 'OtherUserInfo';

/** Leaderboard entries keep name, avatar, level and points; contact and profile columns are written empty. */
export const otherUserInfoMapping = recordMapping(OtherUserInfo, {
  table,
  primaryKey: 'key',
  converters: { level: UserLevelConvert.instance() },
  fixed: {
    email: '',
    smokingStatus: '',
    sleepHours: '',
    maritalStatus: '',
    child: '',
    countryId: 0,
    cityId: 0,
    districtId: 0,
    wardId: 0,
    createdAt: null,
    updatedAt: null,
    userId: null,
    phone: null,
    address: null,
    gender: null,
    birthday: null,
    active: null,
    lastLogin: null,
    age: null,
    skinCheckCount: null,
  },
});

const read = otherUserInfoMapping.fromRow;

/** The mission leaderboard, in rank order (insertion order). */
export class RankingDao {
  private readonly _insert;

  constructor(private readonly _ctx: DaoContext) {
    this._insert = _ctx.inserter(otherUserInfoMapping, 'REPLACE');
  }

  watchAllOtherUserInfo(): Observable<OtherUserInfo[]> {
    // The query has no ORDER BY, so the rank order rests on the entries having been inserted in
    // that order.
    return this._ctx.runner.watchList(table, 'SELECT * FROM OtherUserInfo', [], read);
  }

  async deleteAll(): Promise<void> {
    // On an already empty table this changes 0 rows, and `deleteRaw` then publishes nothing.
    await this._ctx.runner.deleteRaw(table, 'DELETE FROM OtherUserInfo');
  }

  /** The whole board replaced by `entries` in one step. */
  async replaceAll(entries: readonly OtherUserInfo[]): Promise<void> {
    await this._insert.replaceList({ sql: 'DELETE FROM OtherUserInfo' }, entries);
  }

  insertOtherUserInfoList(entries: readonly OtherUserInfo[]): Promise<void> {
    return this._insert.insertList(entries);
  }
}
