/** "/discover/search", loaded on its first opening. */
import { AppRoutes } from '../../../routes/app_routes';
import { defineScreen } from '../../../routes/navigator';
import { productSearchBinding } from './product_search_binding';
import { ProductSearchPage } from './product_search_page';

/**
 * Ties the page to the binding that must supply its view model, since the page looks it up by
 * token.
 */
export default defineScreen(AppRoutes.productSearch, {
  page: ProductSearchPage,
  binding: productSearchBinding,
});
