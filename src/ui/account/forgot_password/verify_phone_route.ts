/** "/forgot_password/verify_phone", loaded on its first opening. */
import { AppRoutes } from '../../../routes/app_routes';
import { defineScreen } from '../../../routes/navigator';
import { verifyPhoneBinding } from './verify_phone_binding';
import { VerifyPhonePage } from './verify_phone_page';

/**
 * Page and binding belong together: the page looks up the view model that the binding puts in the
 * scope.
 */
export default defineScreen(AppRoutes.verifyPhone, { page: VerifyPhonePage, binding: verifyPhoneBinding });
