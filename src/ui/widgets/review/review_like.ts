/**
 * The like of a review, as every review screen does it: the cached copies flip at once, then the server
 * is told; a refused or failed call flips them back and shows the red toast.
 */
import type { Resource } from '../../../core/resource/resource';
import { describe } from '../../../utils/log';
import { showErrorToast, showResourceError } from '../../overlay/toast';

/** What the like needs of the review repository. */
export interface ReviewLikeActions {
  /** Flips the like and moves the count of every cached copy; calling it again undoes it. */
  updateLikeStatus(reviewId: number): Promise<void>;
  likeReview(reviewId: number): Promise<Resource<unknown>>;
}

/** True when the server took the like; otherwise the cached copies are as they were. */
export async function likeReviewItem(reviews: ReviewLikeActions, reviewId: number): Promise<boolean> {
  await reviews.updateLikeStatus(reviewId);
  try {
    const resource = await reviews.likeReview(reviewId);
    if (resource.isSuccess) return true;
    await reviews.updateLikeStatus(reviewId);
    showResourceError(resource);
  } catch (e) {
    await reviews.updateLikeStatus(reviewId);
    showErrorToast(describe(e));
  }
  return false;
}
