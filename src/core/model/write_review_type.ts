/** How far an order's products are reviewed: none, some, or all. */
export const WriteReviewType = {
  NOT_REVIEW: 'NOT_REVIEW',
  REVIEW: 'REVIEW',
  REVIEWED: 'REVIEWED',
} as const;

export type WriteReviewType = (typeof WriteReviewType)[keyof typeof WriteReviewType];
