/** What the skin widgets read of the app's services: the shared view models start-up registers. */
import type { AppResultSurveyViewModel } from './app_result_survey_view_model';
import type { AppSkinHealthSurveyViewModel } from './app_skin_health_survey_view_model';

declare module '../../kit/app_services' {
  interface AppServices {
    /** The shared view models of the result summary card and the skin-health block. */
    readonly resultSurvey?: AppResultSurveyViewModel;
    readonly skinHealthSurvey?: AppSkinHealthSurveyViewModel;
  }
}
