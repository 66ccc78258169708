/** "/delivery_detail": the address editor on the address repository. */
import { deliveryBookRepositoryToken } from '../../../core/repository/delivery_book_repository';
import type { AppRoutes } from '../../../routes/app_routes';
import { navigatorToken, type ScreenBinding } from '../../../routes/navigator';
import { mainTabSwitch } from '../../base/main_tab_switch';
import { DeliveryDetailViewModel, deliveryDetailViewModelToken } from './delivery_detail_view_model';

/**
 * Puts the view model into the route's scope under the token that the page later looks it up by,
 * so the page needs no dependencies of its own. The route's page argument goes in as the id of the
 * address to edit.
 */
export const deliveryDetailBinding: ScreenBinding<typeof AppRoutes.deliveryDetail> = (route, scope) => {
  scope.put(
    deliveryDetailViewModelToken,
    new DeliveryDetailViewModel({
      deliveryBookRepository: scope.find(deliveryBookRepositoryToken),
      navigator: scope.find(navigatorToken),
      switchTab: mainTabSwitch(scope),
      argument: route.pageArgument,
    }),
  );
};
