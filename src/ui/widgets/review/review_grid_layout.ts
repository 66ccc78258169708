/**
 * The two columns of the review grid, decided before any picture loads: each card goes to the column
 * that is shorter so far, its height estimated from its first picture's proportions.
 */
import type { Review } from '../../../core/model/review';

/** Width over height of the review's first picture; 1 when either is 0 or there is no picture. */
export function reviewPictureRatio(review: Review): number {
  const first = review.images[0];
  if (!first || first.width <= 0 || first.height <= 0) return 1;
  return first.width / first.height;
}

/**
 * The reviews split into two columns, in list order. A card's height counts, in column widths, its
 * picture (1 / ratio) and `textHeight` for the lines under it; a tie goes to the left column.
 */
export function masonryColumns<T extends Review>(reviews: readonly T[], textHeight = 0.35): [T[], T[]] {
  const columns: [T[], T[]] = [[], []];
  const heights = [0, 0];
  for (const review of reviews) {
    const target = heights[1] < heights[0] ? 1 : 0;
    columns[target].push(review);
    heights[target] += 1 / reviewPictureRatio(review) + textHeight;
  }
  return columns;
}
