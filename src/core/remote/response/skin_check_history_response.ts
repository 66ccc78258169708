/** A page of past skin checks, with the before/after pictures of the range. */
import { defineRecord, record, recordList, text } from '../../model/base';
import { MetaData } from '../../model/meta_data';
import { SkinCheckHistory } from '../../model/skin_check_history';

/**
 * Reads a page of past checks with an optional picture pair; inside that pair a missing text reads
 * as "".
 */
export class Additional extends defineRecord('Additional', {
  before: text('before', { default: '' }),
  after: text('after', { default: '' }),
}) {}

/**
 * Here data is optional and has no default, so callers must handle a missing list before
 * iterating.
 */
export class SkinCheckHistoryResponse extends defineRecord('SkinCheckHistoryResponse', {
  data: recordList('data', () => SkinCheckHistory, { optional: true }),
  message: text('message', { optional: true }),
  meta: record('meta', () => MetaData, { optional: true }),
  additional: record('additional', () => Additional, { optional: true }),
}) {}
