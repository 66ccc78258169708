/** "/reason_cancel_return", loaded on its first opening. */
import { AppRoutes } from '../../../routes/app_routes';
import { defineScreen } from '../../../routes/navigator';
import { reasonCancelReturnBinding } from './reason_cancel_return_binding';
import { ReasonCancelReturnPage } from './reason_cancel_return_page';

/**
 * Joins the page and its binding to the route as this module's default export, so the two arrive
 * together when it is loaded.
 */
export default defineScreen(AppRoutes.reasonCancelReturn, {
  page: ReasonCancelReturnPage,
  binding: reasonCancelReturnBinding,
});
