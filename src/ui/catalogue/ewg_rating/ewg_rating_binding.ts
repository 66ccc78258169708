/** "/ewg_rating": the rating view model of the product the route was opened with. */
import type { AppRoutes } from '../../../routes/app_routes';
import type { ScreenBinding } from '../../../routes/navigator';
import { EWGRatingViewModel, ewgRatingViewModelToken } from './ewg_rating_view_model';

export const ewgRatingBinding: ScreenBinding<typeof AppRoutes.ewgRating> = (route, scope) => {
  scope.put(ewgRatingViewModelToken, new EWGRatingViewModel(route.pageArgument));
};
