/**
 * Start-up step 6: the view models shared by several screens (the two survey cards' and the app bar's),
 * started as they register and closed with the registry.
 */
import { authRepositoryToken } from '../core/repository/auth_repository';
import { navigatorToken } from '../routes/navigator';
import {
  AppResultSurveyViewModel,
  appResultSurveyViewModelToken,
} from '../ui/widgets/skin/app_result_survey_view_model';
import {
  AppSkinHealthSurveyViewModel,
  appSkinHealthSurveyViewModelToken,
} from '../ui/widgets/skin/app_skin_health_survey_view_model';
import type { SkinCheckNavigator } from '../ui/widgets/skin/skin_check_entry';
import { AppbarViewModel, appbarViewModelToken } from '../ui/kit/appbar/appbar_view_model';
import { mainTabSwitch } from '../ui/base/main_tab_switch';
import { registerTable, type ErrorReport, type Factory } from './module_registration';
import type { Registry } from '../registry/registry';

/** The app's navigator, found when a screen first navigates (start-up registers it before the graph). */
function navigatorOf(registry: Registry): SkinCheckNavigator {
  return { toNamed: (name, ...options) => registry.find(navigatorToken).toNamed(name, ...options) };
}

export const sharedViewModelOrder = [
  'AppSkinHealthSurveyViewModel',
  'AppResultSurveyViewModel',
  'AppbarViewModel',
] as const;
export type SharedViewModelName = (typeof sharedViewModelOrder)[number];

export const ViewModelFactories: Partial<Record<SharedViewModelName, Factory>> = {
  AppSkinHealthSurveyViewModel: {
    token: appSkinHealthSurveyViewModelToken,
    create: (registry) =>
      new AppSkinHealthSurveyViewModel({
        authRepository: registry.find(authRepositoryToken),
        navigator: navigatorOf(registry),
      }),
  },
  AppResultSurveyViewModel: {
    token: appResultSurveyViewModelToken,
    create: (registry) =>
      new AppResultSurveyViewModel({
        authRepository: registry.find(authRepositoryToken),
        navigator: navigatorOf(registry),
      }),
  },
  AppbarViewModel: {
    token: appbarViewModelToken,
    create: (registry) =>
      new AppbarViewModel({
        countSource: registry.find(authRepositoryToken),
        // Found on each tap: start-up registers the navigator before the graph.
        get navigator() {
          return registry.tryFind(navigatorToken);
        },
        switchTab: mainTabSwitch(registry),
      }),
  },
};

export function registerViewModelsModule(
  registry: Registry,
  report: ErrorReport,
  factories: Partial<Record<SharedViewModelName, Factory>> = ViewModelFactories,
): void {
  registerTable(registry, sharedViewModelOrder, factories, {
    report,
    start: true,
    needs: () => ['AuthRepository'],
  });
}
