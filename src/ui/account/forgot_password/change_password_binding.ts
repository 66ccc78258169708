/** "/forgot_password/change_password": the new password for the proved phone, with the proof kept for it. */
import { appSharedToken } from '../../../core/local/app_shared';
import { authRepositoryToken } from '../../../core/repository/auth_repository';
import type { AppRoutes } from '../../../routes/app_routes';
import { navigatorToken, type ScreenBinding } from '../../../routes/navigator';
import { ChangePasswordViewModel, changePasswordViewModelToken } from './change_password_view_model';
import { phoneProofsOf } from './phone_auth_binding';

/**
 * Builds the view model from the route's phone argument and puts it into the route's scope, where
 * the page looks it up. The proof isn't read here: the view model calls takeProof in its onInit.
 */
export const changePasswordBinding: ScreenBinding<typeof AppRoutes.changePassword> = (route, scope) => {
  const phone = route.pageArgument;
  const proofs = phoneProofsOf(scope);
  scope.put(
    changePasswordViewModelToken,
    new ChangePasswordViewModel({
      authRepository: scope.find(authRepositoryToken),
      appShared: scope.find(appSharedToken),
      navigator: scope.find(navigatorToken),
      phone,
      // Number and dial code both select the proof, so one kept for +44 isn't handed to a page
      // opened with the same number under +84.
      takeProof: () => proofs.take(phone.phone, phone.dialCode),
    }),
  );
};
