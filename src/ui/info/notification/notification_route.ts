/** "/notification", loaded on its first opening. */
import { AppRoutes } from '../../../routes/app_routes';
import { defineScreen } from '../../../routes/navigator';
import { notificationBinding } from './notification_binding';
import { NotificationPage } from './notification_page';

/**
 * Ties the notification list page and the binding for its view model to the route in one screen
 * definition.
 */
export default defineScreen(AppRoutes.notification, { page: NotificationPage, binding: notificationBinding });
