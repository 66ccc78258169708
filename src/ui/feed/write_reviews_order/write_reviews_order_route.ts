/** "/write_reviews_order", loaded on its first opening. */
import { AppRoutes } from '../../../routes/app_routes';
import { defineScreen } from '../../../routes/navigator';
import { writeReviewsOrderBinding } from './write_reviews_order_binding';
import { WriteReviewsOrderPage } from './write_reviews_order_page';

/**
 * The page finds its view model under the token this binding fills, so a change to one of them
 * concerns both.
 */
export default defineScreen(AppRoutes.writeReviewsOrder, {
  page: WriteReviewsOrderPage,
  binding: writeReviewsOrderBinding,
});
