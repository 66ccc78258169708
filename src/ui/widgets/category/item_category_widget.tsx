/**
 * A category chip of the horizontal category rows (discover, product search, beauty tips, the review
 * editor's product search): the title in a padded box, grey and rounded when selected.
 */
import type { ProductCategory } from '../../../core/model/product_category';

export interface ItemCategoryWidgetProps {
  readonly category: ProductCategory;
  readonly isSelected: boolean;
  readonly onTap: () => void;
}

export function ItemCategoryWidget({ category, isSelected, onTap }: ItemCategoryWidgetProps) {
  return (
    <button
      type="button"
      className="item-category app-tap-feedback"
      data-testid="item-category"
      aria-pressed={isSelected}
      onClick={onTap}
      style={{
        flex: 'none',
        padding: '8px 16px',
        border: 0,
        margin: 0,
        borderRadius: isSelected ? 20 : 0,
        background: isSelected ? '#f5f5f5' : '#ffffff',
        color: isSelected ? '#292929' : '#7a7a7a',
        fontSize: 14,
        lineHeight: '20px',
        fontFamily: 'inherit',
        whiteSpace: 'nowrap',
        cursor: 'pointer',
      }}
    >
      {category.title ?? ''}
    </button>
  );
}
