/** "/checkSkinCamera", loaded on its first opening. */
import { AppRoutes } from '../../../routes/app_routes';
import { defineScreen } from '../../../routes/navigator';
import { checkSkinCameraBinding } from './check_skin_camera_binding';
import { CheckSkinCameraPage } from './check_skin_camera_page';

/**
 * Joins the page to the binding that supplies its view model, as the default export a lazy import
 * reads.
 */
export default defineScreen(AppRoutes.checkSkinCamera, {
  page: CheckSkinCameraPage,
  binding: checkSkinCameraBinding,
});
