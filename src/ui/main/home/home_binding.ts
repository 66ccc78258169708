/** The home tab's view model on "/main": the account, banner, product and skin-check repositories. */
import { authRepositoryToken } from '../../../core/repository/auth_repository';
import { productRepositoryToken } from '../../../core/repository/product_repository';
import { skinTestRepositoryToken } from '../../../core/repository/skin_test_repository';
import { utilsRepositoryToken } from '../../../core/repository/utils_repository';
import { flavourServerBase } from '../../../config/server_base';
import { navigatorToken, type BindingScope } from '../../../routes/navigator';
import { skinSurveys } from '../../widgets/skin/skin_services';
import { mainTabSwitch } from '../../base/main_tab_switch';
import { firstLoadsAheadToken } from '../main/first_loads_binding';
import { HomeViewModel, homeBannerPosition, homeViewModelToken } from './home_view_model';

/**
 * Builds the view model from what the scope holds and puts it back under homeViewModelToken, where
 * the tab's page and its reload look it up.
 */
export function putHomeViewModel(scope: BindingScope, showPopUp: () => void): HomeViewModel {
  // The banners and products the splash read ahead, if it did (their first call only).
  const ahead = scope.tryFind(firstLoadsAheadToken);
  // Looked up once here; the wrappers below close over these two instances.
  const utils = scope.find(utilsRepositoryToken);
  const products = scope.find(productRepositoryToken);
  // When there are loads read ahead, the two wrappers stand in for the repositories, so a
  // repository method the view model newly calls needs an entry in them too.
  return scope.put(
    homeViewModelToken,
    new HomeViewModel({
      authRepository: scope.find(authRepositoryToken),
      utilsRepository: ahead
        ? {
            // Only the home position is read ahead; another position goes straight to the
            // repository. The request is passed as a callback, so it is not sent before take calls
            // it.
            getApiBanners: (position) =>
              position === homeBannerPosition
                ? ahead.take('homeBanners', () => utils.getApiBanners(position))
                : utils.getApiBanners(position),
            // Called on utils rather than handed over as a bare function, so the method keeps its
            // this.
            getApiClickBanners: (id) => utils.getApiClickBanners(id),
            watchBannersByType: (type) => utils.watchBannersByType(type),
          }
        : utils,
      productRepository: ahead
        ? {
            // No position to compare here: the whole product request goes through the read-ahead
            // entry.
            getApiProduct: () => ahead.take('homeProducts', () => products.getApiProduct()),
            watchProductsType: (type) => products.watchProductsType(type),
          }
        : products,
      skinTestRepository: scope.find(skinTestRepositoryToken),
      navigator: scope.find(navigatorToken),
      serverBase: flavourServerBase(scope),
      surveys: skinSurveys(scope),
      showPopUp,
      switchTab: mainTabSwitch(scope),
    }),
  );
}
