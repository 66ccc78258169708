/** "/order_confirmation", loaded on its first opening. */
import { AppRoutes } from '../../../routes/app_routes';
import { defineScreen } from '../../../routes/navigator';
import { orderConfirmationBinding } from './order_confirmation_binding';
import { OrderConfirmationPage } from './order_confirmation_page';

/**
 * Joins the confirmation page and the binding that creates its view model into the screen
 * definition for this route.
 */
export default defineScreen(AppRoutes.orderConfirmation, {
  page: OrderConfirmationPage,
  binding: orderConfirmationBinding,
});
