/** "/chat/experts_detail/image_detail", loaded on its first opening. */
import { AppRoutes } from '../../routes/app_routes';
import { defineScreen } from '../../routes/navigator';
import { ImageDetailPage } from './image_detail_page';
import { imageDetailBinding } from './shared_media_binding';

/**
 * This pairing matters: the page asks for the image view model by token and does not create one
 * itself.
 */
export default defineScreen(AppRoutes.chatSharedImages, {
  page: ImageDetailPage,
  binding: imageDetailBinding,
});
