/** "/checkSkinCamera": the camera view model on the camera, lifecycle and settings layers. */
import { appSettingsOpenerToken } from '../../../platform/app_settings/index';
import { cameraPlatformToken } from '../../../platform/camera/index';
import { appLifecycleToken } from '../../../platform/lifecycle/index';
import { navigatorToken, type ScreenBinding } from '../../../routes/navigator';
import { CheckSkinCameraViewModel, checkSkinCameraViewModelToken } from './check_skin_camera_view_model';
import { showDialogPermission } from './dialog_permission';
import { AppRoutes } from '../../../routes/app_routes';

/**
 * Runs with the route's scope and puts the view model there under the token the page looks up.
 */
export const checkSkinCameraBinding: ScreenBinding<typeof AppRoutes.checkSkinCamera> = (_route, scope) => {
  const settings = scope.find(appSettingsOpenerToken);
  scope.put(
    checkSkinCameraViewModelToken,
    new CheckSkinCameraViewModel({
      camera: scope.find(cameraPlatformToken),
      lifecycle: scope.find(appLifecycleToken),
      navigator: scope.find(navigatorToken),
      // The settings opener is not awaited. The view model waits on the promise of the dialog
      // itself and leaves the screen once that settles.
      showPermission: (text) => showDialogPermission(text, () => void settings.open()),
      // Passed as a function so that each capture reads the current window height, even after a
      // resize.
      screenHeight: () => window.innerHeight,
    }),
  );
};
