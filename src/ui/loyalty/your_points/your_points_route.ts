/** "/your_points", loaded on its first opening. */
import { AppRoutes } from '../../../routes/app_routes';
import { defineScreen } from '../../../routes/navigator';
import { yourPointsBinding } from './your_points_binding';
import { YourPointPage } from './your_points_page';

/**
 * The default export pairs the page with its binding, so loading this one module brings in both.
 */
export default defineScreen(AppRoutes.yourPoints, { page: YourPointPage, binding: yourPointsBinding });
