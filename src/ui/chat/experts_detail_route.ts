/** "/chat/experts_detail", loaded on its first opening. */
import { AppRoutes } from '../../routes/app_routes';
import { defineScreen } from '../../routes/navigator';
import { expertsDetailBinding } from './experts_detail_binding';
import { ExpertsDetailPage } from './experts_detail_page';

/**
 * The binding puts the view model under the token that the page looks up, so the two have to
 * change together.
 */
export default defineScreen(AppRoutes.chatExpertsDetail, {
  page: ExpertsDetailPage,
  binding: expertsDetailBinding,
});
