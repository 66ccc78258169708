import { ReviewTypeConverter, reviewTypeValues, type ReviewType } from './review_type';
import {
  bool,
  defineRecord,
  double,
  enumText,
  int,
  record,
  recordList,
  text,
  toDouble,
  toInt,
  type FieldConverter,
  type RecordInstance,
  type RecordType,
} from './base';
import { ImageReviewData } from './image_review_data';
import { OtherUserInfo } from './other_user_info';
import { ProductReview } from './product_review';

/** The review kind by its exact name; any other value leaves the kind empty and never fails the read. */
const reviewTypeByName: FieldConverter<ReviewType> = Object.freeze({
  name: 'ReviewTypeConverter',
  convert: (raw: unknown) => ReviewTypeConverter.fromJson(raw),
});

/**
 * A product or order review. `type` is the cached list kind; `reviewed` (JSON "review") is the user's own
 * review of an order line, empty while the line is still to be reviewed.
 */
export class Review extends defineRecord('Review', {
  key: int('key', { optional: true }),
  id: int('id', { default: 0 }),
  productId: int('product_id', { default: 0, convert: toInt, whenPresent: true }),
  rating: int('rating', { default: 0, convert: toInt, whenPresent: true }),
  status: bool('status', { default: true }),
  content: text('content', { default: '' }),
  type: enumText('type', reviewTypeValues, { optional: true, convert: reviewTypeByName }),
  user: record('user', () => OtherUserInfo, { optional: true }),
  isLike: bool('is_like', { default: false }),
  countLike: int('count_like', { default: 0 }),
  product: record('product', () => ProductReview, { optional: true }),
  images: recordList('images', () => ImageReviewData, { default: [] }),
  createdAt: text('created_at', { default: '' }),
  productVariantId: int('product_variant_id', { optional: true }),
  reviewed: record('review', (): RecordType<RecordInstance> => Review, { optional: true }),
  orderId: int('order_id', { optional: true }),
  price: double('price', { optional: true, convert: toDouble }),
  title: text('title', { default: '' }),
}) {
  declare reviewed: Review | null;
}
