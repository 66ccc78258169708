/** "/result_check_skin", loaded on its first opening. */
import { AppRoutes } from '../../../routes/app_routes';
import { defineScreen } from '../../../routes/navigator';
import { resultCheckSkinBinding } from './result_check_skin_binding';
import { ResultCheckSkinPage } from './result_check_skin_page';

/**
 * The page looks its view model up by token when it renders, so the binding travels with it in one
 * definition.
 */
export default defineScreen(AppRoutes.resultCheckSkin, {
  page: ResultCheckSkinPage,
  binding: resultCheckSkinBinding,
});
