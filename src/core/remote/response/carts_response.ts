/** Answers of the cart calls. */
import { defineRecord, record, recordList, text } from '../../model/base';
import { Cart } from '../../model/cart';
import { MetaData } from '../../model/meta_data';

/** One cart line: the answer of adding, changing and deleting a line. */
export class CartsResponse extends defineRecord('CartsResponse', {
  data: record('data', () => Cart, { optional: true }),
  message: text('message', { default: '' }),
}) {}

/** The whole cart; no "data" reads as an empty cart. */
export class CartsPagingResponse extends defineRecord('CartsPagingResponse', {
  data: recordList('data', () => Cart, { default: [] }),
  meta: record('meta', () => MetaData, { optional: true }),
}) {}
