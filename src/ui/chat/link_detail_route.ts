/** "/chat/experts_detail/link_detail", loaded on its first opening. */
import { AppRoutes } from '../../routes/app_routes';
import { defineScreen } from '../../routes/navigator';
import { LinkDetailPage } from './link_detail_page';
import { linkDetailBinding } from './shared_media_binding';

/**
 * Page and binding go together: the page relies on its view model being registered before it
 * renders.
 */
export default defineScreen(AppRoutes.chatSharedLinks, { page: LinkDetailPage, binding: linkDetailBinding });
