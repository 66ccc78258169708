/** "/discover/ingredients_library/", loaded on its first opening. */
import { AppRoutes } from '../../../routes/app_routes';
import { defineScreen } from '../../../routes/navigator';
import { ingredientsLibraryBinding } from './ingredients_library_binding';
import { IngredientsLibraryPage } from './ingredients_library_page';

/**
 * Ties the ingredientsLibrary route to its page and its binding in one default export, so the
 * navigator gets both from this module.
 */
export default defineScreen(AppRoutes.ingredientsLibrary, {
  page: IngredientsLibraryPage,
  binding: ingredientsLibraryBinding,
});
