/** The user's missions and the leaderboard; the answers' "links" are not read. */
import { defineRecord, json, record, recordList, text } from '../../model/base';
import { MetaData } from '../../model/meta_data';
import { Mission } from '../../model/mission';
import { OtherUserInfo } from '../../model/other_user_info';

/**
 * `meta` is declared before `data`, and `toJson` writes the keys in that order. A missing list
 * reads as null.
 */
export class MissionListResponse extends defineRecord('MissionListResponse', {
  message: text('message', { default: '' }),
  error: json('error', { optional: true }),
  meta: record('meta', () => MetaData, { optional: true }),
  data: recordList('data', () => Mission, { optional: true }),
}) {}

/**
 * The same mission record as in the list, but single; a JSON list under "data" does not fit it.
 */
export class MissionDetailResponse extends defineRecord('MissionDetailResponse', {
  message: text('message', { default: '' }),
  error: json('error', { optional: true }),
  data: record('data', () => Mission, { optional: true }),
}) {}

/**
 * Carries no message or error member, so a failed call's text cannot be read from this record.
 */
export class RankingResponse extends defineRecord('RankingResponse', {
  data: recordList('data', () => OtherUserInfo, { optional: true }),
  meta: record('meta', () => MetaData, { optional: true }),
}) {}
