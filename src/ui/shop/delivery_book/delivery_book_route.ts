/** "/delivery_book", loaded on its first opening. */
import { AppRoutes } from '../../../routes/app_routes';
import { defineScreen } from '../../../routes/navigator';
import { deliveryBookBinding } from './delivery_book_binding';
import { DeliveryBookPage } from './delivery_book_page';

/**
 * Page and binding belong together: the page looks up the view model that the binding puts in the
 * scope.
 */
export default defineScreen(AppRoutes.deliveryBook, { page: DeliveryBookPage, binding: deliveryBookBinding });
