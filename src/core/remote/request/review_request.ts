/** A review being written or edited; sent as multipart text fields. */
import { defineRecord, int, text } from '../../model/base';

export class ReviewRequest extends defineRecord('ReviewRequest', {
  productId: int('product_id', { default: 0, copy: true }),
  rating: int('rating', { default: 0, copy: true }),
  content: text('content', { default: '', copy: true }),
  /** "REVIEW" from a product, "ORDER_REVIEW" from an order. */
  type: text('type', { default: 'REVIEW', copy: true }),
  /** Decimal text, "" when the review is not tied to an order. */
  orderId: text('order_id', { default: '', copy: true }),
  productVariantId: text('product_variant_id', { default: '', copy: true }),
  title: text('title', { default: '', copy: true }),
}) {}
