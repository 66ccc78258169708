/** The my-skin view model on "/main", with the repositories it follows and the navigator. */
import { authRepositoryToken } from '../../../core/repository/auth_repository';
import { productRepositoryToken } from '../../../core/repository/product_repository';
import { skinCheckRepositoryToken } from '../../../core/repository/skin_check_repository';
import { skinTestRepositoryToken } from '../../../core/repository/skin_test_repository';
import { navigatorToken, type BindingScope } from '../../../routes/navigator';
import { skinSurveys } from '../../widgets/skin/skin_services';
import { MySkinViewModel, mySkinViewModelToken } from './my_skin_view_model';

/**
 * Registers the view model in the caller's scope and hands the same instance back for the tab's
 * slot. The repositories and the navigator are looked up at once, so they have to be findable in
 * that scope beforehand. No delay is passed, so the first refresh waits on the view model's own
 * 100 ms timer.
 */
export function mySkinBinding(scope: BindingScope): MySkinViewModel {
  return scope.put(
    mySkinViewModelToken,
    new MySkinViewModel({
      authRepository: scope.find(authRepositoryToken),
      productRepository: scope.find(productRepositoryToken),
      skinTestRepository: scope.find(skinTestRepositoryToken),
      skinCheckRepository: scope.find(skinCheckRepositoryToken),
      navigator: scope.find(navigatorToken),
      surveys: skinSurveys(scope),
    }),
  );
}
