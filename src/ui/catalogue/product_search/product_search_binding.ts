/** "/discover/search": the search view model on the product repository; cancel goes back. */
import { productRepositoryToken } from '../../../core/repository/product_repository';
import { navigatorToken, type ScreenBinding } from '../../../routes/navigator';
import { mainTabSwitch } from '../../base/main_tab_switch';
import { ProductSearchViewModel, productSearchViewModelToken } from './product_search_view_model';
import { AppRoutes } from '../../../routes/app_routes';

/**
 * Builds the view model from what the scope holds and puts it back under the token the page looks
 * up. No initDelayMs is given, so the 100 ms default applies before the first loads.
 */
export const productSearchBinding: ScreenBinding<typeof AppRoutes.productSearch> = (_route, scope) => {
  const navigator = scope.find(navigatorToken);
  scope.put(
    productSearchViewModelToken,
    new ProductSearchViewModel({
      productRepository: scope.find(productRepositoryToken),
      navigator,
      // Reached from the cancel button through the view model's cancel().
      close: () => navigator.back(),
      switchTab: mainTabSwitch(scope),
    }),
  );
};
