/**
 * The two-column grid of product cards with their like button and prices (cross spacing 8, inset 9),
 * ending in a row across both columns that shows the loading-more spinner. A card draws again only when
 * its product changes: the grid hands every card the same callbacks, which call the latest props. Its
 * rows of two are windowed in a long list.
 */
import { memo, useCallback, useLayoutEffect, useRef } from 'react';
import type { ProductData } from '../../../core/model/product_data';
import { ListSpinner } from '../../kit/list/list_spinner';
import { WindowedRows } from '../../kit/list/windowed_rows';
import { CustomProductItem } from './custom_product_item';
import './product_grid.css';

export interface ProductGridProps {
  readonly products: readonly ProductData[];
  readonly onTapLike: (product: ProductData) => void;
  /** A card's tap (the screen opens the product's page). */
  readonly onTapProduct: (product: ProductData) => void;
  readonly isLoadingMore: boolean;
  readonly testId?: string;
}

interface CellProps {
  readonly product: ProductData;
  readonly onTapLike: (product: ProductData) => void;
  readonly onTapProduct: (product: ProductData) => void;
}

const ProductGridCell = memo(function ProductGridCell({ product, onTapLike, onTapProduct }: CellProps) {
  const like = useCallback(() => onTapLike(product), [onTapLike, product]);
  const tap = useCallback(() => onTapProduct(product), [onTapProduct, product]);
  return (
    <div className="product-grid-cell">
      <CustomProductItem
        product={product}
        isShowLike
        isFixedWidth={false}
        isShowPrice
        priceFontSize={14}
        fullPriceFontSize={10}
        onTapLike={like}
        onTap={tap}
      />
    </div>
  );
});

export function ProductGrid({
  products,
  onTapLike,
  onTapProduct,
  isLoadingMore,
  testId = 'product-grid',
}: ProductGridProps) {
  const latest = useRef({ onTapLike, onTapProduct });
  useLayoutEffect(() => {
    latest.current = { onTapLike, onTapProduct };
  });
  const like = useCallback((product: ProductData) => latest.current.onTapLike(product), []);
  const tap = useCallback((product: ProductData) => latest.current.onTapProduct(product), []);
  const cell = (index: number) => {
    const product = products[index];
    return product ? (
      <ProductGridCell
        key={product.key ?? `${product.id}-${index}`}
        product={product}
        onTapLike={like}
        onTapProduct={tap}
      />
    ) : null;
  };
  return (
    <div className="product-grid" data-testid={testId} data-count={products.length}>
      <WindowedRows
        count={Math.ceil(products.length / 2)}
        // rows are places of two: each card keeps its own key inside
        rowKey={(row) => row}
        renderRow={(row) => (
          <div className="product-grid-row">
            {cell(row * 2)}
            {cell(row * 2 + 1)}
          </div>
        )}
        estimatedRowPx={300}
      />
      <div className="product-grid-more" data-testid="product-grid-more">
        {isLoadingMore ? <ListSpinner /> : null}
      </div>
    </div>
  );
}
