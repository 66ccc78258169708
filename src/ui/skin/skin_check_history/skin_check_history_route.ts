/** "/skinCheckHistory", loaded on its first opening. */
import { AppRoutes } from '../../../routes/app_routes';
import { defineScreen } from '../../../routes/navigator';
import { skinCheckHistoryBinding } from './skin_check_history_binding';
import { SkinCheckHistoryPage } from './skin_check_history_page';

export default defineScreen(AppRoutes.skinCheckHistory, {
  page: SkinCheckHistoryPage,
  binding: skinCheckHistoryBinding,
});
