/** "/login": the sign-in view model on the account repository, the settings store and the providers. */
import { appSharedToken } from '../../../core/local/app_shared';
import { authRepositoryToken } from '../../../core/repository/auth_repository';
import { firebaseMessagingHelperToken } from '../../../core/services/firebase_messaging_helper';
import { loginAppleHelperToken } from '../../../core/services/login_apple_helper';
import { setLanguage } from '../../../locale/translator';
import { socialSignInToken, unavailableSocialSignIn } from '../../../platform/social_sign_in/index';
import { AppRoutes } from '../../../routes/app_routes';
import { navigatorToken, type ScreenBinding, type BindingScope } from '../../../routes/navigator';
import { mainTabSwitch } from '../../base/main_tab_switch';
import type { SocialAuthDependencies } from './social_auth_view_model';
import { LoginViewModel, loginViewModelToken } from './login_view_model';

/** What both sign-in pages find in the registry besides their own managers. */
export function socialAuthDependencies(scope: BindingScope): Omit<SocialAuthDependencies, 'appShared'> {
  // `find` is for what sign-in cannot do without, `tryFind` for what may be unregistered: social
  // sign-in then falls back to the unavailable variant, while the Apple and push helpers are
  // passed on as they were found. `appShared` is left out of the result type, so the compiler
  // makes each caller add it.
  const navigator = scope.find(navigatorToken);
  return {
    authRepository: scope.find(authRepositoryToken),
    navigator,
    social: scope.tryFind(socialSignInToken) ?? unavailableSocialSignIn(),
    appleHelper: scope.tryFind(loginAppleHelperToken),
    pushHelper: scope.tryFind(firebaseMessagingHelperToken),
    switchTab: mainTabSwitch(scope),
  };
}

/**
 * Puts the view model under the token that `LoginPage` looks up, adding the settings store, the
 * language setter and the preload to the shared dependencies.
 */
export const loginBinding: ScreenBinding<typeof AppRoutes.login> = (_route, scope) => {
  scope.put(
    loginViewModelToken,
    new LoginViewModel({
      ...socialAuthDependencies(scope),
      appShared: scope.find(appSharedToken),
      applyLanguage: setLanguage,
      // Nothing loads here: the navigator is looked up and the main page preloaded only when the
      // view model calls this, and the promise is dropped.
      prefetchMain: () => void scope.find(navigatorToken).preload(AppRoutes.main),
    }),
  );
};
