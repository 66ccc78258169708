/** "/setting_language": the language view model on the settings store and the tab manager. */
import { appSharedToken } from '../../../core/local/app_shared';
import { setLanguage, translator } from '../../../locale/translator';
import { navigatorToken, type ScreenBinding } from '../../../routes/navigator';
import { mainTabSwitch } from '../../base/main_tab_switch';
import { SettingLanguageViewModel, settingLanguageViewModelToken } from './setting_language_view_model';
import { AppRoutes } from '../../../routes/app_routes';

/**
 * The page finds the view model under the same token, so this has to run before the page is drawn.
 */
export const settingLanguageBinding: ScreenBinding<typeof AppRoutes.settingLanguage> = (route, scope) => {
  const navigator = scope.find(navigatorToken);
  scope.put(
    settingLanguageViewModelToken,
    new SettingLanguageViewModel({
      appShared: scope.find(appSharedToken),
      applyLanguage: setLanguage,
      // Passed as a function so that the language is read when the view model asks for it, which
      // it does only if nothing is stored.
      currentLanguage: () => translator.language,
      // Nothing waits for the result of going back; the view model only needs the call made.
      close: () => void navigator.back(),
      tabBottom: route.pageArgument,
      switchTab: mainTabSwitch(scope),
    }),
  );
};
