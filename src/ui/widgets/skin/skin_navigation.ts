/** Routes the shared skin components open, through the navigator of the screen that shows them. */
import { AppRoutes } from '../../../routes/app_routes';
import type { AppNavigator } from '../../../routes/navigator';
import type { DetailResultArgument } from '../../../routes/route_args';

export interface SkinNavigation {
  openDetailResult(argument: DetailResultArgument): void;
  /** The full list of products that suit check `skinTestId`. */
  openProducts(skinTestId: number): void;
  /** The discover screen's products. */
  openDiscover(): void;
  /** A product's page. */
  openProduct(productId: number): void;
}

/** The skin components' links over `navigator` (a screen's view model builds it from its own). */
export function skinNavigation(navigator: Pick<AppNavigator, 'toNamed'>): SkinNavigation {
  return {
    openDetailResult: (argument) => void navigator.toNamed(AppRoutes.detailResult, { arguments: argument }),
    openProducts: (skinTestId) => void navigator.toNamed(AppRoutes.products, { arguments: skinTestId }),
    openDiscover: () => void navigator.toNamed(AppRoutes.discover, { arguments: true }),
    openProduct: (productId) => void navigator.toNamed(AppRoutes.productDetail, { arguments: productId }),
  };
}
