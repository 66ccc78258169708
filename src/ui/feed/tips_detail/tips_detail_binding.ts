/** "/tips_detail": the carousel's view model on the tips repository, with the route's argument. */
import { tipsRepositoryToken } from '../../../core/repository/tips_repository';
import type { ScreenBinding } from '../../../routes/navigator';
import { mainTabSwitch } from '../../base/main_tab_switch';
import { TipsDetailViewModel, tipsDetailViewModelToken } from './tips_detail_view_model';
import { AppRoutes } from '../../../routes/app_routes';

/**
 * Passes the route's argument on as it is, so the view model itself tells a feed position from a
 * bare tip id. The tab switch is made from the same scope, and the page finds the result by token.
 */
export const tipsDetailBinding: ScreenBinding<typeof AppRoutes.tipsDetail> = (route, scope) => {
  scope.put(
    tipsDetailViewModelToken,
    new TipsDetailViewModel({
      tipsRepository: scope.find(tipsRepositoryToken),
      argument: route.pageArgument,
      switchTab: mainTabSwitch(scope),
    }),
  );
};
