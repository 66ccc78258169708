/** "/detail_result": the stored result's view model on the shared result dependencies. */
import { type ScreenBinding } from '../../../routes/navigator';
import { skinResultDependencies } from '../result_check_skin/result_check_skin_binding';
import { DetailResultViewModel, detailResultViewModelToken } from './detail_result_view_model';
import { AppRoutes } from '../../../routes/app_routes';

export const detailResultBinding: ScreenBinding<typeof AppRoutes.detailResult> = (route, scope) => {
  // The shared dependencies are spread first and the route's argument added, which tells the view
  // model which check to show and whether a result came along or must be fetched by id.
  scope.put(
    detailResultViewModelToken,
    new DetailResultViewModel({ ...skinResultDependencies(scope), argument: route.pageArgument }),
  );
};
