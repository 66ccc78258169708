/** "/survey_health_skin", loaded on its first opening. */
import { AppRoutes } from '../../../routes/app_routes';
import { defineScreen } from '../../../routes/navigator';
import { surveyHealthSkinBinding } from './survey_health_skin_binding';
import { SurveyHealthSkinPage } from './survey_health_skin_page';

/**
 * Joins the page to the binding that registers its view model; the page's lookup depends on the
 * two being used together.
 */
export default defineScreen(AppRoutes.surveyHealthSkin, {
  page: SurveyHealthSkinPage,
  binding: surveyHealthSkinBinding,
});
