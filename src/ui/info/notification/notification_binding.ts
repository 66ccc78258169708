/** "/notification" and "/notification_detail": the list's view model, and one detail view model per notification id. */
import { notificationRepositoryToken } from '../../../core/repository/notification_repository';
import { productRepositoryToken } from '../../../core/repository/product_repository';
import type { AppRoutes } from '../../../routes/app_routes';
import { navigatorToken, type ScreenBinding } from '../../../routes/navigator';
import {
  NotificationDetailViewModel,
  notificationDetailViewModelToken,
} from './notification_detail_view_model';
import { NotificationViewModel, notificationViewModelToken } from './notification_view_model';

/**
 * The view model is put without a tag, unlike the detail's below. The repository and navigator are
 * looked up in the scope, so they must be registered before this runs.
 */
export const notificationBinding: ScreenBinding<typeof AppRoutes.notification> = (_route, scope) => {
  scope.put(
    notificationViewModelToken,
    new NotificationViewModel({
      notificationRepository: scope.find(notificationRepositoryToken),
      navigator: scope.find(navigatorToken),
    }),
  );
};

export const notificationDetailBinding: ScreenBinding<typeof AppRoutes.notificationDetail> = (
  route,
  scope,
) => {
  // The route's argument becomes the view model's `id`; with an empty one the view model requests
  // nothing. The route's tag is registered along with the token to keep detail pages apart, while
  // the page itself asks by token alone through `useViewModel`.
  scope.put(
    notificationDetailViewModelToken,
    new NotificationDetailViewModel({
      notificationRepository: scope.find(notificationRepositoryToken),
      productRepository: scope.find(productRepositoryToken),
      navigator: scope.find(navigatorToken),
      id: route.pageArgument,
    }),
    route.tag,
  );
};
