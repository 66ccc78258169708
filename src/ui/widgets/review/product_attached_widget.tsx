/** A product summary in a review: its picture, "[category] name" on one line and the price under it. */
import { formatInt } from '../../../utils/number_format';
import { CachedNetworkImageWidget } from '../../kit/cached_network_image_widget';
import './review_widgets.css';

export interface ProductAttachedWidgetProps {
  readonly imageUrl: string;
  readonly name: string;
  /** Empty for no brackets. */
  readonly category: string;
  /**
   * Shown in whole units: the fraction is cut, not rounded, so 1999.9 reads as 1999 before
   * grouping.
   */
  readonly price: number;
  readonly currency: string;
  /**
   * Width and height of the square picture, in pixels, as React adds px to plain numbers in these
   * styles.
   */
  readonly imageSize: number;
  readonly onTap?: () => void;
}

/**
 * Holds no state and draws its props as given; the category keeps its own case here, unlike in
 * `ProductTitleLine`, which capitalises it.
 */
export function ProductAttachedWidget({
  imageUrl,
  name,
  category,
  price,
  currency,
  imageSize,
  onTap,
}: ProductAttachedWidgetProps) {
  // The button role is set just when `onTap` is given, so a summary that does nothing on a tap
  // isn't announced as a button.
  return (
    <div
      className="product-attached"
      data-testid="product-attached"
      role={onTap ? 'button' : undefined}
      onClick={onTap}
    >
      <span className="product-attached__picture" style={{ width: imageSize, height: imageSize }}>
        <CachedNetworkImageWidget imageUrl={imageUrl} fit="cover" />
      </span>
      <span className="product-attached__text">
        <span className="product-attached__name" data-testid="product-attached-name">
          {category !== '' ? <b>{`[${category}] `}</b> : null}
          {name}
        </span>
        <span className="product-attached__price" data-testid="product-attached-price">
          <b>{`${formatInt(Math.trunc(price))} `}</b>
          {currency}
        </span>
      </span>
    </div>
  );
}
