/** Five small stars, the first `rating` of them filled. */
import { ProductIcon } from '../../icons/product_icons';

export function StarRatingWidget({ rating }: { readonly rating: number }) {
  return (
    <span className="star-rating" data-testid="star-rating" style={{ display: 'inline-flex', gap: 2 }}>
      {[0, 1, 2, 3, 4].map((i) => (
        <ProductIcon key={i} name={i < rating ? 'ic_rate_star_on_24' : 'ic_rate_star_off_24'} width={12} />
      ))}
    </span>
  );
}
