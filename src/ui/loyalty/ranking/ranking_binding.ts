/** "/ranking": the leaderboard's view model on the mission repository. */
import { missionRepositoryToken } from '../../../core/repository/mission_repository';
import type { AppRoutes } from '../../../routes/app_routes';
import type { ScreenBinding } from '../../../routes/navigator';
import { RankingViewModel, rankingViewModelToken } from './ranking_view_model';

/**
 * The view model goes under the token that RankingPage looks up. No delay is passed here, so the
 * view model's constructor falls back to the default one for its pause.
 */
export const rankingBinding: ScreenBinding<typeof AppRoutes.ranking> = (_route, scope) => {
  scope.put(
    rankingViewModelToken,
    new RankingViewModel({ missionRepository: scope.find(missionRepositoryToken) }),
  );
};
