/*
 * Stores delivery addresses under their own `id`, with no generated key and no partition. The
 * mapping translates between records and rows, the query runner serves the reads and the full
 * wipe, and two writers made in the constructor handle inserts and deletes by record.
 */
import type { Observable } from 'rxjs';
import { DeliveryBook } from '../../model/delivery_book';
import type { DaoContext } from './dao_context';
import { recordMapping } from './record_mapping';

const table = 'DeliveryBook';

export const deliveryBookMapping = recordMapping(DeliveryBook, { table, primaryKey: 'id' });

const read = deliveryBookMapping.fromRow;

/** The user's delivery addresses. */
export class DeliveryBookDao {
  private readonly _insert;
  private readonly _delete;

  constructor(private readonly _ctx: DaoContext) {
    // The primary key is the address's `id`, so storing an address again under the same id
    // replaces its row instead of adding a second.
    this._insert = _ctx.inserter(deliveryBookMapping, 'REPLACE');
    this._delete = _ctx.deleter(deliveryBookMapping);
  }

  watchAllDeliveryBook(): Observable<DeliveryBook[]> {
    return this._ctx.runner.watchList(table, 'SELECT * FROM DeliveryBook', [], read);
  }

  findDeliveryBookById(id: number): Promise<DeliveryBook | null> {
    return this._ctx.runner.queryOne('SELECT * FROM DeliveryBook WHERE id = ?1', [id], read);
  }

  async deleteAll(): Promise<void> {
    // The number of deleted rows is dropped; callers learn only that the delete has finished.
    await this._ctx.runner.deleteRaw(table, 'DELETE FROM DeliveryBook');
  }

  insertDeliveryBookList(books: readonly DeliveryBook[]): Promise<void> {
    return this._insert.insertList(books);
  }

  insertDeliveryBook(book: DeliveryBook): Promise<void> {
    return this._insert.insert(book);
  }

  deleteDeliveryBookData(books: readonly DeliveryBook[]): Promise<number> {
    // Matches on `id` alone, so the other fields of the given addresses need not be up to date.
    return this._delete.deleteList(books);
  }
}
