/**
 * "/main": registers the tab view models in their fixed order, then the main view model, which starts
 * last, when every tab view model exists. The tab modules are loaded before (`loadMainTabs`).
 */
import { loadAxios } from '../../core/remote/http/http_client';
import { authRepositoryToken } from '../../core/repository/auth_repository';
import { firestoreRepositoryToken } from '../../core/repository/firestore_repository';
import { notificationRepositoryToken } from '../../core/repository/notification_repository';
import { skinTestRepositoryToken } from '../../core/repository/skin_test_repository';
import { tipsRepositoryToken } from '../../core/repository/tips_repository';
import { token } from '../../di/token';
import { dynamicLinkServiceToken } from '../../helper/dynamic_link_service';
import { firebaseMessagingHelperToken } from '../../helper/firebase_messaging_helper';
import { globalManagerToken } from '../../manager/global_manager';
import { navigatorToken, type BindingFunction } from '../../routes/navigator';
import { tabBottomValues } from '../../type/tab_bottom';
import { MainViewModel, mainViewModelToken, type MainTabViewModels } from './main_view_model';
import { mainTab, mainTabEntries, mainViewModelSlots, type MainViewModelSlot } from './main_tabs_table';

/**
 * The app's exit: start-up registers the platform's back-key source under it. Without it the navigator's
 * own rule applies (the back key on the bottom route closes the app).
 */
export const appExitToken = token<{ exitApp(): void }>('AppExit');

function hasMethod<K extends string>(value: unknown, name: K): value is Record<K, () => unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Record<string, unknown>)[name] === 'function'
  );
}

function pick<K extends string>(value: unknown, name: K): Record<K, () => unknown> | undefined {
  return hasMethod(value, name) ? value : undefined;
}

export const mainBinding: BindingFunction = (route, scope) => {
  // The first loads of the page and its tabs start 100 ms from now: the HTTP library loads meanwhile
  // (a failure shows on the first request).
  loadAxios().catch(() => undefined);
  const entries = mainTabEntries();
  const held = new Map<MainViewModelSlot, unknown>();
  for (const slot of mainViewModelSlots) {
    const register = entries.find((e) => e.slots?.[slot])?.slots?.[slot];
    if (register) held.set(slot, register(scope, route));
  }
  const tabs: MainTabViewModels = {
    mySkinViewModel: pick(held.get('MySkinViewModel'), 'onRefreshPage'),
    discoverViewModel: pick(held.get('DiscoverViewModel'), 'refreshProduct'),
    homeViewModel: pick(held.get('HomeViewModel'), 'getApiProduct'),
    settingViewModel: pick(held.get('SettingViewModel'), 'fetchUser'),
  };
  const tabReloads: Record<number, () => void> = {};
  tabBottomValues.forEach((tab, index) => {
    const reload = mainTab(tab)?.reload;
    if (reload) tabReloads[index] = () => reload(scope);
  });
  const push = scope.tryFind(firebaseMessagingHelperToken);
  const exit = scope.tryFind(appExitToken);

  scope.put(
    mainViewModelToken,
    new MainViewModel({
      ...tabs,
      authRepository: scope.find(authRepositoryToken),
      notificationRepository: scope.find(notificationRepositoryToken),
      skinTestRepository: scope.find(skinTestRepositoryToken),
      globalManager: scope.find(globalManagerToken),
      tipsRepository: scope.tryFind(tipsRepositoryToken),
      navigator: scope.find(navigatorToken),
      routeId: route.id,
      pushHelper: push ? () => push.getInstance() : undefined,
      deepLinks: scope.tryFind(dynamicLinkServiceToken),
      conversations: scope.tryFind(firestoreRepositoryToken),
      exitApp: exit ? () => exit.exitApp() : undefined,
      tabReloads,
    }),
  );
};
