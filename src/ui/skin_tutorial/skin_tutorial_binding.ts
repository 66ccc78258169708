/** "/skinTutorial": the tutorial view model on the account repository. */
import { authRepositoryToken } from '../../core/repository/auth_repository';
import { navigatorToken, type ScreenBinding } from '../../routes/navigator';
import { SkinTutorialViewModel, skinTutorialViewModelToken } from './skin_tutorial_view_model';

/**
 * The route is not used: the tutorial takes no argument. Its repository and navigator are both
 * looked up in the scope when the binding runs, before the view model is constructed.
 */
export const skinTutorialBinding: ScreenBinding<'/skinTutorial'> = (_route, scope) => {
  scope.put(
    skinTutorialViewModelToken,
    new SkinTutorialViewModel({
      authRepository: scope.find(authRepositoryToken),
      navigator: scope.find(navigatorToken),
    }),
  );
};
