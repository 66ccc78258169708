/**
 * The app's routes: the route table with its screens attached. The splash, "/login" and "/main" are
 * bundled; every other screen module (src/ui/<path>_route.ts(x)) is imported on its route's first opening,
 * and the main tabs' modules (src/ui/<path>_main_tab.ts(x)) before "/main" first opens.
 */
import type { ScreenLoader, ScreenModule } from '../routes/navigator';
import { AppRoutes } from '../routes/app_routes';
import { attachScreens, routeTable } from '../routes/route_table';
import { loginBinding } from '../ui/account/login/login_binding';
import { LoginPage } from '../ui/account/login/login_page';
import { mainBinding, prepareMain } from '../ui/main/main/main_binding';
import { MainPage } from '../ui/main/main/main_page';
import type { MainTabLoader, MainTabModule } from '../ui/base/main_tabs_table';
import { splashBinding } from '../ui/main/splash/splash_binding';
import { SplashPage } from '../ui/main/splash/splash_page';

type Modules<M> = Readonly<Record<string, () => Promise<{ readonly default: M }>>>;

/** The screen modules under src/ui, each imported on first use. */
const screenModules = import.meta.glob<{ default: ScreenModule }>([
  '../ui/**/*_route.{ts,tsx}',
  '!../ui/widgets/**',
]);

/** The main tabs' modules under src/ui, imported before "/main" first opens. */
const mainTabModules = import.meta.glob<{ default: MainTabModule }>('../ui/**/*_main_tab.{ts,tsx}');

/** The loader of src/ui/<path>_route.ts(x), or none while that module does not exist. */
export function screenLoader(
  path: string,
  modules: Modules<ScreenModule> = screenModules,
): ScreenLoader | undefined {
  return modules[`../ui/${path}_route.ts`] ?? modules[`../ui/${path}_route.tsx`];
}

/** The loader of src/ui/<path>_main_tab.ts(x), or none while that module does not exist. */
export function mainTabLoader(
  path: string,
  modules: Modules<MainTabModule> = mainTabModules,
): MainTabLoader | undefined {
  return modules[`../ui/${path}_main_tab.ts`] ?? modules[`../ui/${path}_main_tab.tsx`];
}

export const AppPages = {
  pages: attachScreens(routeTable, {
    bundled: {
      [AppRoutes.splash]: { page: SplashPage, binding: splashBinding },
      [AppRoutes.login]: { page: LoginPage, binding: loginBinding },
      [AppRoutes.main]: { page: MainPage, binding: mainBinding, prepare: () => prepareMain(mainTabLoader) },
    },
    loaderOf: (path) => screenLoader(path),
  }),
} as const;
