/** A page of products with the shared paging figures. */
import { defineRecord, record, recordList } from '../../model/base';
import { MetaData } from '../../model/meta_data';
import { ProductData } from '../../model/product_data';

export class ListProductResponse extends defineRecord('ListProductResponse', {
  data: recordList('data', () => ProductData, { optional: true }),
  meta: record('meta', () => MetaData, { optional: true }),
}) {}
