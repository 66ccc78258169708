/** "/chat/chat_history", loaded on its first opening. */
import { AppRoutes } from '../../routes/app_routes';
import { defineScreen } from '../../routes/navigator';
import { chatHistoryBinding } from './chat_history_binding';
import { ChatHistoryPage } from './chat_history_page';

/**
 * Ties the page and its binding to one route; ChatHistoryPage looks its view model up by token
 * when it renders.
 */
export default defineScreen(AppRoutes.chatHistory, { page: ChatHistoryPage, binding: chatHistoryBinding });
