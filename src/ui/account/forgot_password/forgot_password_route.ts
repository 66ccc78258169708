/** "/forgot_password/forgot", loaded on its first opening. */
import { AppRoutes } from '../../../routes/app_routes';
import { defineScreen } from '../../../routes/navigator';
import { forgotPasswordBinding } from './forgot_password_binding';
import { ForgotPasswordPage } from './forgot_password_page';

/**
 * Ties the route to its page and binding as the module's default export, so one import brings all
 * of it.
 */
export default defineScreen(AppRoutes.forgotPassword, {
  page: ForgotPasswordPage,
  binding: forgotPasswordBinding,
});
