/** "/report": the report view model on the review, product and order repositories. */
import { mediaPlatformToken } from '../../../platform/media_library/index';
import { orderRepositoryToken } from '../../../core/repository/order_repository';
import { productRepositoryToken } from '../../../core/repository/product_repository';
import { reviewRepositoryToken } from '../../../core/repository/review_repository';
import type { AppRoutes } from '../../../routes/app_routes';
import { navigatorToken, type ScreenBinding } from '../../../routes/navigator';
import { ReportViewModel, reportViewModelToken } from './report_view_model';

/**
 * Builds the view model from what the scope holds and puts it under the token that ReportPage
 * reads. The media platform goes through tryFind because the view model accepts its absence. The
 * route's argument is handed over once, here, and decides between a review report and an order
 * report.
 */
export const reportBinding: ScreenBinding<typeof AppRoutes.report> = (route, scope) => {
  scope.put(
    reportViewModelToken,
    new ReportViewModel({
      reviewRepository: scope.find(reviewRepositoryToken),
      productRepository: scope.find(productRepositoryToken),
      orderRepository: scope.find(orderRepositoryToken),
      navigator: scope.find(navigatorToken),
      media: scope.tryFind(mediaPlatformToken),
      argument: route.pageArgument,
    }),
  );
};
