/** The way into a skin check: a new user (or one without a stored profile) passes the tutorial first. */
import type { UserDetail } from '../../../core/model/user_detail';
import { showErrorDialog } from '../../overlay/dialog';
import { tr } from '../../../locale/translator';
import { AppRoutes } from '../../../routes/app_routes';
import type { AppNavigator } from '../../../routes/navigator';

export type SkinCheckNavigator = Pick<AppNavigator, 'toNamed'>;

/** Opens the tutorial for a new user and goes on to the camera only when it closes with true. */
export async function startSkinCheck(
  navigator: SkinCheckNavigator,
  user: UserDetail | null | undefined,
): Promise<void> {
  if (!user || user.isNewUser !== false) {
    const done = await navigator.toNamed(AppRoutes.skinTutorial);
    if (done !== true) return;
  }
  await navigator.toNamed(AppRoutes.checkSkinCamera);
}

/** A camera button: "Times Out" without checks left, else the way into a check. */
export async function tapSkinCamera(
  navigator: SkinCheckNavigator,
  account: { getSkinCheckCount(): number; getUserDetail(): UserDetail | null | undefined },
): Promise<void> {
  if (account.getSkinCheckCount() < 1) {
    void showErrorDialog(tr('timesOut'));
    return;
  }
  await startSkinCheck(navigator, account.getUserDetail());
}
