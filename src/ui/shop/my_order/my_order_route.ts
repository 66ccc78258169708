/** "/my_order", loaded on its first opening. */
import { AppRoutes } from '../../../routes/app_routes';
import { defineScreen } from '../../../routes/navigator';
import { myOrderBinding } from './my_order_binding';
import { MyOrderPage } from './my_order_page';

/**
 * Registers the page together with its binding under the my-order route, as the module's default
 * export.
 */
export default defineScreen(AppRoutes.myOrder, { page: MyOrderPage, binding: myOrderBinding });
