/** "/ewg_rating", loaded on its first opening. */
import { AppRoutes } from '../../../routes/app_routes';
import { defineScreen } from '../../../routes/navigator';
import { ewgRatingBinding } from './ewg_rating_binding';
import { EWGRatingPage } from './ewg_rating_page';

/**
 * The binding puts the view model under the token that the page looks up, so the two go together.
 */
export default defineScreen(AppRoutes.ewgRating, { page: EWGRatingPage, binding: ewgRatingBinding });
