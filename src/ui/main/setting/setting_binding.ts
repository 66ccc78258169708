/**
 * The settings view models: one per "/setting" visit, tagged with the tab it came from ("SettingPage"
 * without one), and the main page's untagged one (its tab reset and the points card).
 */
import { appSharedToken } from '../../../core/local/app_shared';
import { authRepositoryToken } from '../../../core/repository/auth_repository';
import { firestoreRepositoryToken } from '../../../core/repository/firestore_repository';
import { skinRepositoryToken } from '../../../core/repository/skin_repository';
import { closeDialog, closePickerDialog } from '../../overlay/dialog';
import { firebaseMessagingHelperToken } from '../../../core/services/firebase_messaging_helper';
import { logoutCache } from '../../overlay/session_expiry';
import { socialSignInToken } from '../../../platform/social_sign_in/index';
import { navigatorToken, type BindingScope, type ScreenBinding } from '../../../routes/navigator';
import type { TabBottom } from '../../../utils/tab_bottom';
import { mainTabSwitch } from '../../base/main_tab_switch';
import { openDeleteAccountDialog } from './delete_account_dialog';
import { SettingViewModel, settingViewModelToken } from './setting_view_model';
import { AppRoutes } from '../../../routes/app_routes';

/**
 * Builds the view model and registers it in the scope under `tag`. The tag keeps the instance of
 * one visit apart from the untagged one, so whoever looks the view model up must use the same tag.
 */
export function putSettingViewModel(
  scope: BindingScope,
  tabBottom: TabBottom | undefined,
  tag?: string,
): SettingViewModel {
  // The outside sessions are looked up with `tryFind`, so push, social sign-in or chat may be
  // undefined and the view model has to cope with that. `mainTabSwitch` gets the scope itself
  // because it looks up the main view model at each switch, which lets that one be registered
  // after this one.
  return scope.put(
    settingViewModelToken,
    new SettingViewModel({
      appShared: scope.find(appSharedToken),
      authRepository: scope.find(authRepositoryToken),
      skinRepository: scope.find(skinRepositoryToken),
      navigator: scope.find(navigatorToken),
      outside: {
        pushToken: scope.tryFind(firebaseMessagingHelperToken),
        social: scope.tryFind(socialSignInToken),
        chat: scope.tryFind(firestoreRepositoryToken)?.firestoreManager,
      },
      logoutCache: () => logoutCache(),
      closeSheet: () => void closePickerDialog(),
      // Sign-out and an accepted deletion use this to clear the screen; the picker is told to
      // close before the dialog, and neither call is awaited.
      dismissOverlays: () => {
        closePickerDialog();
        closeDialog();
      },
      confirmDeletion: openDeleteAccountDialog,
      tabBottom,
      switchTab: mainTabSwitch(scope),
    }),
    tag,
  );
}

/**
 * The route's argument is the tab the settings were opened from; the view model hands it on when
 * it opens the language setting.
 */
export const settingBinding: ScreenBinding<typeof AppRoutes.setting> = (route, scope) => {
  putSettingViewModel(scope, route.pageArgument, route.tag);
};
