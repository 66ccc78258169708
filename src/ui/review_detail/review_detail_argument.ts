/** The argument of "/review_detail": the review and which list a create came from. */
export interface ReviewDetailArgument {
  /** Created from my reviews: its back button reloads my reviews. */
  readonly fromMyReviews: boolean;
  /** Created from the feed's reviews tab: its back button reloads that tab. */
  readonly fromReviewsTab: boolean;
  readonly reviewId: number;
}

export function isReviewDetailArgument(value: unknown): value is ReviewDetailArgument {
  if (typeof value !== 'object' || value === null) return false;
  const { fromMyReviews, fromReviewsTab, reviewId } = value as Record<string, unknown>;
  return (
    typeof fromMyReviews === 'boolean' &&
    typeof fromReviewsTab === 'boolean' &&
    typeof reviewId === 'number' &&
    Number.isInteger(reviewId)
  );
}
