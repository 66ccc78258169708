/** "/products", loaded on its first opening. */
import { AppRoutes } from '../../../routes/app_routes';
import { defineScreen } from '../../../routes/navigator';
import { productsBinding } from './products_binding';
import { ProductsPage } from './products_page';

/**
 * Pairs the route's path with its page and its binding, handed over together as the module's
 * default export.
 */
export default defineScreen(AppRoutes.products, { page: ProductsPage, binding: productsBinding });
