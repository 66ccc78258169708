/** "/order_detail", loaded on its first opening. */
import { AppRoutes } from '../../../routes/app_routes';
import { defineScreen } from '../../../routes/navigator';
import { orderDetailBinding } from './order_detail_binding';
import { OrderDetailPage } from './order_detail_page';

/**
 * The page finds its view model by token, so the screen is defined with page and binding together.
 */
export default defineScreen(AppRoutes.orderDetail, { page: OrderDetailPage, binding: orderDetailBinding });
