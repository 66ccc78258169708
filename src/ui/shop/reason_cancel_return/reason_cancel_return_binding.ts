/** "/reason_cancel_return": cancel or return on the order repository. */
import { orderRepositoryToken } from '../../../core/repository/order_repository';
import type { AppRoutes } from '../../../routes/app_routes';
import { navigatorToken, type ScreenBinding } from '../../../routes/navigator';
import { mainTabSwitch } from '../../base/main_tab_switch';
import {
  ReasonCancelReturnViewModel,
  reasonCancelReturnViewModelToken,
} from './reason_cancel_return_view_model';

/**
 * Puts the view model into the screen's scope, where the page finds it by the same token, so this
 * has to run first. The route's page argument is handed on as it is; the order repository,
 * navigator and tab switch come from the scope.
 */
export const reasonCancelReturnBinding: ScreenBinding<typeof AppRoutes.reasonCancelReturn> = (
  route,
  scope,
) => {
  scope.put(
    reasonCancelReturnViewModelToken,
    new ReasonCancelReturnViewModel({
      orderRepository: scope.find(orderRepositoryToken),
      navigator: scope.find(navigatorToken),
      switchTab: mainTabSwitch(scope),
      argument: route.pageArgument,
    }),
  );
};
