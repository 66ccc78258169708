/** "/order_confirmation": the confirmation on the order and company repositories. */
import { companyRepositoryToken } from '../../../core/repository/company_repository';
import { orderRepositoryToken } from '../../../core/repository/order_repository';
import type { AppRoutes } from '../../../routes/app_routes';
import { navigatorToken, type ScreenBinding } from '../../../routes/navigator';
import { mainTabSwitch } from '../../base/main_tab_switch';
import { OrderConfirmationViewModel, orderConfirmationViewModelToken } from './order_confirmation_view_model';

/**
 * Builds the view model from the repositories and navigator found in the scope and puts it there
 * under the token the page looks it up by. The route's id ties the back-key handler to this one
 * opening, and the route's argument carries the id of the order to load.
 */
export const orderConfirmationBinding: ScreenBinding<typeof AppRoutes.orderConfirmation> = (route, scope) => {
  scope.put(
    orderConfirmationViewModelToken,
    new OrderConfirmationViewModel({
      orderRepository: scope.find(orderRepositoryToken),
      companyRepository: scope.find(companyRepositoryToken),
      navigator: scope.find(navigatorToken),
      routeId: route.id,
      switchTab: mainTabSwitch(scope),
      argument: route.pageArgument,
    }),
  );
};
