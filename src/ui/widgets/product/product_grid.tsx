/**
 * The two-column grid of product cards with their like button and prices (cross spacing 8, inset 9),
 * ending in a row across both columns that shows the loading-more spinner.
 */
import type { ProductData } from '../../../core/model/product_data';
import { ListSpinner } from '../list/list_spinner';
import { CustomProductItem } from './custom_product_item';
import './product_grid.css';

export interface ProductGridProps {
  readonly products: readonly ProductData[];
  readonly onTapLike: (product: ProductData) => void;
  /** A card's tap (the product's page when not given). */
  readonly onTapProduct?: (product: ProductData) => void;
  readonly isLoadingMore: boolean;
  readonly testId?: string;
}

export function ProductGrid({
  products,
  onTapLike,
  onTapProduct,
  isLoadingMore,
  testId = 'product-grid',
}: ProductGridProps) {
  return (
    <div className="product-grid" data-testid={testId}>
      {products.map((product, index) => (
        <div key={product.key ?? `${product.id}-${index}`} className="product-grid-cell">
          <CustomProductItem
            product={product}
            isShowLike
            isFixedWidth={false}
            isShowPrice
            priceFontSize={14}
            fullPriceFontSize={10}
            onTapLike={() => onTapLike(product)}
            onTap={onTapProduct ? () => onTapProduct(product) : undefined}
          />
        </div>
      ))}
      <div className="product-grid-more" data-testid="product-grid-more">
        {isLoadingMore ? <ListSpinner /> : null}
      </div>
    </div>
  );
}
