/** "/survey_health_skin": the skin-health survey on the skin repository. */
import { skinRepositoryToken } from '../../../core/repository/skin_repository';
import { navigatorToken, type ScreenBinding } from '../../../routes/navigator';
import { SurveyHealthSkinViewModel, surveyHealthSkinViewModelToken } from './survey_health_skin_view_model';
import { AppRoutes } from '../../../routes/app_routes';

/**
 * Puts the view model into the scope under the token the page looks up. Passing route.id ties the
 * back-key handler to this one opening of the route, not to the path.
 */
export const surveyHealthSkinBinding: ScreenBinding<typeof AppRoutes.surveyHealthSkin> = (route, scope) => {
  scope.put(
    surveyHealthSkinViewModelToken,
    new SurveyHealthSkinViewModel({
      skinRepository: scope.find(skinRepositoryToken),
      navigator: scope.find(navigatorToken),
      routeId: route.id,
    }),
  );
};
