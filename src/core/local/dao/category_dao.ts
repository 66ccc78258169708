/*
 * Stores categories of different kinds in one table and separates them by `type`, which is both
 * the filter in the SQL and the partition in the mapping. Reads and watches go through the query
 * runner; inserts, replacements and deletes by record use writers that the constructor builds
 * once. Both sides share the context's connection and change stream, which is how a write here
 * reaches a watch.
 */
import type { Observable } from 'rxjs';
import { ProductCategory } from '../../model/product_category';
import type { DaoContext } from './dao_context';
import { recordMapping } from './record_mapping';

const table = 'ProductCategory';

export const productCategoryMapping = recordMapping(ProductCategory, {
  table,
  primaryKey: 'key',
  partition: 'type',
});

const read = productCategoryMapping.fromRow;

/** Product categories ("PRODUCT") and tip catalogues ("TIP"). */
export class CategoryDao {
  private readonly _insert;
  private readonly _delete;

  constructor(private readonly _ctx: DaoContext) {
    // Under REPLACE, a category that carries a stored `key` overwrites that row. One without a key
    // becomes a new row, even if its `id` is already present.
    this._insert = _ctx.inserter(productCategoryMapping, 'REPLACE');
    this._delete = _ctx.deleter(productCategoryMapping);
  }

  watchCategoriesByType(type: string): Observable<ProductCategory[]> {
    return this._ctx.runner.watchList(
      table,
      'SELECT * FROM ProductCategory WHERE type = ?1',
      [type],
      read,
      type,
    );
  }

  getCategoriesByType(type: string): Promise<ProductCategory[]> {
    return this._ctx.runner.queryList('SELECT * FROM ProductCategory WHERE  type = ?1', [type], read);
  }

  insertCategoryList(categories: readonly ProductCategory[]): Promise<void> {
    return this._insert.insertList(categories);
  }

  insertCategory(category: ProductCategory): Promise<void> {
    return this._insert.insert(category);
  }

  deleteCategoryList(categories: readonly ProductCategory[]): Promise<number> {
    // Rows are found by `key`, so pass categories that were read from this table; a record without
    // a key deletes nothing.
    return this._delete.deleteList(categories);
  }

  /** Deletes the rows of one kind; the number deleted, 0 (nothing published) when there were none. */
  deleteAllByType(type: string): Promise<number> {
    // The first `[type]` fills `?1`, the second names the partition the delete touches.
    return this._ctx.runner.deleteRaw(table, 'DELETE FROM ProductCategory WHERE type = ?1', [type], [type]);
  }

  /** The rows of one kind replaced by `categories` in one step; the number of old rows. */
  replaceAllByType(type: string, categories: readonly ProductCategory[]): Promise<number> {
    return this._insert.replaceList(
      { sql: 'DELETE FROM ProductCategory WHERE type = ?1', params: [type] },
      categories,
      [type],
    );
  }
}
