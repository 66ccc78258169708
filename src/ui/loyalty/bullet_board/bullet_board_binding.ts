/** "/bullet_board": the board's view model on the attendance and mission repositories and the settings store. */
import { appSharedToken } from '../../../core/local/app_shared';
import { attendancePointRepositoryToken } from '../../../core/repository/attendance_point_repository';
import { missionRepositoryToken } from '../../../core/repository/mission_repository';
import type { AppRoutes } from '../../../routes/app_routes';
import { navigatorToken, type ScreenBinding } from '../../../routes/navigator';
import { BulletBoardViewModel, bulletBoardViewModelToken } from './bullet_board_view_model';

/**
 * Builds the view model as soon as the binding runs and puts it in the screen's scope under its
 * token. The repositories, settings store and navigator are looked up at that moment, so they must
 * be registered before this runs. The route itself is not used.
 */
export const bulletBoardBinding: ScreenBinding<typeof AppRoutes.bulletBoard> = (_route, scope) => {
  scope.put(
    bulletBoardViewModelToken,
    new BulletBoardViewModel({
      attendancePointRepository: scope.find(attendancePointRepositoryToken),
      missionRepository: scope.find(missionRepositoryToken),
      appShared: scope.find(appSharedToken),
      navigator: scope.find(navigatorToken),
    }),
  );
};
