/** "/my_reviews": the own-reviews view model on the review repository, under the key review screens reload. */
import { reviewRepositoryToken } from '../../../core/repository/review_repository';
import type { AppRoutes } from '../../../routes/app_routes';
import { navigatorToken, type ScreenBinding } from '../../../routes/navigator';
import { MyReviewViewModel, myReviewPageToken } from './my_reviews_view_model';

export const myReviewBinding: ScreenBinding<typeof AppRoutes.myReviews> = (_route, scope) => {
  scope.put(
    myReviewPageToken,
    new MyReviewViewModel({
      reviewRepository: scope.find(reviewRepositoryToken),
      navigator: scope.find(navigatorToken),
    }),
  );
};
