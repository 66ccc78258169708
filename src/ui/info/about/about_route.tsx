/** "/about": the about page with the trade-registration band (its addresses are build settings). */
import { AppRoutes } from '../../../routes/app_routes';
import { defineScreen } from '../../../routes/navigator';
import { settingText } from '../../../utils/build_settings';
import { StaticPage } from '../static_page/static_page';
import { staticPageBinding } from '../static_page/static_page_binding';

const badge = {
  image: settingText(import.meta.env.VITE_TRADE_BADGE_IMAGE),
  record: settingText(import.meta.env.VITE_TRADE_RECORD_URL),
};

function AboutPage() {
  return <StaticPage badge={badge} />;
}

export default defineScreen(AppRoutes.about, { page: AboutPage, binding: staticPageBinding('about') });
