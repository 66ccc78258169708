/** "/products": the matched products of the skin check the route was opened with. */
import { productRepositoryToken } from '../../../core/repository/product_repository';
import type { AppRoutes } from '../../../routes/app_routes';
import { navigatorToken, type ScreenBinding } from '../../../routes/navigator';
import { ProductsViewModel, productsViewModelToken } from './products_view_model';

export const productsBinding: ScreenBinding<typeof AppRoutes.products> = (route, scope) => {
  scope.put(
    productsViewModelToken,
    new ProductsViewModel({
      productRepository: scope.find(productRepositoryToken),
      navigator: scope.find(navigatorToken),
      skinTestId: route.pageArgument,
    }),
  );
};
