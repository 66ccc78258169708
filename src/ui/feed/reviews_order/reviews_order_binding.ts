/** "/reviews_order": the product's order reviews on the review repository, and the navigator. */
import { reviewRepositoryToken } from '../../../core/repository/review_repository';
import type { AppRoutes } from '../../../routes/app_routes';
import { navigatorToken, type ScreenBinding } from '../../../routes/navigator';
import { ReviewsOrderViewModel, reviewsOrderViewModelToken } from './reviews_order_view_model';

/**
 * The argument is handed over unchecked because the view model accepts undefined and then asks for
 * product 0. The view model goes into the page's scope under the token by which `ReviewsOrderPage`
 * looks it up.
 */
export const reviewsOrderBinding: ScreenBinding<typeof AppRoutes.reviewsOrder> = (route, scope) => {
  scope.put(
    reviewsOrderViewModelToken,
    new ReviewsOrderViewModel({
      reviewRepository: scope.find(reviewRepositoryToken),
      navigator: scope.find(navigatorToken),
      productId: route.pageArgument,
    }),
  );
};
