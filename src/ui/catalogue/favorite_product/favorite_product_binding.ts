/** "/favoriteProduct": the favourites' view model on the product repository. */
import { productRepositoryToken } from '../../../core/repository/product_repository';
import { navigatorToken, type ScreenBinding } from '../../../routes/navigator';
import { FavoriteProductViewModel, favoriteProductViewModelToken } from './favorite_product_view_model';
import { AppRoutes } from '../../../routes/app_routes';

/**
 * The route is not used, as the screen takes no argument. The repository and the navigator are
 * looked up in the scope while the view model is being built, so both have to be registered before
 * this runs.
 */
export const favoriteProductBinding: ScreenBinding<typeof AppRoutes.favoriteProduct> = (_route, scope) => {
  scope.put(
    favoriteProductViewModelToken,
    new FavoriteProductViewModel({
      productRepository: scope.find(productRepositoryToken),
      navigator: scope.find(navigatorToken),
    }),
  );
};
