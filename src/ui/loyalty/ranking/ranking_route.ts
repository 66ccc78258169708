/** "/ranking", loaded on its first opening. */
import { AppRoutes } from '../../../routes/app_routes';
import { defineScreen } from '../../../routes/navigator';
import { rankingBinding } from './ranking_binding';
import { RankingPage } from './ranking_page';

/**
 * The binding supplies the view model that RankingPage looks up, so the two belong in one
 * definition.
 */
export default defineScreen(AppRoutes.ranking, { page: RankingPage, binding: rankingBinding });
