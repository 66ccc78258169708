/** "/discover/ingredients_library/": the library's view model on the product repository. */
import { productRepositoryToken } from '../../../core/repository/product_repository';
import type { ScreenBinding } from '../../../routes/navigator';
import { mainTabSwitch } from '../../base/main_tab_switch';
import {
  IngredientsLibraryViewModel,
  ingredientsLibraryViewModelToken,
} from './ingredients_library_view_model';
import { AppRoutes } from '../../../routes/app_routes';

/**
 * The route is ignored, as the screen takes no argument. The product repository must already be in
 * the scope. Tab changes reach the view model as a function built from that same scope, so it gets
 * no navigator of its own.
 */
export const ingredientsLibraryBinding: ScreenBinding<typeof AppRoutes.ingredientsLibrary> = (
  _route,
  scope,
) => {
  scope.put(
    ingredientsLibraryViewModelToken,
    new IngredientsLibraryViewModel({
      productRepository: scope.find(productRepositoryToken),
      switchTab: mainTabSwitch(scope),
    }),
  );
};
