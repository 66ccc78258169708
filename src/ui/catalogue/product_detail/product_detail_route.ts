/** "/expert_product_detail", loaded on its first opening. */
import { AppRoutes } from '../../../routes/app_routes';
import { defineScreen } from '../../../routes/navigator';
import { productDetailBinding } from './product_detail_binding';
import { ProductDetailPage } from './product_detail_page';

/**
 * Ties the page component to its binding under the product detail route name, as the module's
 * default export.
 */
export default defineScreen(AppRoutes.productDetail, {
  page: ProductDetailPage,
  binding: productDetailBinding,
});
