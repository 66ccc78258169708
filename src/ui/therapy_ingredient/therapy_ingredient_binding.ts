/** "/therapy_ingredient": the list's view model for the check given as the route's argument. */
import { productRepositoryToken } from '../../core/repository/product_repository';
import type { ScreenBinding } from '../../routes/navigator';
import { TherapyIngredientViewModel, therapyIngredientViewModelToken } from './therapy_ingredient_view_model';

export const therapyIngredientBinding: ScreenBinding<'/therapy_ingredient'> = (route, scope) => {
  scope.put(
    therapyIngredientViewModelToken,
    new TherapyIngredientViewModel({
      productRepository: scope.find(productRepositoryToken),
      skinTestId: route.pageArgument,
    }),
  );
};
