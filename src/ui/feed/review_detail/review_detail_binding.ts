/** "/review_detail": the review view model on the review repository and the stored profile. */
import { appSharedToken } from '../../../core/local/app_shared';
import { reviewRepositoryToken } from '../../../core/repository/review_repository';
import type { AppRoutes } from '../../../routes/app_routes';
import { navigatorToken, type ScreenBinding } from '../../../routes/navigator';
import { reviewsViewModelToken } from '../feed/reviews_view_model';
import { myReviewViewModelToken } from '../../widgets/review/review_list_reload';
import { ReviewDetailViewModel, reviewDetailViewModelToken } from './review_detail_view_model';

/**
 * Supplies the view model under the token that ReviewDetailPage reads.
 */
export const reviewDetailBinding: ScreenBinding<typeof AppRoutes.reviewDetail> = (route, scope) => {
  scope.put(
    reviewDetailViewModelToken,
    new ReviewDetailViewModel({
      reviewRepository: scope.find(reviewRepositoryToken),
      appShared: scope.find(appSharedToken),
      navigator: scope.find(navigatorToken),
      argument: route.pageArgument,
      // Both list view models are passed as functions, so each lookup happens when the function is
      // called and finds what exists at that moment. tryFind is used because the detail can be
      // open without either list.
      findMyReviews: () => scope.tryFind(myReviewViewModelToken),
      findReviewsTab: () => scope.tryFind(reviewsViewModelToken),
    }),
  );
};
