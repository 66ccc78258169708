/** "/chat/experts_detail/expert_product_detail", loaded on its first opening. */
import { AppRoutes } from '../../routes/app_routes';
import { defineScreen } from '../../routes/navigator';
import { ExpertProductDetailPage } from './expert_product_detail_page';
import { expertProductDetailBinding } from './shared_media_binding';

/**
 * The page finds its view model by token, so the binding paired with it here has to register that
 * same token.
 */
export default defineScreen(AppRoutes.chatSharedProducts, {
  page: ExpertProductDetailPage,
  binding: expertProductDetailBinding,
});
