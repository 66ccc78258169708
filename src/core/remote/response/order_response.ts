/** Answers of the order calls. */
import { defineRecord, json, record, recordList, text } from '../../model/base';
import { MetaData } from '../../model/meta_data';
import { OrderDetail } from '../../model/order_detail';
import { OrderTable } from '../../model/order_table';

/** A page of order summaries; no "data" reads as an empty page. */
export class OrderResponse extends defineRecord('OrderResponse', {
  data: recordList('data', () => OrderTable, { default: [] }),
  meta: record('meta', () => MetaData, { optional: true }),
}) {}

export class OrderDetailResponse extends defineRecord('OrderDetailResponse', {
  message: text('message', { default: '' }),
  error: json('error', { optional: true }),
  data: record('data', () => OrderDetail, { optional: true }),
}) {}

/** One order summary: the answer of cancel, return and payment-type changes. */
export class OrderTableResponse extends defineRecord('OrderTableResponse', {
  message: text('message', { default: '' }),
  error: json('error', { optional: true }),
  data: record('data', () => OrderTable, { optional: true }),
}) {}

/** The summary of a newly placed order. */
export class CreateOrderResponse extends defineRecord('CreateOrderResponse', {
  message: text('message', { default: '' }),
  error: json('error', { optional: true }),
  data: record('data', () => OrderTable, { optional: true }),
}) {}
