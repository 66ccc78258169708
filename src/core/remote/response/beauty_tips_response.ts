/** Pages of beauty tips and one tip. */
import { defineRecord, int, json, record, recordList, text } from '../../model/base';
import { BeautyTips } from '../../model/beauty_tips';

/** The tips list's own paging figures; unlike `MetaData`, "per_page" must be a whole number. */
export class BeautyTipsMeta extends defineRecord('BeautyTipsMeta', {
  currentPage: int('current_page', { default: 1 }),
  lastPage: int('last_page', { default: 1 }),
  perPage: int('per_page', { default: 10 }),
  total: int('total', { default: 1 }),
  from: int('from', { default: 1 }),
  path: text('path', { default: '' }),
  to: int('to', { default: 1 }),
}) {}

/**
 * A missing list stays null, which keeps it distinct from an empty page. `meta` is read by
 * `BeautyTipsMeta`, so a "per_page" of "10" as text makes the whole answer fail with
 * `RecordReadError`.
 */
export class BeautyTipsResponse extends defineRecord('BeautyTipsResponse', {
  message: text('message', { default: '' }),
  error: json('error', { optional: true }),
  data: recordList('data', () => BeautyTips, { optional: true }),
  meta: record('meta', () => BeautyTipsMeta, { optional: true }),
}) {}

/**
 * `data` is null when the server sends no tip, while `message` then still holds the server's text
 * or "", so check `data` before showing a tip.
 */
export class BeautyTipsDetailResponse extends defineRecord('BeautyTipsDetailResponse', {
  message: text('message', { default: '' }),
  error: json('error', { optional: true }),
  data: record('data', () => BeautyTips, { optional: true }),
}) {}
