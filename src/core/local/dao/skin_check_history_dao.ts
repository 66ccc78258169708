/*
 * Stores skin checks one row per `id`, and reads them back once or as a watched list. The mapping
 * supplies the columns for writes and turns rows into records for both kinds of read.
 */
import type { Observable } from 'rxjs';
import { SkinCheckHistory } from '../../model/skin_check_history';
import type { DaoContext } from './dao_context';
import { recordMapping } from './record_mapping';

const table = 'SkinCheckHistory';

/**
 * Without a `partition`, writes cannot be narrowed to one list; the table is watched as a whole.
 */
export const skinCheckHistoryMapping = recordMapping(SkinCheckHistory, { table, primaryKey: 'id' });

const read = skinCheckHistoryMapping.fromRow;

/** The latest skin checks of the my-skin tab. */
export class SkinCheckHistoryDao {
  private readonly _insert;
  private readonly _delete;

  constructor(private readonly _ctx: DaoContext) {
    // A check whose id is already stored overwrites the whole row. Rows absent from the inserted
    // list stay.
    this._insert = _ctx.inserter(skinCheckHistoryMapping, 'REPLACE');
    this._delete = _ctx.deleter(skinCheckHistoryMapping);
  }

  watchAllSkinCheckHistory(): Observable<SkinCheckHistory[]> {
    // SQLite scans this table by rowid, which `id` is, so checks come by ascending id, not by
    // insertion order.
    return this._ctx.runner.watchList(table, 'SELECT * FROM SkinCheckHistory', [], read);
  }

  getAllSkinCheckHistory(): Promise<SkinCheckHistory[]> {
    return this._ctx.runner.queryList('SELECT * FROM SkinCheckHistory', [], read);
  }

  insertSkinCheckHistoryList(checks: readonly SkinCheckHistory[]): Promise<void> {
    return this._insert.insertList(checks);
  }

  deleteSkinCheckHistoryList(checks: readonly SkinCheckHistory[]): Promise<number> {
    return this._delete.deleteList(checks);
  }
}
