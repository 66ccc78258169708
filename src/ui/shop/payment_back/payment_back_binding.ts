/** "/payment_back": pay again on the cart (points balance) and order repositories. */
import { appSharedToken } from '../../../core/local/app_shared';
import { cartRepositoryToken } from '../../../core/repository/cart_repository';
import { orderRepositoryToken } from '../../../core/repository/order_repository';
import type { AppRoutes } from '../../../routes/app_routes';
import { navigatorToken, type ScreenBinding } from '../../../routes/navigator';
import { mainTabSwitch } from '../../base/main_tab_switch';
import { PaymentBackViewModel, paymentBackViewModelToken } from './payment_back_view_model';

/**
 * Fills the screen's scope with one view model, wired to the cart and order repositories, the
 * stream of stored delivery addresses, the navigator and the tab switch. The route's page argument
 * goes in as the order id. The page looks the view model up under the same token, so this has to
 * run before the page renders.
 */
export const paymentBackBinding: ScreenBinding<typeof AppRoutes.paymentBack> = (route, scope) => {
  scope.put(
    paymentBackViewModelToken,
    new PaymentBackViewModel({
      cartRepository: scope.find(cartRepositoryToken),
      orderRepository: scope.find(orderRepositoryToken),
      deliveries: scope.find(appSharedToken).watchDelivery(),
      navigator: scope.find(navigatorToken),
      switchTab: mainTabSwitch(scope),
      argument: route.pageArgument,
    }),
  );
};
