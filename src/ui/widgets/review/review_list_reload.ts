/**
 * The review lists that a review screen reloads when the user leaves it: my reviews (this key) and the
 * feed's reviews tab (its own view model's key). Each registers while it is open; a list that is not
 * open is skipped.
 */
import { token } from '../../../registry/token';

export interface MyReviewsReload {
  onReloadMyReviews(): unknown;
}

export interface ReviewsTabReload {
  onReloadReviewsTab(): unknown;
}

export const myReviewViewModelToken = token<MyReviewsReload>('MyReviewViewModel');
