/** "/cart": the cart view model on the cart and order repositories and the settings store. */
import { appSharedToken } from '../../../core/local/app_shared';
import { cartRepositoryToken } from '../../../core/repository/cart_repository';
import { orderRepositoryToken } from '../../../core/repository/order_repository';
import type { AppRoutes } from '../../../routes/app_routes';
import { navigatorToken, type ScreenBinding } from '../../../routes/navigator';
import { mainTabSwitch } from '../../base/main_tab_switch';
import { CartViewModel, cartViewModelToken } from './cart_view_model';

/**
 * The page argument decides what the cart covers: undefined stands for the whole cart, a number
 * for the one line with that id. The constructor calls watchBill and watchDelivery on the settings
 * store at once, so the store must be ready when this runs. switchTab is built from the same
 * scope.
 */
export const cartBinding: ScreenBinding<typeof AppRoutes.cart> = (route, scope) => {
  scope.put(
    cartViewModelToken,
    new CartViewModel({
      cartRepository: scope.find(cartRepositoryToken),
      orderRepository: scope.find(orderRepositoryToken),
      appShared: scope.find(appSharedToken),
      navigator: scope.find(navigatorToken),
      switchTab: mainTabSwitch(scope),
      argument: route.pageArgument,
    }),
  );
};
