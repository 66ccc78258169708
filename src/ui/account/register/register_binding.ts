/** "/register": the registration view model on the account repository, settings store and attribution. */
import { appSharedToken } from '../../../core/local/app_shared';
import { appFlyerManagerToken } from '../../../core/services/app_flyer_manager';
import type { AppRoutes } from '../../../routes/app_routes';
import type { ScreenBinding } from '../../../routes/navigator';
import { socialAuthDependencies } from '../login/login_binding';
import { RegisterViewModel, registerViewModelToken } from './register_view_model';

/**
 * The attribution manager is looked up with tryFind because the view model declares it optional
 * and skips its report without it. The social dependencies are spread first, so the two keys named
 * after them win over equal keys in the spread.
 */
export const registerBinding: ScreenBinding<typeof AppRoutes.register> = (_route, scope) => {
  scope.put(
    registerViewModelToken,
    new RegisterViewModel({
      ...socialAuthDependencies(scope),
      appShared: scope.find(appSharedToken),
      appFlyerManager: scope.tryFind(appFlyerManagerToken),
    }),
  );
};
