/** "/payment", loaded on its first opening. */
import { AppRoutes } from '../../../routes/app_routes';
import { defineScreen } from '../../../routes/navigator';
import { paymentBinding } from './payment_binding';
import { PaymentPage } from './payment_page';

/**
 * Joins the page to the binding that registers the view model it looks up.
 */
export default defineScreen(AppRoutes.payment, { page: PaymentPage, binding: paymentBinding });
