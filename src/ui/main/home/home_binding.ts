/** The home tab's view model on "/main": the account, banner, product and skin-check repositories. */
import { authRepositoryToken } from '../../../core/repository/auth_repository';
import { productRepositoryToken } from '../../../core/repository/product_repository';
import { skinTestRepositoryToken } from '../../../core/repository/skin_test_repository';
import { utilsRepositoryToken } from '../../../core/repository/utils_repository';
import { flavourServerBase } from '../../../config/server_base';
import { navigatorToken, type BindingScope } from '../../../routes/navigator';
import { skinSurveys } from '../../widgets/skin/skin_services';
import { mainTabSwitch } from '../../base/main_tab_switch';
import { HomeViewModel, homeViewModelToken } from './home_view_model';

export function putHomeViewModel(scope: BindingScope, showPopUp: () => void): HomeViewModel {
  return scope.put(
    homeViewModelToken,
    new HomeViewModel({
      authRepository: scope.find(authRepositoryToken),
      utilsRepository: scope.find(utilsRepositoryToken),
      productRepository: scope.find(productRepositoryToken),
      skinTestRepository: scope.find(skinTestRepositoryToken),
      navigator: scope.find(navigatorToken),
      serverBase: flavourServerBase(scope),
      surveys: skinSurveys(scope),
      showPopUp,
      switchTab: mainTabSwitch(scope),
    }),
  );
}
