/** "/tips_detail", loaded on its first opening. */
import { AppRoutes } from '../../../routes/app_routes';
import { defineScreen } from '../../../routes/navigator';
import { tipsDetailBinding } from './tips_detail_binding';
import { TipsDetailPage } from './tips_detail_page';

/**
 * Pairs the page with the binding that registers the view model which TipsDetailPage looks up by
 * token.
 */
export default defineScreen(AppRoutes.tipsDetail, { page: TipsDetailPage, binding: tipsDetailBinding });
