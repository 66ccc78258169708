/** "/my_reviews", loaded on its first opening. */
import { AppRoutes } from '../../../routes/app_routes';
import { defineScreen } from '../../../routes/navigator';
import { myReviewBinding } from './my_reviews_binding';
import { MyReviewPage } from './my_reviews_page';

/**
 * Joins the page and its binding under the route, so one dynamic import brings the whole screen.
 */
export default defineScreen(AppRoutes.myReviews, { page: MyReviewPage, binding: myReviewBinding });
