/** "/chat", loaded on its first opening. */
import { AppRoutes } from '../../routes/app_routes';
import { defineScreen } from '../../routes/navigator';
import { chatWithExpertsBinding } from './chat_with_experts_binding';
import { ChatWithExpertsPage } from './chat_with_experts_page';

/**
 * Page and binding are paired here because the page looks up the view model that the binding
 * registers.
 */
export default defineScreen(AppRoutes.chat, { page: ChatWithExpertsPage, binding: chatWithExpertsBinding });
