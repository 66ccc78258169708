/** "/skinTutorial": the tutorial view model on the account repository. */
import { authRepositoryToken } from '../../../core/repository/auth_repository';
import { navigatorToken, type ScreenBinding } from '../../../routes/navigator';
import { SkinTutorialViewModel, skinTutorialViewModelToken } from './skin_tutorial_view_model';
import { AppRoutes } from '../../../routes/app_routes';

/**
 * The model lives in the route's scope under the token that the page looks up, so both sides must
 * use the same token. The route is ignored because nothing is read from it.
 */
export const skinTutorialBinding: ScreenBinding<typeof AppRoutes.skinTutorial> = (_route, scope) => {
  scope.put(
    skinTutorialViewModelToken,
    new SkinTutorialViewModel({
      authRepository: scope.find(authRepositoryToken),
      navigator: scope.find(navigatorToken),
    }),
  );
};
