/** "/search_review_product": the product search view model on the product repository. */
import { productRepositoryToken } from '../../../core/repository/product_repository';
import type { AppRoutes } from '../../../routes/app_routes';
import { navigatorToken, type ScreenBinding } from '../../../routes/navigator';
import {
  SearchReviewProductViewModel,
  searchReviewProductViewModelToken,
} from './search_review_product_view_model';

/**
 * Stores one view model in the scope under the token its page looks up. The repository and the
 * navigator come from the same scope, and settleMs is left out, so the view model falls back to
 * its own 100 ms.
 */
export const searchReviewProductBinding: ScreenBinding<typeof AppRoutes.searchReviewProduct> = (
  _route,
  scope,
) => {
  scope.put(
    searchReviewProductViewModelToken,
    new SearchReviewProductViewModel({
      productRepository: scope.find(productRepositoryToken),
      navigator: scope.find(navigatorToken),
    }),
  );
};
