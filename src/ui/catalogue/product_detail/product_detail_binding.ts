/** "/expert_product_detail": the product view model on the product, review and cart repositories, tagged by product id. */
import { appSharedToken } from '../../../core/local/app_shared';
import { cartRepositoryToken } from '../../../core/repository/cart_repository';
import { productRepositoryToken } from '../../../core/repository/product_repository';
import { reviewRepositoryToken } from '../../../core/repository/review_repository';
import type { AppRoutes } from '../../../routes/app_routes';
import { navigatorToken, type ScreenBinding } from '../../../routes/navigator';
import { openArticleAddress } from '../../kit/article/article_html_view';
import { onShowBuyProduct } from '../../widgets/shop';
import { mainTabSwitch } from '../../base/main_tab_switch';
import { ProductDetailViewModel, productDetailViewModelToken } from './product_detail_view_model';

/**
 * Builds the view model for one opened product route and puts it into the scope of that route. The
 * repositories, appShared and the navigator are looked up in the scope, so they have to be
 * registered there before this runs. The product id comes from the route's page argument. The buy
 * sheet and the link opener are handed over as plain functions, which lets a test replace them.
 */
export const productDetailBinding: ScreenBinding<typeof AppRoutes.productDetail> = (route, scope) => {
  // The route's tag keeps the view models of two open product pages apart, although both use the
  // same token.
  scope.put(
    productDetailViewModelToken,
    new ProductDetailViewModel({
      productRepository: scope.find(productRepositoryToken),
      reviewRepository: scope.find(reviewRepositoryToken),
      cartRepository: scope.find(cartRepositoryToken),
      appShared: scope.find(appSharedToken),
      navigator: scope.find(navigatorToken),
      switchTab: mainTabSwitch(scope),
      productId: route.pageArgument,
      routeId: route.id,
      openBuySheet: onShowBuyProduct,
      openLink: openArticleAddress,
    }),
    route.tag,
  );
};
