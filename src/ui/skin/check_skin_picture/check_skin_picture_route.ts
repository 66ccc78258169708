/** "/checkSkinPicture", loaded on its first opening. */
import { AppRoutes } from '../../../routes/app_routes';
import { defineScreen } from '../../../routes/navigator';
import { checkSkinPictureBinding } from './check_skin_picture_binding';
import { CheckSkinPicturePage } from './check_skin_picture_page';

/**
 * Page and binding must stay paired, since the page looks up the very token that the binding
 * registers.
 */
export default defineScreen(AppRoutes.checkSkinPicture, {
  page: CheckSkinPicturePage,
  binding: checkSkinPictureBinding,
});
