/** "/chat/experts_detail": the expert page's view model on the chat store, tagged by the conversation. */
import { firestoreRepositoryToken } from '../../core/repository/firestore_repository';
import { navigatorToken, type ScreenBinding } from '../../routes/navigator';
import { mainTabSwitch } from '../base/main_tab_switch';
import { ExpertsDetailViewModel, expertsDetailViewModelToken } from './experts_detail_view_model';
import { AppRoutes } from '../../routes/app_routes';

/**
 * The view model is put under the route's tag, which keeps the pages of two conversations from
 * sharing one instance. A route without an argument is allowed: the view model then takes the
 * user's open conversation for its "See more" lists.
 */
export const expertsDetailBinding: ScreenBinding<typeof AppRoutes.chatExpertsDetail> = (route, scope) => {
  scope.put(
    expertsDetailViewModelToken,
    new ExpertsDetailViewModel({
      firestoreRepository: scope.find(firestoreRepositoryToken),
      navigator: scope.find(navigatorToken),
      conversationArgument: route.pageArgument,
      switchTab: mainTabSwitch(scope),
    }),
    route.tag,
  );
};
