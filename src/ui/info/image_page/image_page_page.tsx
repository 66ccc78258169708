/** "/image_page": the full-screen picture viewer of one picture link or a list of them. */
import { AppRoutes } from '../../../routes/app_routes';
import { useNavigator, useRouteArgument } from '../../../routes/navigator_view';
import { ImageDetailFullScreenWidget } from '../../widgets/image_detail/image_detail_full_screen_widget';
import { closePicture } from '../../widgets/image_detail/picture_flight';

export function ImagePagePage() {
  const { image, images } = useRouteArgument(AppRoutes.imagePage);
  const navigator = useNavigator();
  return <ImageDetailFullScreenWidget url={image} urls={images} onBack={() => closePicture(navigator)} />;
}
