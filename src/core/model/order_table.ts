import { dateTime, defineRecord, double, int, text, toDouble } from './base';
import { WriteReviewType } from './write_review_type';

/** The fields an order summary and a full order share, in their common order. */
export const orderSharedFields = {
  id: int('id', { default: 0 }),
  orderId: text('order_id', { default: '' }),
  userId: int('user_id', { optional: true }),
  name: text('name', { default: '' }),
  email: text('email', { default: '' }),
  phone: text('phone', { default: '' }),
  address: text('address', { default: '' }),
  orderTotal: double('order_total', { default: 0 }),
  createdAt: dateTime('created_at', { optional: true }),
  /** Order status (1 to 7); -1 when the server gave none. */
  status: int('status', { default: -1 }),
  image: text('image', { default: '' }),
  quantity: int('quantity', { default: 0 }),
  note: text('note', { default: '' }),
  cancelReason: text('cancel_reason', { default: '' }),
  paymentAt: dateTime('payment_at', { optional: true }),
  paymentType: text('payment_type', { default: '' }),
  paymentStatus: int('payment_status', { default: 0 }),
  subTotal: double('sub_total', { default: 0, convert: toDouble, whenPresent: true }),
  deliveryFee: double('delivery_fee', { default: 0, convert: toDouble, whenPresent: true }),
  /** Amount of the points discount applied to the order. */
  promotion: double('promotion', { optional: true }),
  tax: double('tax', { default: 0, convert: toDouble, whenPresent: true }),
  paymentId: text('payment_id', { default: '' }),
  thumbnail: text('thumbnail', { default: '' }),
  orderProductsCount: int('order_products_count', { default: 0 }),
  reviewsCount: int('reviews_count', { default: 0 }),
};

/** One order as shown in the order lists. */
export class OrderTable extends defineRecord('OrderTable', {
  key: int('key', { optional: true, copy: true }),
  ...orderSharedFields,
  status: int('status', { default: -1, copy: true }),
}) {
  /** Whether none, some or all of the order's products are reviewed. */
  getWriteReviewType(): WriteReviewType {
    if (this.reviewsCount === 0) return WriteReviewType.NOT_REVIEW;
    return this.reviewsCount === this.orderProductsCount ? WriteReviewType.REVIEWED : WriteReviewType.REVIEW;
  }
}
