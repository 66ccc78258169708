/**
 * A horizontal row of category chips, 36 high, that jumps (without animation) to the offset its owner
 * asks for; every new request object is one jump.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';
import type { ProductCategory } from '../../../core/model/product_category';
import { ItemCategoryWidget } from './item_category_widget';

export interface CategoryRowProps {
  readonly categories: readonly ProductCategory[];
  readonly selectedIndex: number;
  /**
   * Receives the chip's position in `categories` along with the category, so the owner can set
   * `selectedIndex` from it.
   */
  readonly onTap: (index: number, category: ProductCategory) => void;
  /** The latest jump asked for. */
  readonly scrollRequest: { readonly offset: number } | null;
  readonly paddingLeft?: number;
  readonly testId?: string;
}

/**
 * As a MobX observer, the row renders again when observable data it reads while rendering changes.
 */
export const CategoryRow = observer(function CategoryRow({
  categories,
  selectedIndex,
  onTap,
  scrollRequest,
  paddingLeft = 0,
  testId = 'category-row',
}: CategoryRowProps) {
  const row = useRef<HTMLDivElement>(null);
  // A layout effect sets the offset before the browser paints, so the row is not seen at its old
  // place first. It depends on the request's identity: a second object with offset 320 jumps
  // again, even after the user has scrolled away.
  useLayoutEffect(() => {
    // A null request leaves the scroll position alone.
    if (scrollRequest && row.current) row.current.scrollLeft = scrollRequest.offset;
  }, [scrollRequest]);
  // This return has to come after the hooks, which React needs in the same order on every render.
  if (categories.length === 0) return null;
  return (
    <div
      ref={row}
      className="category-row"
      data-testid={testId}
      style={{
        display: 'flex',
        alignItems: 'center',
        height: 36,
        flex: 'none',
        overflowX: 'auto',
        scrollbarWidth: 'none',
        paddingLeft,
        boxSizing: 'border-box',
      }}
    >
      {categories.map((category, index) => (
        <ItemCategoryWidget
          key={`${category.id}-${index}`}
          category={category}
          isSelected={index === selectedIndex}
          onTap={() => onTap(index, category)}
        />
      ))}
    </div>
  );
});
