/** "/therapy_ingredient": the list's view model for the check given as the route's argument. */
import { productRepositoryToken } from '../../../core/repository/product_repository';
import type { ScreenBinding } from '../../../routes/navigator';
import { TherapyIngredientViewModel, therapyIngredientViewModelToken } from './therapy_ingredient_view_model';
import { AppRoutes } from '../../../routes/app_routes';

/**
 * The token is the one TherapyIngredientPage passes to useViewModel, so both have to name the same
 * one. The argument becomes skinTestId as it stands, and nothing is requested until onInit starts
 * its timer.
 */
export const therapyIngredientBinding: ScreenBinding<typeof AppRoutes.therapyIngredient> = (route, scope) => {
  scope.put(
    therapyIngredientViewModelToken,
    new TherapyIngredientViewModel({
      productRepository: scope.find(productRepositoryToken),
      skinTestId: route.pageArgument,
    }),
  );
};
