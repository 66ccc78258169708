/** "/write_review", loaded on its first opening. */
import { AppRoutes } from '../../../routes/app_routes';
import { defineScreen } from '../../../routes/navigator';
import { writeReviewBinding } from './write_review_binding';
import { WriteReviewProductPage } from './write_review_page';

/**
 * Joins the page to the binding that supplies its view model; the default export is what an
 * importer of this module receives.
 */
export default defineScreen(AppRoutes.writeReview, {
  page: WriteReviewProductPage,
  binding: writeReviewBinding,
});
