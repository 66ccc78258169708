/** "/discover/ingredients_library/": the library's view model on the product repository. */
import { productRepositoryToken } from '../../core/repository/product_repository';
import type { ScreenBinding } from '../../routes/navigator';
import { mainTabSwitch } from '../main/main_tab_switch';
import {
  IngredientsLibraryViewModel,
  ingredientsLibraryViewModelToken,
} from './ingredients_library_view_model';

/**
 * The repository is looked up while the binding runs, so it has to be resolvable from the scope by
 * then. The tab switch is made from the same scope, and the route itself is not used.
 */
export const ingredientsLibraryBinding: ScreenBinding<'/discover/ingredients_library/'> = (_route, scope) => {
  scope.put(
    ingredientsLibraryViewModelToken,
    new IngredientsLibraryViewModel({
      productRepository: scope.find(productRepositoryToken),
      switchTab: mainTabSwitch(scope),
    }),
  );
};
