/** "/bullet_board", loaded on its first opening. */
import { AppRoutes } from '../../../routes/app_routes';
import { defineScreen } from '../../../routes/navigator';
import { bulletBoardBinding } from './bullet_board_binding';
import { BulletBoardPage } from './bullet_board_page';

/**
 * Joins the board's route, page and binding into one screen definition and exports it as the
 * default.
 */
export default defineScreen(AppRoutes.bulletBoard, { page: BulletBoardPage, binding: bulletBoardBinding });
