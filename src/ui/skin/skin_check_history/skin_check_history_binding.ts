/** "/skinCheckHistory": the history view model on the skin-check and account repositories. */
import { authRepositoryToken } from '../../../core/repository/auth_repository';
import { skinCheckRepositoryToken } from '../../../core/repository/skin_check_repository';
import { navigatorToken, type ScreenBinding } from '../../../routes/navigator';
import { SkinCheckHistoryViewModel, skinCheckHistoryViewModelToken } from './skin_check_history_view_model';
import { AppRoutes } from '../../../routes/app_routes';

/**
 * Puts the view model into the scope under the token that the page looks it up by. The three
 * dependencies are resolved as soon as the binding runs, so they must be findable by then. No
 * `now` is passed, which leaves the view model on the device's clock.
 */
export const skinCheckHistoryBinding: ScreenBinding<typeof AppRoutes.skinCheckHistory> = (_route, scope) => {
  scope.put(
    skinCheckHistoryViewModelToken,
    new SkinCheckHistoryViewModel({
      skinCheckRepository: scope.find(skinCheckRepositoryToken),
      authRepository: scope.find(authRepositoryToken),
      navigator: scope.find(navigatorToken),
    }),
  );
};
