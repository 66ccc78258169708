/** Start-up step 6: the two survey view models shared by several screens, started as they register. */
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
import { registerTable, type ErrorReport, type Factory } from './module_registration';
import type { Registry } from './registry';

export const sharedViewModelOrder = ['AppSkinHealthSurveyViewModel', 'AppResultSurveyViewModel'] as const;
export type SharedViewModelName = (typeof sharedViewModelOrder)[number];

export const ViewModelFactories: Partial<Record<SharedViewModelName, Factory>> = {
  AppSkinHealthSurveyViewModel: {
    token: appSkinHealthSurveyViewModelToken,
    create: (registry) =>
      new AppSkinHealthSurveyViewModel({
        authRepository: registry.find(authRepositoryToken),
        navigator: registry.find(navigatorToken),
      }),
  },
  AppResultSurveyViewModel: {
    token: appResultSurveyViewModelToken,
    create: (registry) =>
      new AppResultSurveyViewModel({
        authRepository: registry.find(authRepositoryToken),
        navigator: registry.find(navigatorToken),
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
