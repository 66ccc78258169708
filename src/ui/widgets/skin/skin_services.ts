/** The shared view models of the result summary card and the skin-health block, which start-up registers. */
import type { BindingScope } from '../../../routes/navigator';
import { appResultSurveyViewModelToken, type AppResultSurveyViewModel } from './app_result_survey_view_model';
import {
  appSkinHealthSurveyViewModelToken,
  type AppSkinHealthSurveyViewModel,
} from './app_skin_health_survey_view_model';

/** What a screen's view model holds for its survey widgets (absent parts: the widget shows nothing). */
export interface SkinSurveys {
  readonly resultSurvey?: AppResultSurveyViewModel;
  readonly skinHealthSurvey?: AppSkinHealthSurveyViewModel;
}

/** A binding's lookup of the shared survey view models. */
export function skinSurveys(scope: Pick<BindingScope, 'tryFind'>): SkinSurveys {
  return {
    resultSurvey: scope.tryFind(appResultSurveyViewModelToken),
    skinHealthSurvey: scope.tryFind(appSkinHealthSurveyViewModelToken),
  };
}
