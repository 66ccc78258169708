/** "/point_policy": the point policy's view model on the page repository. */
import { pageRepositoryToken } from '../../core/repository/page_repository';
import type { AppRoutes } from '../../routes/app_routes';
import type { ScreenBinding } from '../../routes/navigator';
import { PointPolicyViewModel, pointPolicyViewModelToken } from './point_policy_view_model';

/**
 * The view model receives just the page repository, which must be resolvable from the scope when
 * this runs. The route is ignored, since the page name is fixed inside getPage.
 */
export const pointPolicyBinding: ScreenBinding<typeof AppRoutes.pointPolicy> = (_route, scope) => {
  scope.put(
    pointPolicyViewModelToken,
    new PointPolicyViewModel({ pageRepository: scope.find(pageRepositoryToken) }),
  );
};
