/*
 * Keeps beauty tips in one table and reads, watches, deletes or replaces them by their `type`. The
 * mapping turns records into rows and back, with the nested catalogue stored through its own
 * converter. Reads go through the query runner and inserts through a writer built once in the
 * constructor, both from the same context.
 */
import type { Observable } from 'rxjs';
import { BeautyTips } from '../../model/beauty_tips';
import { ProductCategoryConvert } from '../converter/product_converters';
import type { DaoContext } from './dao_context';
import { recordMapping } from './record_mapping';

const table = 'BeautyTips';

/**
 * The primary key is `key`, not the tip's `id`, so the same tip can be stored under several types.
 */
export const beautyTipsMapping = recordMapping(BeautyTips, {
  table,
  primaryKey: 'key',
  partition: 'type',
  converters: { catalog: ProductCategoryConvert.instance() },
});

const read = beautyTipsMapping.fromRow;

/** Beauty-tip lists by catalogue id (0 for all tips). */
export class BeautyTipsDao {
  private readonly _insert;

  constructor(private readonly _ctx: DaoContext) {
    this._insert = _ctx.inserter(beautyTipsMapping, 'REPLACE');
  }

  watchBeautyTipsType(type: number): Observable<BeautyTips[]> {
    // `type` appears twice: the first fills `?1`, the last names the partition this watch belongs
    // to.
    return this._ctx.runner.watchList(table, 'SELECT * FROM BeautyTips WHERE type = ?1', [type], read, type);
  }

  getBeautyTipsType(type: number): Promise<BeautyTips[]> {
    return this._ctx.runner.queryList('SELECT * FROM BeautyTips WHERE type = ?1', [type], read);
  }

  async deleteByType(type: number): Promise<void> {
    await this._ctx.runner.deleteRaw(table, 'DELETE FROM BeautyTips WHERE type = ?1', [type], [type]);
  }

  insertBeautyTipsList(tips: readonly BeautyTips[]): Promise<void> {
    return this._insert.insertList(tips);
  }

  /** The tips of one catalogue id replaced by `tips` in one step. */
  async replaceByType(type: number, tips: readonly BeautyTips[]): Promise<void> {
    await this._insert.replaceList({ sql: 'DELETE FROM BeautyTips WHERE type = ?1', params: [type] }, tips, [
      type,
    ]);
  }
}
