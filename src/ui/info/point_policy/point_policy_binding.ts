/** "/point_policy": the static page "point-policy" on the page repository, under its own key. */
import { pageRepositoryToken } from '../../../core/repository/page_repository';
import { token } from '../../../registry/token';
import type { AppRoutes } from '../../../routes/app_routes';
import type { ScreenBinding } from '../../../routes/navigator';
import { StaticPageViewModel } from '../static_page/static_page_view_model';

/**
 * The binding below builds a StaticPageViewModel of the fixed type "point-policy" on the page
 * repository found in the scope, and puts it there under this token, by which the page looks it
 * up.
 */
export const pointPolicyViewModelToken = token<StaticPageViewModel>('PointPolicyViewModel');

export const pointPolicyBinding: ScreenBinding<typeof AppRoutes.pointPolicy> = (_route, scope) => {
  scope.put(
    pointPolicyViewModelToken,
    new StaticPageViewModel({ pageRepository: scope.find(pageRepositoryToken), type: 'point-policy' }),
  );
};
