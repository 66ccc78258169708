/**
 * The EWG rating views: the hazard bar, the score badge, and the rating body (what the EWG group is,
 * the product's counts by band with the legend, its ingredients from the highest score down) that the
 * rating page and the rating sheet share.
 */
import type { ProductData } from '../../../core/model/product_data';
import { tr } from '../../../locale/translator';
import { colorToCss } from '../../../utils/colors';
import { barShares, ratingComponents, type ComponentProduct } from './ewg_components';
import './ewg_rating.css';

/** A rounded bar on a grey track, one segment per component in proportion to its value. */
export function AppBarChart({ components }: { readonly components: readonly ComponentProduct[] }) {
  const shares = barShares(components);
  return (
    <div className="ewg-bar" data-testid="ewg-bar">
      {components.map((c, i) =>
        shares[i] > 0 ? (
          <span
            key={i}
            className="ewg-bar__segment"
            data-testid="ewg-bar-segment"
            data-color={colorToCss(c.color)}
            style={{ width: `${shares[i]}%`, background: colorToCss(c.color) }}
          />
        ) : null,
      )}
    </div>
  );
}

/** The score badge; without `isDetail` the label follows under it. */
export function EwgBadge({
  component,
  isDetail = false,
}: {
  readonly component: ComponentProduct;
  readonly isDetail?: boolean;
}) {
  const badge = (
    <span
      className="ewg-badge"
      data-testid="ewg-badge"
      data-color={colorToCss(component.color)}
      style={{ background: colorToCss(component.color) }}
    >
      {component.score}
    </span>
  );
  if (isDetail) return badge;
  return (
    <span className="ewg-badge-cell">
      {badge}
      <span className="ewg-badge-cell__label">{component.label}</span>
    </span>
  );
}

export interface EwgRatingBodyProps {
  readonly product: ProductData | null | undefined;
  readonly legend: readonly ComponentProduct[];
  readonly ingredients: readonly ComponentProduct[];
}

/** The description, the rating block (when the product has a rating) and the ingredient lines. */
export function EwgRatingBody({ product, legend, ingredients }: EwgRatingBodyProps) {
  return (
    <div className="ewg-body" data-testid="ewg-body">
      <p className="ewg-body__description">{tr('ewgDescription')}</p>
      {product?.rating ? (
        <div className="ewg-body__rating" data-testid="ewg-rating-block">
          <AppBarChart components={ratingComponents(product.rating)} />
          <div className="ewg-legend" data-testid="ewg-legend">
            {legend.map((c, i) => (
              <EwgBadge key={i} component={c} />
            ))}
          </div>
        </div>
      ) : null}
      {ingredients.length > 0 ? (
        <ul className="ewg-ingredients" data-testid="ewg-ingredients">
          {ingredients.map((c, i) => (
            <li key={i} className="ewg-ingredient" data-testid="ewg-ingredient">
              <EwgBadge component={c} isDetail />
              <span className="ewg-ingredient__title">{c.label}</span>
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}
