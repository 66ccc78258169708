/** "/forgot_password/forgot": the recovery's first step on the account repository and the phone verification. */
import { appSharedToken } from '../../../core/local/app_shared';
import { authRepositoryToken } from '../../../core/repository/auth_repository';
import type { AppRoutes } from '../../../routes/app_routes';
import { navigatorToken, type ScreenBinding } from '../../../routes/navigator';
import { ForgotPasswordViewModel, forgotPasswordViewModelToken } from './forgot_password_view_model';
import { phoneAuthOf, phoneProofsOf } from './phone_auth_binding';

/**
 * Builds the page's view model and puts it in the screen's scope under its token, where the page
 * looks it up. Repository, stored app state and navigator come straight from the registry, while
 * the phone verification and the proof box go through helpers that supply a fallback when nothing
 * is registered.
 */
export const forgotPasswordBinding: ScreenBinding<typeof AppRoutes.forgotPassword> = (_route, scope) => {
  scope.put(
    forgotPasswordViewModelToken,
    new ForgotPasswordViewModel({
      authRepository: scope.find(authRepositoryToken),
      appShared: scope.find(appSharedToken),
      phoneAuth: phoneAuthOf(scope),
      proofs: phoneProofsOf(scope),
      navigator: scope.find(navigatorToken),
    }),
  );
};
