/** "/bullet_board_detail": the attendance view model on the attendance repository and the stored language. */
import { appSharedToken } from '../../../core/local/app_shared';
import { attendancePointRepositoryToken } from '../../../core/repository/attendance_point_repository';
import type { AppRoutes } from '../../../routes/app_routes';
import type { ScreenBinding } from '../../../routes/navigator';
import {
  BulletBoardDetailViewModel,
  bulletBoardDetailViewModelToken,
} from './bullet_board_detail_view_model';

/**
 * Builds the detail screen's view model and puts it in the screen's scope under its token, where
 * the page looks it up. Both dependencies come from that same scope, and no clock is passed, so
 * the current month follows the real date.
 */
export const bulletBoardDetailBinding: ScreenBinding<typeof AppRoutes.bulletBoardDetail> = (
  _route,
  scope,
) => {
  scope.put(
    bulletBoardDetailViewModelToken,
    new BulletBoardDetailViewModel({
      attendancePointRepository: scope.find(attendancePointRepositoryToken),
      appShared: scope.find(appSharedToken),
    }),
  );
};
