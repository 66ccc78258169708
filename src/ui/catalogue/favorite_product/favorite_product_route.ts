/** "/favoriteProduct", loaded on its first opening. */
import { AppRoutes } from '../../../routes/app_routes';
import { defineScreen } from '../../../routes/navigator';
import { favoriteProductBinding } from './favorite_product_binding';
import { FavoriteProductPage } from './favorite_product_page';

/**
 * The page finds its view model only through the token this binding fills, so neither works here
 * without the other.
 */
export default defineScreen(AppRoutes.favoriteProduct, {
  page: FavoriteProductPage,
  binding: favoriteProductBinding,
});
