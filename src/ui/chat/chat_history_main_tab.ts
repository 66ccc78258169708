/** The main page's chat tab: the chat history, with its view model living as long as "/main". */
import { TabBottom } from '../../utils/tab_bottom';
import { defineMainTab } from '../base/main_tabs_table';
import { registerChatHistoryViewModel } from './chat_history_binding';
import { ChatHistoryPage } from './chat_history_page';

export default defineMainTab(TabBottom.tab5, {
  page: ChatHistoryPage,
  ownAppBar: true,
  slots: { ChatHistoryViewModel: (scope) => registerChatHistoryViewModel(scope) },
});
