/** One product's detail. */
import { defineRecord, json, record, text } from '../../model/base';
import { ProductData } from '../../model/product_data';

/**
 * With no product, `data` is null and the server's message is kept, so "Not found" can still be
 * shown.
 */
export class ProductDetailResponse extends defineRecord('ProductDetailResponse', {
  message: text('message', { default: '' }),
  error: json('error', { optional: true }),
  data: record('data', () => ProductData, { optional: true }),
}) {}
