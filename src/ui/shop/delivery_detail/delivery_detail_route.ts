/** "/delivery_detail", loaded on its first opening. */
import { AppRoutes } from '../../../routes/app_routes';
import { defineScreen } from '../../../routes/navigator';
import { deliveryDetailBinding } from './delivery_detail_binding';
import { DeliveryDetailPage } from './delivery_detail_page';

/**
 * Pairs the page with the binding that supplies its view model; the page can't render without that
 * binding.
 */
export default defineScreen(AppRoutes.deliveryDetail, {
  page: DeliveryDetailPage,
  binding: deliveryDetailBinding,
});
