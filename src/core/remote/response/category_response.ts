/** Product categories or tip catalogues. */
import { defineRecord, record, recordList } from '../../model/base';
import { MetaData } from '../../model/meta_data';
import { ProductCategory } from '../../model/product_category';

/**
 * Without "data" the list is null, not empty, so callers need a null check before looping over the
 * categories.
 */
export class CategoryResponse extends defineRecord('CategoryResponse', {
  data: recordList('data', () => ProductCategory, { optional: true }),
  meta: record('meta', () => MetaData, { optional: true }),
}) {}
