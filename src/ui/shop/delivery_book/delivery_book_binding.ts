/** "/delivery_book": the address book view model on the address repository and the settings store. */
import { appSharedToken } from '../../../core/local/app_shared';
import { deliveryBookRepositoryToken } from '../../../core/repository/delivery_book_repository';
import type { AppRoutes } from '../../../routes/app_routes';
import { navigatorToken, type ScreenBinding } from '../../../routes/navigator';
import { mainTabSwitch } from '../../base/main_tab_switch';
import { DeliveryBookViewModel, deliveryBookViewModelToken } from './delivery_book_view_model';

/**
 * Builds the view model as soon as the binding runs, so the repository, the shared store and the
 * navigator must already be findable in the scope. The result goes in under the token by which the
 * page looks it up; the route itself is not used.
 */
export const deliveryBookBinding: ScreenBinding<typeof AppRoutes.deliveryBook> = (_route, scope) => {
  scope.put(
    deliveryBookViewModelToken,
    new DeliveryBookViewModel({
      deliveryBookRepository: scope.find(deliveryBookRepositoryToken),
      appShared: scope.find(appSharedToken),
      navigator: scope.find(navigatorToken),
      switchTab: mainTabSwitch(scope),
    }),
  );
};
