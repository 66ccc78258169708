/** "/image_page", loaded on its first opening; it has no view model. */
import { AppRoutes } from '../../../routes/app_routes';
import { defineScreen } from '../../../routes/navigator';
import { ImagePagePage } from './image_page_page';

export default defineScreen(AppRoutes.imagePage, { page: ImagePagePage });
