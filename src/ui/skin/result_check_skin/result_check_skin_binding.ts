/** "/result_check_skin": the new result's view model, with the share card drawn by the capture layer. */
import { authRepositoryToken } from '../../../core/repository/auth_repository';
import { skinCheckRepositoryToken } from '../../../core/repository/skin_check_repository';
import { skinTestRepositoryToken } from '../../../core/repository/skin_test_repository';
import { dynamicLinkServiceToken, readShareLinkSettings } from '../../../core/services/dynamic_link_service';
import { shareSheetToken } from '../../../platform/share_sheet/index';
import { viewCaptureToken } from '../../../platform/view_capture/index';
import { navigatorToken, type BindingScope, type ScreenBinding } from '../../../routes/navigator';
import { mainTabSwitch } from '../../base/main_tab_switch';
import { ResultCheckSkinViewModel, resultCheckSkinViewModelToken } from './result_check_skin_view_model';
import { shareCardCapture } from './share_card_capture';
import { skinSurveys } from '../../widgets/skin/skin_services';
import type { SkinResultDependencies } from './skin_result_view_model';
import { AppRoutes } from '../../../routes/app_routes';

/** What both result screens take from the registry. */
export function skinResultDependencies(scope: BindingScope): SkinResultDependencies {
  // Builds a new object on each call, so each screen's view model gets its own, while the services
  // inside come from the scope. Those services have to be findable before either result screen is
  // bound. The site address is read here, once per binding, so a later change of the settings does
  // not reach a view model already built. The capture service is wrapped by shareCardCapture, so
  // the view models ask for a card and not for a view capture.
  return {
    skinTestRepository: scope.find(skinTestRepositoryToken),
    skinCheckRepository: scope.find(skinCheckRepositoryToken),
    authRepository: scope.find(authRepositoryToken),
    dynamicLinks: scope.find(dynamicLinkServiceToken),
    siteAddress: readShareLinkSettings().siteAddress,
    shareSheet: scope.find(shareSheetToken),
    captureCard: shareCardCapture(scope.find(viewCaptureToken)),
    navigator: scope.find(navigatorToken),
    surveys: skinSurveys(scope),
  };
}

export const resultCheckSkinBinding: ScreenBinding<typeof AppRoutes.resultCheckSkin> = (route, scope) => {
  // Keys written after the spread win over the shared ones. The tab switch, the page argument and
  // the route's id are added for this screen; the id belongs to the route being bound, so it has
  // to be taken here and not from the shared set.
  scope.put(
    resultCheckSkinViewModelToken,
    new ResultCheckSkinViewModel({
      ...skinResultDependencies(scope),
      skinTestRepository: scope.find(skinTestRepositoryToken),
      switchTab: mainTabSwitch(scope),
      argument: route.pageArgument,
      routeId: route.id,
    }),
  );
};
