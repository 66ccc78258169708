/** "/notification_detail", loaded on its first opening. */
import { AppRoutes } from '../../../routes/app_routes';
import { defineScreen } from '../../../routes/navigator';
import { notificationDetailBinding } from './notification_binding';
import { NotificationDetailPage } from './notification_detail_page';

/**
 * The binding puts the view model under the same token that the page looks up, so the two have to
 * change together.
 */
export default defineScreen(AppRoutes.notificationDetail, {
  page: NotificationDetailPage,
  binding: notificationDetailBinding,
});
