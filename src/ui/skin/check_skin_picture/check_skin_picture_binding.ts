/** "/checkSkinPicture": the picture check on the skin-test and account repositories and attribution. */
import { authRepositoryToken } from '../../../core/repository/auth_repository';
import { skinTestRepositoryToken } from '../../../core/repository/skin_test_repository';
import { appFlyerManagerToken } from '../../../core/services/app_flyer_manager';
import { navigatorToken, type ScreenBinding } from '../../../routes/navigator';
import { CheckSkinPictureViewModel, checkSkinPictureViewModelToken } from './check_skin_picture_view_model';
import { showVideoPopup } from './video_popup_widget';
import { AppRoutes } from '../../../routes/app_routes';

/**
 * The picture arrives as the page argument of this opening, and the route id goes along with it so
 * that the view model can tie its back-key handler to this one entry.
 */
export const checkSkinPictureBinding: ScreenBinding<typeof AppRoutes.checkSkinPicture> = (route, scope) => {
  scope.put(
    checkSkinPictureViewModelToken,
    new CheckSkinPictureViewModel({
      picture: route.pageArgument,
      skinTestRepository: scope.find(skinTestRepositoryToken),
      authRepository: scope.find(authRepositoryToken),
      appFlyerManager: scope.find(appFlyerManagerToken),
      navigator: scope.find(navigatorToken),
      routeId: route.id,
      // The view model picks the moment and supplies the link. The promise returned here has to
      // last as long as the popup, because videoDialogOpen stays true until it settles.
      showVideo: (link) => showVideoPopup(link, 5),
    }),
  );
};
