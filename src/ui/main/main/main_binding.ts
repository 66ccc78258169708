/**
 * "/main": registers what the tab shown first needs, then the main view model; the other tabs' view
 * models follow in their fixed order once the first loads are in (or when another tab shows first). The
 * tab modules are loaded before (`loadMainTabs`).
 */
import { loadAxios } from '../../../core/remote/http/http_client';
import { authRepositoryToken } from '../../../core/repository/auth_repository';
import { firestoreRepositoryToken } from '../../../core/repository/firestore_repository';
import { notificationRepositoryToken } from '../../../core/repository/notification_repository';
import { skinTestRepositoryToken } from '../../../core/repository/skin_test_repository';
import { tipsRepositoryToken } from '../../../core/repository/tips_repository';
import { token } from '../../../registry/token';
import { dynamicLinkServiceToken } from '../../../core/services/dynamic_link_service';
import { firebaseMessagingHelperToken } from '../../../core/services/firebase_messaging_helper';
import { globalManagerToken } from '../../../core/services/global_manager';
import { AppRoutes } from '../../../routes/app_routes';
import { navigatorToken, type ScreenBinding } from '../../../routes/navigator';
import { tabBottomValues } from '../../../utils/tab_bottom';
import { mainTabSwitch } from '../../base/main_tab_switch';
import { MainViewModel, mainViewModelToken, type MainTabViewModels } from './main_view_model';
import { firstLoadsAheadToken } from './first_loads_binding';
import {
  firstTabSlots,
  loadMainTabs,
  mainTab,
  mainTabEntries,
  mainViewModelSlots,
  type MainTabLoader,
  type MainViewModelSlot,
} from '../../base/main_tabs_table';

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

/**
 * What "/main" loads before it opens (the splash asks while its animation plays, the sign-in form while
 * the user types): the tab modules and the HTTP library its first loads use.
 */
export async function prepareMain(tabLoaderOf: (path: string) => MainTabLoader | undefined): Promise<void> {
  await Promise.all([loadMainTabs(tabLoaderOf), loadAxios().catch(() => undefined)]);
}

export const mainBinding: ScreenBinding<typeof AppRoutes.main> = (route, scope) => {
  // The first loads start 100 ms from now: the HTTP library is loaded by then (the route's preparation
  // asks for it; a failure shows on the first request).
  loadAxios().catch(() => undefined);
  const entries = mainTabEntries();
  const held = new Map<MainViewModelSlot, unknown>();
  const pending: MainViewModelSlot[] = [];
  for (const slot of mainViewModelSlots) {
    if (!entries.some((e) => e.slots?.[slot])) continue;
    if (firstTabSlots.has(slot)) register(slot);
    else pending.push(slot);
  }
  function register(slot: MainViewModelSlot): void {
    const entry = entries.find((e) => e.slots?.[slot]);
    const put = entry?.slots?.[slot];
    if (put) held.set(slot, put(scope, route));
  }
  // Read when a tab request refreshes them: a hidden tab's view model may start after the main one.
  const tabs: MainTabViewModels = {
    get mySkinViewModel() {
      return pick(held.get('MySkinViewModel'), 'onRefreshPage');
    },
    get discoverViewModel() {
      return pick(held.get('DiscoverViewModel'), 'refreshProduct');
    },
    get homeViewModel() {
      return pick(held.get('HomeViewModel'), 'getApiProduct');
    },
    get settingViewModel() {
      return pick(held.get('SettingViewModel'), 'fetchUser');
    },
  };
  const tabReloads: Record<number, () => void> = {};
  tabBottomValues.forEach((tab, index) => {
    const reload = mainTab(tab)?.reload;
    if (reload) tabReloads[index] = () => reload(scope);
  });
  const push = scope.tryFind(firebaseMessagingHelperToken);
  const exit = scope.tryFind(appExitToken);
  // The first loads the splash started, if it did; each answer once, later calls go to the repositories.
  const ahead = scope.tryFind(firstLoadsAheadToken);
  const auth = scope.find(authRepositoryToken);
  const notifications = scope.find(notificationRepositoryToken);
  const skinTests = scope.find(skinTestRepositoryToken);

  scope.put(
    mainViewModelToken,
    new MainViewModel({
      tabs,
      hiddenTabs: {
        startNext: () => {
          const slot = pending.shift();
          if (slot === undefined) return false;
          register(slot);
          return true;
        },
      },
      authRepository: ahead
        ? {
            getImagesQCApi: () => ahead.take('imagesQC', () => auth.getImagesQCApi()),
            getMyProfile: (options) => auth.getMyProfile(options),
          }
        : auth,
      notificationRepository: ahead
        ? {
            getCountNotificationApi: () =>
              ahead.take('countNotification', () => notifications.getCountNotificationApi()),
            addTokenFCMApi: (deviceToken) => notifications.addTokenFCMApi(deviceToken),
          }
        : notifications,
      skinTestRepository: ahead
        ? {
            getSkinTestDetailAPI: (id) =>
              id === 0
                ? ahead.take('skinTest', () => skinTests.getSkinTestDetailAPI(id))
                : skinTests.getSkinTestDetailAPI(id),
          }
        : skinTests,
      globalManager: scope.find(globalManagerToken),
      tipsRepository: scope.tryFind(tipsRepositoryToken),
      navigator: scope.find(navigatorToken),
      routeId: route.id,
      pushHelper: push ? () => push.getInstance() : undefined,
      deepLinks: scope.tryFind(dynamicLinkServiceToken),
      conversations: scope.tryFind(firestoreRepositoryToken),
      exitApp: exit ? () => exit.exitApp() : undefined,
      tabReloads,
      switchTab: mainTabSwitch(scope),
    }),
  );
};
