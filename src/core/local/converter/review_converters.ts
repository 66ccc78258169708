/*
 * Converts the columns of a stored review that plain SQL values cannot hold. Images, product and
 * nested review go through the shared record converters, while the review type is kept as a number
 * by a hand-written encode and decode pair.
 */
import { ImageReviewData } from '../../model/image_review_data';
import { ProductReview } from '../../model/product_review';
import { Review } from '../../model/review';
import type { SqlValue } from '../sql_connection';
import { RecordConverter, RecordListConverter, lazyInstance, type ColumnConverter } from './column_converter';
import { reviewWithoutUserDetails } from './json_column';
import { reviewTypeIndex, reviewTypeValues, type ReviewType } from '../../model/review_type';

/** `Review.images`. */
export class ListImagesReviewConvert extends RecordListConverter<ImageReviewData> {
  static readonly instance = lazyInstance(() => new ListImagesReviewConvert());
  constructor() {
    super(() => ImageReviewData);
  }
}

/** `Review.product`. */
export class ProductReviewConverter extends RecordConverter<ProductReview> {
  static readonly instance = lazyInstance(() => new ProductReviewConverter());
  constructor() {
    super(() => ProductReview);
  }
}

/** `Review.reviewed`: the nested review, whose authors are stored without contact or profile details. */
export class ReviewProductConverter extends RecordConverter<Review> {
  static readonly instance = lazyInstance(() => new ReviewProductConverter());
  constructor() {
    super(
      () => Review,
      (review) => reviewWithoutUserDetails(review.toJson()),
    );
  }
}

/** `Review.type` by its index (REVIEW 0, ORDER_REVIEW 1, MY_REVIEW 2); NULL for no type. */
export const reviewTypeColumn: ColumnConverter<ReviewType | null> = {
  encode: (type: ReviewType | null | undefined): SqlValue => {
    if (type === null || type === undefined) return null;
    const i = reviewTypeIndex(type);
    // A type missing from the list gives a negative index, which is stored as NULL so that no
    // meaningless number reaches the column.
    return i < 0 ? null : i;
  },
  // A stored 2 reads as the third entry of `reviewTypeValues`. An index past the end, such as 9,
  // finds `undefined` and becomes null.
  decode: (value: SqlValue) => (value === null ? null : (reviewTypeValues[Number(value)] ?? null)),
};
