/** "/search_review_product", loaded on its first opening. */
import { AppRoutes } from '../../../routes/app_routes';
import { defineScreen } from '../../../routes/navigator';
import { searchReviewProductBinding } from './search_review_product_binding';
import { SearchReviewProductPage } from './search_review_product_page';

/**
 * Joins the page with the binding that registers the view model; the page looks it up by token and
 * needs both together.
 */
export default defineScreen(AppRoutes.searchReviewProduct, {
  page: SearchReviewProductPage,
  binding: searchReviewProductBinding,
});
