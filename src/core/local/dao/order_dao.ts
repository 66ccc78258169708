import type { Observable } from 'rxjs';
import { OrderTable } from '../../model/order_table';
import { DateTimeConverter } from '../converter/date_time_converter';
import type { DaoContext } from './dao_context';
import { recordMapping } from './record_mapping';

const table = 'OrderTable';

export const orderTableMapping = recordMapping(OrderTable, {
  table,
  primaryKey: 'key',
  partition: 'status',
  converters: { createdAt: DateTimeConverter.instance(), paymentAt: DateTimeConverter.instance() },
});

const read = orderTableMapping.fromRow;

/** Order lists, one row per order and status tab. */
export class OrderDao {
  private readonly _insert;

  constructor(private readonly _ctx: DaoContext) {
    this._insert = _ctx.inserter(orderTableMapping, 'REPLACE');
  }

  watchOrdersByStatus(status: number): Observable<OrderTable[]> {
    return this._ctx.runner.watchList(
      table,
      'SELECT * FROM OrderTable WHERE status = ?1',
      [status],
      read,
      status,
    );
  }

  /** A stored row of the order id (the one with the lowest key when there are several), or none. */
  getOrderById(id: number): Promise<OrderTable | null> {
    return this._ctx.runner.queryOne('SELECT * FROM OrderTable WHERE id = ?1', [id], read);
  }

  async deleteByStatus(status: number): Promise<void> {
    await this._ctx.runner.deleteRaw(table, 'DELETE FROM OrderTable WHERE status = ?1', [status], [status]);
  }

  /** The rows of one status tab replaced by `orders` in one step. */
  async replaceByStatus(status: number, orders: readonly OrderTable[]): Promise<void> {
    await this._insert.replaceList(
      { sql: 'DELETE FROM OrderTable WHERE status = ?1', params: [status] },
      orders,
      [status],
    );
  }

  insertOrderList(orders: readonly OrderTable[]): Promise<void> {
    return this._insert.insertList(orders);
  }

  insertOrder(order: OrderTable): Promise<void> {
    return this._insert.insert(order);
  }
}
