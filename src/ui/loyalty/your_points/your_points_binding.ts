/** "/your_points": the points view model on the account repository. */
import { authRepositoryToken } from '../../../core/repository/auth_repository';
import type { AppRoutes } from '../../../routes/app_routes';
import type { ScreenBinding } from '../../../routes/navigator';
import { YourPointViewModel, yourPointViewModelToken } from './your_points_view_model';

/**
 * The view model goes under the token that YourPointPage looks up, so this must run before that
 * page renders. The repository has to be resolvable from the same scope.
 */
export const yourPointsBinding: ScreenBinding<typeof AppRoutes.yourPoints> = (_route, scope) => {
  scope.put(
    yourPointViewModelToken,
    new YourPointViewModel({ authRepository: scope.find(authRepositoryToken) }),
  );
};
