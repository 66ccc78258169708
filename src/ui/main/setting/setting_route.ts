/** "/setting", loaded on its first opening. */
import { AppRoutes } from '../../../routes/app_routes';
import { defineScreen } from '../../../routes/navigator';
import { settingBinding } from './setting_binding';
import { SettingPage } from './setting_page';

/**
 * SettingPage looks up its view model by token, so page and binding are registered together for
 * the route.
 */
export default defineScreen(AppRoutes.setting, { page: SettingPage, binding: settingBinding });
