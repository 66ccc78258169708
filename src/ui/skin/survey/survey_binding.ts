/** "/survey": the sign-up survey on the account and skin repositories. */
import { authRepositoryToken } from '../../../core/repository/auth_repository';
import { skinRepositoryToken } from '../../../core/repository/skin_repository';
import { navigatorToken, type ScreenBinding } from '../../../routes/navigator';
import { mainTabSwitch } from '../../base/main_tab_switch';
import { SurveyViewModel, surveyViewModelToken } from './survey_view_model';
import { AppRoutes } from '../../../routes/app_routes';

/**
 * fromSignIn needs a page argument of exactly true, so a missing one counts as false. It decides
 * how the finished survey leaves: replacing the whole stack with main, or switching tab and going
 * back to main. The route's id tells the model which stack entry is its own.
 */
export const surveyBinding: ScreenBinding<typeof AppRoutes.survey> = (route, scope) => {
  scope.put(
    surveyViewModelToken,
    new SurveyViewModel({
      fromSignIn: route.pageArgument === true,
      authRepository: scope.find(authRepositoryToken),
      skinRepository: scope.find(skinRepositoryToken),
      switchTab: mainTabSwitch(scope),
      navigator: scope.find(navigatorToken),
      routeId: route.id,
    }),
  );
};
