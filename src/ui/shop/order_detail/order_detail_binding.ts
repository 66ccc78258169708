/** "/order_detail": the order detail on the order and company repositories. */
import { companyRepositoryToken } from '../../../core/repository/company_repository';
import { orderRepositoryToken } from '../../../core/repository/order_repository';
import type { AppRoutes } from '../../../routes/app_routes';
import { navigatorToken, type ScreenBinding } from '../../../routes/navigator';
import { mainTabSwitch } from '../../base/main_tab_switch';
import { OrderDetailViewModel, orderDetailViewModelToken } from './order_detail_view_model';

/**
 * Creates the detail's view model for one opening of the route and puts it in the scope under its
 * token. Repositories and navigator are looked up in the scope; the order id arrives in the
 * route's argument, and the route id marks which stack entry the view model belongs to.
 */
export const orderDetailBinding: ScreenBinding<typeof AppRoutes.orderDetail> = (route, scope) => {
  scope.put(
    orderDetailViewModelToken,
    new OrderDetailViewModel({
      orderRepository: scope.find(orderRepositoryToken),
      companyRepository: scope.find(companyRepositoryToken),
      navigator: scope.find(navigatorToken),
      routeId: route.id,
      switchTab: mainTabSwitch(scope),
      argument: route.pageArgument,
    }),
  );
};
