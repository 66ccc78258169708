/** "/level_policy", loaded on its first opening. */
import { AppRoutes } from '../../../routes/app_routes';
import { defineScreen } from '../../../routes/navigator';
import { levelPolicyBinding } from './level_policy_binding';
import { LevelPolicyPage } from './level_policy_page';

/**
 * Ties the page to the binding that registers its view model, since the page looks that up by
 * token.
 */
export default defineScreen(AppRoutes.levelPolicy, { page: LevelPolicyPage, binding: levelPolicyBinding });
