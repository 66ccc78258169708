/*
 * Keeps whole orders in the OrderDetail table and hands them out by id, either once or as a live
 * stream. One mapping serves both directions: the insertion writer uses it to turn a record into
 * column values, and the queries use its `fromRow` to build an OrderDetail. The dates and the
 * product list have their own converters there.
 */
import type { Observable } from 'rxjs';
import { OrderDetail } from '../../model/order_detail';
import { DateTimeConverter } from '../converter/date_time_converter';
import { ListOrderProductConverter } from '../converter/order_converters';
import type { DaoContext } from './dao_context';
import { recordMapping } from './record_mapping';

const table = 'OrderDetail';

/**
 * No partition is named, so the insertion writer publishes its changes as ones that may touch any
 * row.
 */
export const orderDetailMapping = recordMapping(OrderDetail, {
  table,
  primaryKey: 'id',
  converters: {
    createdAt: DateTimeConverter.instance(),
    paymentAt: DateTimeConverter.instance(),
    orderProducts: ListOrderProductConverter.instance(),
  },
});

const read = orderDetailMapping.fromRow;

/** Full orders, one row per order id. */
export class OrderDetailDao {
  private readonly _insert;

  constructor(private readonly _ctx: DaoContext) {
    this._insert = _ctx.inserter(orderDetailMapping, 'REPLACE');
  }

  watchOrderDetailById(id: number): Observable<OrderDetail | null> {
    return this._ctx.runner.watchOne(table, 'SELECT * FROM OrderDetail WHERE id = ?1', [id], read);
  }

  getOrderDetailById(id: number): Promise<OrderDetail | null> {
    return this._ctx.runner.queryOne('SELECT * FROM OrderDetail WHERE id = ?1', [id], read);
  }

  async deleteByID(id: number): Promise<void> {
    await this._ctx.runner.deleteRaw(table, 'DELETE FROM OrderDetail WHERE id = ?1', [id]);
  }

  /** The detail of the id replaced in one step; none leaves no row for the id. */
  async replaceById(id: number, detail: OrderDetail | null | undefined): Promise<void> {
    // The new row goes in under the detail's own id, not the `id` argument: replaceById(5, detail
    // with id 7) removes row 5 and overwrites row 7.
    await this._insert.replaceList(
      { sql: 'DELETE FROM OrderDetail WHERE id = ?1', params: [id] },
      detail ? [detail] : [],
    );
  }

  insertOrderDetail(detail: OrderDetail): Promise<void> {
    return this._insert.insert(detail);
  }
}
