/** "/report", loaded on its first opening. */
import { AppRoutes } from '../../../routes/app_routes';
import { defineScreen } from '../../../routes/navigator';
import { reportBinding } from './report_binding';
import { ReportPage } from './report_page';

/**
 * The default export pairs the page with the binding that supplies its view model for this route.
 */
export default defineScreen(AppRoutes.report, { page: ReportPage, binding: reportBinding });
