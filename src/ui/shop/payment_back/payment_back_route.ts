/** "/payment_back", loaded on its first opening. */
import { AppRoutes } from '../../../routes/app_routes';
import { defineScreen } from '../../../routes/navigator';
import { paymentBackBinding } from './payment_back_binding';
import { PaymentBackPage } from './payment_back_page';

/**
 * Ties the route to its page and binding as the default export, so that both load together with
 * this module.
 */
export default defineScreen(AppRoutes.paymentBack, { page: PaymentBackPage, binding: paymentBackBinding });
