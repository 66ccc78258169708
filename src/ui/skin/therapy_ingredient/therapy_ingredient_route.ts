/** "/therapy_ingredient", loaded on its first opening. */
import { AppRoutes } from '../../../routes/app_routes';
import { defineScreen } from '../../../routes/navigator';
import { therapyIngredientBinding } from './therapy_ingredient_binding';
import { TherapyIngredientPage } from './therapy_ingredient_page';

/**
 * The page asks for its view model by the token that the binding fills, so the two have to be
 * given together.
 */
export default defineScreen(AppRoutes.therapyIngredient, {
  page: TherapyIngredientPage,
  binding: therapyIngredientBinding,
});
