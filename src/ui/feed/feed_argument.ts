/**
 * The argument records of the review pages the feed opens: a review's detail and the review editor.
 * Small on purpose: the route table imports the guards.
 */
import type { Review } from '../../core/model/review';

export interface ReviewDetailArgument {
  readonly isFromMyReviews: boolean;
  readonly isFromReviewsTab: boolean;
  readonly reviewId: number;
}

export interface WriteReviewArgument {
  /** The review to edit; none for a new one. */
  readonly review: Review | null;
  readonly isFromMyReviews: boolean;
  readonly isFromReviewsTab: boolean;
}

const isObject = (raw: unknown): raw is Record<string, unknown> =>
  typeof raw === 'object' && raw !== null && !Array.isArray(raw);
const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

export function isReviewDetailArgument(raw: unknown): raw is ReviewDetailArgument {
  return (
    isObject(raw) &&
    typeof raw.isFromMyReviews === 'boolean' &&
    typeof raw.isFromReviewsTab === 'boolean' &&
    isWhole(raw.reviewId)
  );
}

export function isWriteReviewArgument(raw: unknown): raw is WriteReviewArgument {
  return (
    isObject(raw) &&
    typeof raw.isFromMyReviews === 'boolean' &&
    typeof raw.isFromReviewsTab === 'boolean' &&
    (raw.review === null || isObject(raw.review))
  );
}
