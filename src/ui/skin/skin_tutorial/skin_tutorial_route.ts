/** "/skinTutorial", loaded on its first opening. */
import { AppRoutes } from '../../../routes/app_routes';
import { defineScreen } from '../../../routes/navigator';
import { skinTutorialBinding } from './skin_tutorial_binding';
import { SkinTutorialPage } from './skin_tutorial_page';

/**
 * Joins the page to the binding that fills its token; without the binding the page's lookup would
 * have nothing to find.
 */
export default defineScreen(AppRoutes.skinTutorial, { page: SkinTutorialPage, binding: skinTutorialBinding });
