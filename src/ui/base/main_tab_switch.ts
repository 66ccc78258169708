/**
 * The one way to switch the main page's tab, for every caller: the view models (through the `switchTab`
 * their bindings give, `BaseViewModel.navigateToHomePage`), the app bar and push routing. The request goes
 * through `GlobalManager` (the main view model's listener selects the tab and, with `isReset`, reloads the
 * tab screens); then, with `popToMain`, every route above "/main" is popped.
 */
import { globalManagerToken } from '../../core/services/global_manager';
import { AppRoutes } from '../../routes/app_routes';
import { navigatorToken, type BindingScope } from '../../routes/navigator';
import { log } from '../../utils/log';
import type { MainTabSwitch } from './base_view_model';
import { token } from '../../registry/token';

/** What the switch uses of the open main page's view model. */
export interface MainTabHost {
  readonly controllerPage: { readonly hasClients: boolean };
}

/** The main page's view model, as the tab switch sees it (`mainViewModelToken` is the same key). */
export const mainTabHostToken = token<MainTabHost>('MainViewModel');

/** Does nothing but log when the main page is not open (its view model or its pager missing). */
export function mainTabSwitch(scope: Pick<BindingScope, 'tryFind'>): MainTabSwitch {
  return (tab, { isReset, popToMain }) => {
    const main = scope.tryFind(mainTabHostToken);
    const globalManager = scope.tryFind(globalManagerToken);
    const navigator = scope.tryFind(navigatorToken);
    if (!main?.controllerPage.hasClients || !globalManager || !navigator) {
      log('The main page is not open');
      return;
    }
    globalManager.setUpdateValueTabBottom(tab, { isReset });
    if (popToMain) navigator.until(AppRoutes.main);
  };
}
