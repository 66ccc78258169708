/** "/level_policy": the level rules' view model on the page repository. */
import { pageRepositoryToken } from '../../../core/repository/page_repository';
import type { AppRoutes } from '../../../routes/app_routes';
import type { ScreenBinding } from '../../../routes/navigator';
import { LevelPolicyViewModel, levelPolicyViewModelToken } from './level_policy_view_model';

/**
 * Registers the view model under the token that LevelPolicyPage reads through useViewModel, so
 * this has to run before the page renders. The route carries no argument the page needs.
 */
export const levelPolicyBinding: ScreenBinding<typeof AppRoutes.levelPolicy> = (_route, scope) => {
  scope.put(
    levelPolicyViewModelToken,
    new LevelPolicyViewModel({ pageRepository: scope.find(pageRepositoryToken) }),
  );
};
