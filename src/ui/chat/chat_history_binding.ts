/** The chat history's view model on the chat store (the route's, or the main page's chat tab). */
import { firestoreRepositoryToken } from '../../core/repository/firestore_repository';
import { navigatorToken, type BindingScope, type ScreenBinding } from '../../routes/navigator';
import { mainTabSwitch } from '../base/main_tab_switch';
import { ChatHistoryViewModel, chatHistoryViewModelToken } from './chat_history_view_model';
import { AppRoutes } from '../../routes/app_routes';

/**
 * The given scope owns the view model, so it decides how long it lives. The repository and the
 * navigator must be found from that scope before this runs. The view model is returned for callers
 * that need it.
 */
export function registerChatHistoryViewModel(scope: BindingScope): ChatHistoryViewModel {
  return scope.put(
    chatHistoryViewModelToken,
    new ChatHistoryViewModel({
      firestoreRepository: scope.find(firestoreRepositoryToken),
      navigator: scope.find(navigatorToken),
      switchTab: mainTabSwitch(scope),
    }),
  );
}

/**
 * `void` drops the returned view model, since the binding only has to register it.
 */
export const chatHistoryBinding: ScreenBinding<typeof AppRoutes.chatHistory> = (_route, scope) =>
  void registerChatHistoryViewModel(scope);
