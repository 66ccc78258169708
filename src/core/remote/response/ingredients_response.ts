/** A page of ingredients. */
import { defineRecord, record, recordList } from '../../model/base';
import { Ingredient } from '../../model/ingredient';
import { MetaData } from '../../model/meta_data';

/**
 * `data` is null when the server leaves the list out and `[]` when it sends an empty page.
 */
export class IngredientsResponse extends defineRecord('IngredientsResponse', {
  data: recordList('data', () => Ingredient, { optional: true }),
  meta: record('meta', () => MetaData, { optional: true }),
}) {}
