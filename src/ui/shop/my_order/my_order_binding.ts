/** "/my_order": my orders on the order repository. */
import { orderRepositoryToken } from '../../../core/repository/order_repository';
import type { AppRoutes } from '../../../routes/app_routes';
import { navigatorToken, type ScreenBinding } from '../../../routes/navigator';
import { mainTabSwitch } from '../../base/main_tab_switch';
import { MyOrderViewModel, myOrderViewModelToken } from './my_order_view_model';

/**
 * The route is unused, as this screen takes nothing from it. The view model is stored under the
 * token that `MyOrderPage` looks up, so the binding must run before the page renders.
 */
export const myOrderBinding: ScreenBinding<typeof AppRoutes.myOrder> = (_route, scope) => {
  scope.put(
    myOrderViewModelToken,
    new MyOrderViewModel({
      orderRepository: scope.find(orderRepositoryToken),
      navigator: scope.find(navigatorToken),
      switchTab: mainTabSwitch(scope),
    }),
  );
};
