/** Routes the shared skin components open by themselves, through the app's navigator. */
import { AppRoutes } from '../../../routes/app_routes';
import { useAppServices } from '../app_services';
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

export function useSkinNavigation(): SkinNavigation {
  const navigator = useAppServices().navigator;
  return {
    openDetailResult: (argument) => void navigator?.toNamed(AppRoutes.detailResult, { arguments: argument }),
    openProducts: (skinTestId) => void navigator?.toNamed(AppRoutes.products, { arguments: skinTestId }),
    openDiscover: () => void navigator?.toNamed(AppRoutes.discover, { arguments: true }),
    openProduct: (productId) =>
      void navigator?.toNamed(AppRoutes.expertProductDetail, { arguments: productId }),
  };
}
