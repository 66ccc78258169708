/** "/setting/privacy_policy": the server's privacy page. */
import { AppRoutes } from '../../../routes/app_routes';
import { defineScreen } from '../../../routes/navigator';
import { StaticPage } from '../static_page/static_page';
import { staticPageBinding } from '../static_page/static_page_binding';

/**
 * Serves the shared static page with the type "privacy"; no badge is passed, so no band stands
 * above the text.
 */
export default defineScreen(AppRoutes.privacyPolicy, {
  page: () => <StaticPage />,
  binding: staticPageBinding('privacy'),
});
