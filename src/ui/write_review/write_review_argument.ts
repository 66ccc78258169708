/** The argument of "/write_review": the review to edit (none for a new one) and the list it was opened from. */
import { Review } from '../../core/model/review';

export interface WriteReviewArgument {
  readonly review: Review | null;
  readonly fromMyReviews: boolean;
  readonly fromReviewsTab: boolean;
}

export function isWriteReviewArgument(value: unknown): value is WriteReviewArgument {
  if (typeof value !== 'object' || value === null) return false;
  const { review, fromMyReviews, fromReviewsTab } = value as Record<string, unknown>;
  return (
    (review === null || review instanceof Review) &&
    typeof fromMyReviews === 'boolean' &&
    typeof fromReviewsTab === 'boolean'
  );
}
