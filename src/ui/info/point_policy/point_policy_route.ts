/** "/point_policy", loaded on its first opening. */
import { AppRoutes } from '../../../routes/app_routes';
import { defineScreen } from '../../../routes/navigator';
import { pointPolicyBinding } from './point_policy_binding';
import { PointPolicyPage } from './point_policy_page';

/**
 * Joins the point policy page with the binding that registers its view model, as one screen
 * definition.
 */
export default defineScreen(AppRoutes.pointPolicy, { page: PointPolicyPage, binding: pointPolicyBinding });
