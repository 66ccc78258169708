/** "/write_review": the review editor on the review repository, with the argument it was opened with. */
import { mediaPlatformToken } from '../../../platform/media_library/index';
import { reviewRepositoryToken } from '../../../core/repository/review_repository';
import type { AppRoutes } from '../../../routes/app_routes';
import { navigatorToken, type ScreenBinding } from '../../../routes/navigator';
import { WriteReviewProductViewModel, writeReviewViewModelToken } from './write_review_view_model';

/**
 * The page finds the view model through writeReviewViewModelToken, so the token used here and the
 * one in WriteReviewProductPage must stay the same.
 */
export const writeReviewBinding: ScreenBinding<typeof AppRoutes.writeReview> = (route, scope) => {
  // The media platform is the one optional entry, hence tryFind; the tests also build the view
  // model without it.
  scope.put(
    writeReviewViewModelToken,
    new WriteReviewProductViewModel({
      reviewRepository: scope.find(reviewRepositoryToken),
      navigator: scope.find(navigatorToken),
      media: scope.tryFind(mediaPlatformToken),
      argument: route.pageArgument,
    }),
  );
};
