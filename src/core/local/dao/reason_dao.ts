import type { Observable } from 'rxjs';
import { Reason } from '../../model/reason';
import type { DaoContext } from './dao_context';
import { recordMapping } from './record_mapping';

const table = 'Reason';

export const reasonMapping = recordMapping(Reason, { table, primaryKey: 'id' });

const read = reasonMapping.fromRow;

/** Cancel and return reasons, by type ("cancel", "return"; compared exactly). */
export class ReasonDao {
  private readonly _insert;
  private readonly _delete;

  constructor(private readonly _ctx: DaoContext) {
    this._insert = _ctx.inserter(reasonMapping, 'REPLACE');
    this._delete = _ctx.deleter(reasonMapping);
  }

  watchReasonsByType(type: string): Observable<Reason[]> {
    return this._ctx.runner.watchList(table, 'SELECT * FROM Reason WHERE type = ?1', [type], read);
  }

  findByType(type: string): Promise<Reason[]> {
    return this._ctx.runner.queryList('SELECT * FROM Reason WHERE type = ?1', [type], read);
  }

  insertReasonList(reasons: readonly Reason[]): Promise<void> {
    return this._insert.insertList(reasons);
  }

  deleteReasonList(reasons: readonly Reason[]): Promise<number> {
    return this._delete.deleteList(reasons);
  }

  /** Deletes the reasons of one type; the number deleted, 0 when none. */
  deleteAllByType(type: string): Promise<number> {
    return this._ctx.runner.deleteRaw(table, 'DELETE FROM Reason WHERE type = ?1', [type]);
  }

  /** The reasons of one type replaced by `reasons` in one step; the number of old rows. */
  replaceAllByType(type: string, reasons: readonly Reason[]): Promise<number> {
    return this._insert.replaceList({ sql: 'DELETE FROM Reason WHERE type = ?1', params: [type] }, reasons);
  }
}
