/** "/reviews_order", loaded on its first opening. */
import { AppRoutes } from '../../../routes/app_routes';
import { defineScreen } from '../../../routes/navigator';
import { reviewsOrderBinding } from './reviews_order_binding';
import { ReviewsOrderPage } from './reviews_order_page';

/**
 * `ReviewsOrderPage` finds its view model by the token this binding fills, so neither works here
 * without the other.
 */
export default defineScreen(AppRoutes.reviewsOrder, { page: ReviewsOrderPage, binding: reviewsOrderBinding });
