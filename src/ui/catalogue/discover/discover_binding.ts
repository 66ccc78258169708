/**
 * The discover view models: the tab's, registered on "/main" under "false", and the pushed "/discover"'s,
 * under its route tag ("true" when pushed with true). A tag already taken keeps its instance.
 */
import { productRepositoryToken } from '../../../core/repository/product_repository';
import { utilsRepositoryToken } from '../../../core/repository/utils_repository';
import { flavourServerBase } from '../../../config/server_base';
import { navigatorToken, type BindingScope, type ScreenBinding } from '../../../routes/navigator';
import { mainTabSwitch } from '../../base/main_tab_switch';
import { DiscoverViewModel, discoverViewModelToken } from './discover_view_model';
import { AppRoutes } from '../../../routes/app_routes';

export const discoverTabTag = 'false';

export function putDiscoverViewModel(scope: BindingScope, tag: string): DiscoverViewModel {
  return scope.put(
    discoverViewModelToken,
    new DiscoverViewModel({
      utilsRepository: scope.find(utilsRepositoryToken),
      productRepository: scope.find(productRepositoryToken),
      navigator: scope.find(navigatorToken),
      serverBase: flavourServerBase(scope),
      switchTab: mainTabSwitch(scope),
    }),
    tag,
  );
}

export const discoverBinding: ScreenBinding<typeof AppRoutes.discover> = (route, scope) => {
  putDiscoverViewModel(scope, route.tag ?? discoverTabTag);
};
