/*
 * Stores a list of `ProductOrder` records in one column by giving that class to the shared
 * record-list converter.
 */
import { ProductOrder } from '../../model/order_detail';
import { RecordListConverter, lazyInstance } from './column_converter';

/** `OrderDetail.orderProducts`. */
export class ListOrderProductConverter extends RecordListConverter<ProductOrder> {
  static readonly instance = lazyInstance(() => new ListOrderProductConverter());
  constructor() {
    super(() => ProductOrder);
  }
}
