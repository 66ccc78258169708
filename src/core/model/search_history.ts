import { defineRecord, int, serverDate, text } from './base';

/** A keyword the user searched for, as the server keeps it. */
export class SearchHistory extends defineRecord('SearchHistory', {
  key: int('key', { optional: true }),
  id: int('id', { optional: true }),
  keyword: text('keyword', { optional: true }),
  createdAt: text('created_at', { default: '', convert: serverDate, whenPresent: true }),
  updatedAt: text('updated_at', { default: '', convert: serverDate, whenPresent: true }),
}) {}
