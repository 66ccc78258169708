/** "/bullet_board_detail", loaded on its first opening. */
import { AppRoutes } from '../../../routes/app_routes';
import { defineScreen } from '../../../routes/navigator';
import { bulletBoardDetailBinding } from './bullet_board_detail_binding';
import { BulletBoardDetailPage } from './bullet_board_detail_page';

/**
 * Ties the route to its page and its binding as the default export, so one import brings in the
 * whole screen.
 */
export default defineScreen(AppRoutes.bulletBoardDetail, {
  page: BulletBoardDetailPage,
  binding: bulletBoardDetailBinding,
});
