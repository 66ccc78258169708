/** "/editProfile": the profile editor on the account repository, attribution, phone verification and photo picker. */
import { authRepositoryToken } from '../../../core/repository/auth_repository';
import { PhotoPicker } from '../../../core/services/photo_picker';
import { appFlyerManagerToken } from '../../../core/services/app_flyer_manager';
import { permissionManagerToken } from '../../../core/services/permission_manager';
import { mediaPlatformToken } from '../../../platform/media_library/index';
import type { AppRoutes } from '../../../routes/app_routes';
import {
  navigatorToken,
  type Navigator,
  type RouteInstance,
  type ScreenBinding,
} from '../../../routes/navigator';
import { phoneAuthOf } from '../forgot_password/phone_auth_binding';
import { EditProfileViewModel, editProfileViewModelToken } from './edit_profile_view_model';

/** Pops `route` and everything above it; nothing when it is the bottom route. */
export function closeRoute(
  navigator: Pick<Navigator, 'entries' | 'until'>,
  route: Pick<RouteInstance, 'id'>,
): void {
  // The stack runs bottom first, so the entry at index - 1 is the page directly beneath this one.
  const stack = navigator.entries;
  const index = stack.findIndex((e) => e.route.id === route.id);
  // Covers a route already gone (-1) as well as the bottom one (0), so a late or repeated call
  // pops nothing.
  if (index <= 0) return;
  const below = stack[index - 1].route.id;
  navigator.until((r) => r.id === below);
}

export const editProfileBinding: ScreenBinding<typeof AppRoutes.editProfile> = (route, scope) => {
  const navigator = scope.find(navigatorToken);
  // Both lookups may come back empty; unless both succeed, the picker handed over below resolves
  // to null instead of opening anything.
  const permissions = scope.tryFind(permissionManagerToken);
  const media = scope.tryFind(mediaPlatformToken);
  scope.put(
    editProfileViewModelToken,
    new EditProfileViewModel({
      authRepository: scope.find(authRepositoryToken),
      appFlyerManager: scope.tryFind(appFlyerManagerToken),
      phoneAuth: phoneAuthOf(scope),
      // Without the device's services a pick gives nothing.
      photoPicker:
        permissions && media ? new PhotoPicker({ permissions, media }) : { pick: async () => null },
      navigator,
      // Tied to this route rather than to whatever is on top, so a verification page still open
      // above the editor goes with it: with /main, /setting, /editProfile and a verify page, /main
      // and /setting remain.
      closePage: () => closeRoute(navigator, route),
      loginSocialRequest: route.pageArgument,
    }),
  );
};
