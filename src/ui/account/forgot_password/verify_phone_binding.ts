/** "/forgot_password/verify_phone": the code step on the phone verification, with the page's query. */
import type { AppRoutes } from '../../../routes/app_routes';
import { navigatorToken, type ScreenBinding } from '../../../routes/navigator';
import { phoneAuthOf, phoneProofsOf } from './phone_auth_binding';
import { VerifyPhoneViewModel, verifyPhoneViewModelToken } from './verify_phone_view_model';

/**
 * Runs with the route being opened: its query goes in as raw strings, and the view model applies
 * the defaults.
 */
export const verifyPhoneBinding: ScreenBinding<typeof AppRoutes.verifyPhone> = (route, scope) => {
  const navigator = scope.find(navigatorToken);
  scope.put(
    verifyPhoneViewModelToken,
    new VerifyPhoneViewModel({
      parameters: route.parameters,
      phoneAuth: phoneAuthOf(scope),
      proofs: phoneProofsOf(scope),
      navigator,
      // Evaluated at each call, not once here: the view model asks again after its awaits, and if
      // another route is on top by then it neither goes back nor replaces the page.
      isCurrent: () => navigator.current?.id === route.id,
    }),
  );
};
