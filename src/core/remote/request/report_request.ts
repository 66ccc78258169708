/** A report about a review (`reviewId`) or an order (`orderId`); sent as multipart text fields. */
import { defineRecord, int, text } from '../../model/base';

export class ReportRequest extends defineRecord('ReportRequest', {
  categoryId: int('category_id', { default: 0, copy: true }),
  reviewId: int('review_id', { optional: true, copy: true }),
  orderId: int('order_id', { optional: true, copy: true }),
  title: text('title', { default: '', copy: true }),
  message: text('message', { default: '', copy: true }),
}) {}
