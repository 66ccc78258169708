/** "/write_reviews_order": the order's reviews on the review repository. */
import { mediaPlatformToken } from '../../../platform/media_library/index';
import { reviewRepositoryToken } from '../../../core/repository/review_repository';
import type { AppRoutes } from '../../../routes/app_routes';
import { navigatorToken, type ScreenBinding } from '../../../routes/navigator';
import {
  WriteReviewsOrderViewModel,
  writeReviewsOrderViewModelToken,
} from './write_reviews_order_view_model';

/**
 * The page reads the view model back under this same token, so both sides must name the same one.
 * The photo library is looked up with tryFind, since the view model can do without it: the tests
 * build it with no media.
 */
export const writeReviewsOrderBinding: ScreenBinding<typeof AppRoutes.writeReviewsOrder> = (route, scope) => {
  scope.put(
    writeReviewsOrderViewModelToken,
    new WriteReviewsOrderViewModel({
      reviewRepository: scope.find(reviewRepositoryToken),
      navigator: scope.find(navigatorToken),
      media: scope.tryFind(mediaPlatformToken),
      argument: route.pageArgument,
    }),
  );
};
