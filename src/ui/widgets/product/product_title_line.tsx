/** The product's title line ("[CATEGORY] " then the title) and its brand badge, shared by the product pages. */
import type { ProductData } from '../../../core/model/product_data';
import './product_title_line.css';

/** The first category's title and the product title, each "" when absent; null when both are empty. */
export function productTitleParts(product: ProductData): { category: string; title: string } | null {
  const category = product.categories[0]?.title ?? '';
  const title = product.title ?? '';
  return category === '' && title === '' ? null : { category, title };
}

export function ProductTitleLine({ product }: { readonly product: ProductData }) {
  const parts = productTitleParts(product);
  if (!parts) return null;
  return (
    <p className="product-title-line" data-testid="product-title-line">
      {parts.category ? (
        <span className="product-title-line__category">{`[${parts.category}] `.toUpperCase()}</span>
      ) : null}
      {parts.title ? <span>{parts.title}</span> : null}
    </p>
  );
}

export function ProductBrandBadge({ text }: { readonly text: string }) {
  return (
    <div className="product-brand-badge" data-testid="product-brand-badge">
      {text}
    </div>
  );
}
