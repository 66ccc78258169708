/** The jump back to a main tab that bindings hand to their view models (`BaseViewModel`'s `switchTab`). */
import { AppRoutes } from '../../routes/app_routes';
import { navigatorToken, type BindingScope } from '../../routes/navigator';
import { log } from '../../utils/log';
import type { MainTabSwitch } from '../base/base_view_model';
import { mainViewModelToken } from './main_view_model';

/** Shows the tab on the open main page and pops every route above it; logged when "/main" is not open. */
export function mainTabSwitch(scope: Pick<BindingScope, 'tryFind'>): MainTabSwitch {
  return (tab) => {
    const main = scope.tryFind(mainViewModelToken);
    const navigator = scope.tryFind(navigatorToken);
    if (!main || !navigator || !main.controllerPage.hasClients) {
      log('The main page is not open');
      return;
    }
    main.controllerPage.jumpToPage(tab);
    main.setIndexSelected(tab);
    navigator.until(AppRoutes.main);
  };
}
