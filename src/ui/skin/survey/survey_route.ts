/** "/survey", loaded on its first opening. */
import { AppRoutes } from '../../../routes/app_routes';
import { defineScreen } from '../../../routes/navigator';
import { surveyBinding } from './survey_binding';
import { SurveyPage } from './survey_page';

/**
 * The binding puts the view model under the token that SurveyPage reads, so the two belong
 * together here.
 */
export default defineScreen(AppRoutes.survey, { page: SurveyPage, binding: surveyBinding });
