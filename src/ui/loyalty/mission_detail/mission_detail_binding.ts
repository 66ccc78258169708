/** "/mission_detail": the mission's view model on the mission repository, for the route's mission id. */
import { missionRepositoryToken } from '../../../core/repository/mission_repository';
import type { AppRoutes } from '../../../routes/app_routes';
import { navigatorToken, type ScreenBinding } from '../../../routes/navigator';
import { MissionDetailViewModel, missionDetailViewModelToken } from './mission_detail_view_model';

/**
 * Passes on two ids: pageArgument is the mission to load, while route.id identifies this page's
 * own entry on the navigator's stack. Registering under missionDetailViewModelToken is what lets
 * MissionDetailPage find the view model through useViewModel.
 */
export const missionDetailBinding: ScreenBinding<typeof AppRoutes.missionDetail> = (route, scope) => {
  scope.put(
    missionDetailViewModelToken,
    new MissionDetailViewModel({
      missionRepository: scope.find(missionRepositoryToken),
      navigator: scope.find(navigatorToken),
      missionId: route.pageArgument,
      routeId: route.id,
    }),
  );
};
