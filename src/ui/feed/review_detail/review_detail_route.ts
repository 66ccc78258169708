/** "/review_detail", loaded on its first opening. */
import { AppRoutes } from '../../../routes/app_routes';
import { defineScreen } from '../../../routes/navigator';
import { reviewDetailBinding } from './review_detail_binding';
import { ReviewDetailPage } from './review_detail_page';

/**
 * The binding registers the view model that belongs to this path, so page and binding are declared
 * as one pair.
 */
export default defineScreen(AppRoutes.reviewDetail, { page: ReviewDetailPage, binding: reviewDetailBinding });
