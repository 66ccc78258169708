import type { Observable } from 'rxjs';
import { SearchHistory } from '../../model/search_history';
import type { DaoContext } from './dao_context';
import { recordMapping } from './record_mapping';

const table = 'SearchHistory';

export const searchHistoryMapping = recordMapping(SearchHistory, { table, primaryKey: 'key' });

const read = searchHistoryMapping.fromRow;

/** The user's recent search keywords. */
export class SearchHistoryDao {
  private readonly _insert;
  private readonly _delete;

  constructor(private readonly _ctx: DaoContext) {
    this._insert = _ctx.inserter(searchHistoryMapping, 'ABORT');
    this._delete = _ctx.deleter(searchHistoryMapping);
  }

  watchAllSearchHistorys(): Observable<SearchHistory[]> {
    return this._ctx.runner.watchList(table, 'SELECT * FROM SearchHistory', [], read);
  }

  /** The row of the keyword id with the lowest key when the id is stored twice; none when not stored. */
  findSearchHistoryDaoById(id: number): Promise<SearchHistory | null> {
    return this._ctx.runner.queryOne('SELECT * FROM SearchHistory WHERE id = ?1', [id], read);
  }

  async deleteObject(keyword: SearchHistory): Promise<void> {
    await this._delete.delete(keyword);
  }

  /** Deletes the (first) row of the keyword id; nothing happens when it is not stored. */
  async deleteById(id: number): Promise<void> {
    const found = await this.findSearchHistoryDaoById(id);
    if (found !== null) await this.deleteObject(found);
  }

  async deleteAll(): Promise<void> {
    await this._ctx.runner.deleteRaw(table, 'DELETE FROM SearchHistory');
  }

  /** Every keyword replaced by `keywords` in one step. */
  async replaceAll(keywords: readonly SearchHistory[]): Promise<void> {
    await this._insert.replaceList({ sql: 'DELETE FROM SearchHistory' }, keywords);
  }

  insertAllSearchHistory(keywords: readonly SearchHistory[]): Promise<void> {
    return this._insert.insertList(keywords);
  }
}
