/** "/setting/term_of_service": the server's terms page. */
import { AppRoutes } from '../../../routes/app_routes';
import { defineScreen } from '../../../routes/navigator';
import { StaticPage } from '../static_page/static_page';
import { staticPageBinding } from '../static_page/static_page_binding';

/**
 * The page component is the shared one; only the 'terms' given to the binding decides which text
 * this route loads.
 */
export default defineScreen(AppRoutes.termOfService, {
  page: () => <StaticPage />,
  binding: staticPageBinding('terms'),
});
