/** A page of the points history. */
import { defineRecord, json, record, recordList, text } from '../../model/base';
import { MetaData } from '../../model/meta_data';
import { Transaction } from '../../model/transaction';

/**
 * A missing history reads as an empty list, while missing paging figures read as null, so an empty
 * `data` does not imply that `meta` is present.
 */
export class MyPointResponse extends defineRecord('MyPointResponse', {
  message: text('message', { default: '' }),
  error: json('error', { optional: true }),
  data: recordList('data', () => Transaction, { default: [] }),
  meta: record('meta', () => MetaData, { optional: true }),
}) {}
