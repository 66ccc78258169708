/** "/cart", loaded on its first opening. */
import { AppRoutes } from '../../../routes/app_routes';
import { defineScreen } from '../../../routes/navigator';
import { cartBinding } from './cart_binding';
import { CartPage } from './cart_page';

export default defineScreen(AppRoutes.cart, { page: CartPage, binding: cartBinding });
