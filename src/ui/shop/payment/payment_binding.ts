/** "/payment": the checkout on the settings store and the cart and order repositories. */
import { appSharedToken } from '../../../core/local/app_shared';
import { cartRepositoryToken } from '../../../core/repository/cart_repository';
import { orderRepositoryToken } from '../../../core/repository/order_repository';
import type { AppRoutes } from '../../../routes/app_routes';
import { navigatorToken, type ScreenBinding } from '../../../routes/navigator';
import { mainTabSwitch } from '../../base/main_tab_switch';
import { PaymentViewModel, paymentViewModelToken } from './payment_view_model';

/**
 * Builds a new view model each time it runs and puts it under the token that `PaymentPage` looks
 * up. `route.pageArgument` carries the note and the cart ids and may be undefined; the view model
 * then orders with an empty note and no ids.
 */
export const paymentBinding: ScreenBinding<typeof AppRoutes.payment> = (route, scope) => {
  scope.put(
    paymentViewModelToken,
    new PaymentViewModel({
      appShared: scope.find(appSharedToken),
      cartRepository: scope.find(cartRepositoryToken),
      orderRepository: scope.find(orderRepositoryToken),
      navigator: scope.find(navigatorToken),
      switchTab: mainTabSwitch(scope),
      argument: route.pageArgument,
    }),
  );
};
