/** "/forgot_password/change_password", loaded on its first opening. */
import { AppRoutes } from '../../../routes/app_routes';
import { defineScreen } from '../../../routes/navigator';
import { changePasswordBinding } from './change_password_binding';
import { ChangePasswordPage } from './change_password_page';

/**
 * Ties the page to the binding that registers its view model; the page's lookup by token relies on
 * that pairing.
 */
export default defineScreen(AppRoutes.changePassword, {
  page: ChangePasswordPage,
  binding: changePasswordBinding,
});
