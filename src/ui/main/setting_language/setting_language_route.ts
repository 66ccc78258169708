/** "/setting_language", loaded on its first opening. */
import { AppRoutes } from '../../../routes/app_routes';
import { defineScreen } from '../../../routes/navigator';
import { settingLanguageBinding } from './setting_language_binding';
import { SettingLanguagePage } from './setting_language_page';

/**
 * The page looks up the token that this binding fills, so the two must be registered together.
 */
export default defineScreen(AppRoutes.settingLanguage, {
  page: SettingLanguagePage,
  binding: settingLanguageBinding,
});
