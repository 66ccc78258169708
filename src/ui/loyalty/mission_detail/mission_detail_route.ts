/** "/mission_detail", loaded on its first opening. */
import { AppRoutes } from '../../../routes/app_routes';
import { defineScreen } from '../../../routes/navigator';
import { missionDetailBinding } from './mission_detail_binding';
import { MissionDetailPage } from './mission_detail_page';

/**
 * Joins the page and the binding that feeds it, so opening the route has both the component and
 * its view model.
 */
export default defineScreen(AppRoutes.missionDetail, {
  page: MissionDetailPage,
  binding: missionDetailBinding,
});
