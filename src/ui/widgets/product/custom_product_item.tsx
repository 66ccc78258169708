/** The product card of product grids and lists: picture, like button, category and title, prices. */
import { memo, useMemo, type CSSProperties, type MouseEvent } from 'react';
import type { ProductData } from '../../../core/model/product_data';
import { tr } from '../../../locale/translator';
import { CachedNetworkImageWidget } from '../../kit/cached_network_image_widget';
import { tapTarget } from '../../kit/tap_target';
import { ScreenIcon } from '../../icons/screen_icons';
import { categoryName, priceLines, productPicture } from './product_price';

/**
 * The memo around the card compares these props one by one by identity, so a product must be
 * replaced by a new record, not changed in place, for the card to show the change.
 */
export interface CustomProductItemProps {
  readonly product: ProductData;
  readonly isShowLike: boolean;
  /**
   * Colours the title and the current price; the struck full price keeps its own grey.
   */
  readonly textColor?: string;
  /**
   * When false the card fills its parent and width is ignored.
   */
  readonly isFixedWidth: boolean;
  /** The fixed width, pixels or a CSS length (screen width × 175 / 375 when not given). */
  readonly width?: number | string;
  /**
   * May be left out while isShowLike is on: the button is still drawn, and a tap on it does
   * nothing but still does not open the card.
   */
  readonly onTapLike?: () => void;
  /** The card's tap (the screen opens the product). */
  readonly onTap: () => void;
  readonly isShowPrice: boolean;
  readonly priceFontSize: number;
  readonly fullPriceFontSize: number;
}

/**
 * The box display, the orientation and the line clamp work only together, and the hidden overflow
 * cuts off what follows the second line. The const assertion keeps the literal types, so the
 * object can be spread into a CSSProperties value.
 */
const ellipsis2 = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;

// Styles that never change are made once; the few that follow props are kept per card (useMemo).
const pictureBox: CSSProperties = { position: 'relative', width: '100%', aspectRatio: '1 / 1' };
/**
 * Fills the square box, and its hidden overflow is what rounds the picture's corners.
 */
const pictureClip: CSSProperties = { position: 'absolute', inset: 0, borderRadius: 12, overflow: 'hidden' };
const gap8: CSSProperties = { height: 8 };
const priceLine: CSSProperties = { ...ellipsis2, marginTop: 8 };
/**
 * Placed against the card, which is position relative. The picture is at the top of the card at
 * full width, so this lands on the picture's top right corner.
 */
const likeButton: CSSProperties = {
  position: 'absolute',
  top: 4,
  right: 4,
  padding: 0,
  border: 0,
  background: 'none',
};

/** A card draws again only when one of its props changes (pass stable callbacks). */
export const CustomProductItem = memo(function CustomProductItem({
  product,
  isShowLike,
  textColor = '#292929',
  isFixedWidth,
  width,
  onTapLike,
  onTap,
  isShowPrice,
  priceFontSize,
  fullPriceFontSize,
}: CustomProductItemProps) {
  // Empty when the product has no categories, in which case the bold bracketed part of the title
  // line is left out.
  const category = categoryName(product.categoryId, product.categories);
  // Worked out on each draw, even with isShowPrice off. The grid's test counts these calls to
  // count the cards drawn, so caching this or moving it behind a condition would upset that count.
  const prices = priceLines(product.price, product.priceDiscount);
  // The button is inside the outer div, whose onClick opens the product. Without stopping the
  // event here, a like would also open the card.
  const onLike = (event: MouseEvent) => {
    event.stopPropagation();
    onTapLike?.();
  };
  // Drops the event argument, so onTap is called with nothing.
  const open = () => onTap();
  // The dependency list must name each prop read inside, or a card would keep an old style after
  // that prop changes. On a screen 750 px wide the default fixed width comes to 750 × 175 / 375 =
  // 350 px.
  const styles = useMemo(
    () => ({
      card: {
        position: 'relative',
        width: isFixedWidth ? (width ?? 'calc(100vw * 175 / 375)') : '100%',
        cursor: 'pointer',
        boxSizing: 'border-box',
      } satisfies CSSProperties,
      title: { ...ellipsis2, fontSize: 12, color: textColor } satisfies CSSProperties,
      price: { fontWeight: 900, fontSize: priceFontSize, color: textColor } satisfies CSSProperties,
      fullPrice: {
        fontWeight: 900,
        fontSize: fullPriceFontSize,
        color: '#999999',
        whiteSpace: 'pre',
      } satisfies CSSProperties,
    }),
    [isFixedWidth, width, textColor, priceFontSize, fullPriceFontSize],
  );
  // The like button sits over the picture's corner beside (not inside) the card's own button.
  return (
    <div
      className="product-item app-tap-feedback"
      data-testid="product-item"
      onClick={open}
      style={styles.card}
    >
      <div {...tapTarget(open)}>
        <div style={pictureBox}>
          <div style={pictureClip}>
            <CachedNetworkImageWidget
              imageUrl={productPicture(product.thumbnailUrl, product.images)}
              fit="cover"
            />
          </div>
        </div>
        <div style={gap8} />
        <div data-testid="product-title" className="app-clip-text" style={styles.title}>
          {category ? <b>[{category}]</b> : null} {product.title ?? ''}
        </div>
        {isShowPrice ? (
          <div data-testid="product-price" className="app-clip-text" style={priceLine}>
            <span style={styles.price}>{prices.current}</span>
            {prices.full ? (
              <>
                {'  '}
                <s data-testid="product-full-price" style={styles.fullPrice}>
                  {prices.full}
                </s>
              </>
            ) : null}
          </div>
        ) : null}
      </div>
      {isShowLike ? (
        <button
          type="button"
          data-testid="product-like"
          aria-label={tr('like')}
          aria-pressed={product.isLike}
          onClick={onLike}
          style={likeButton}
        >
          <ScreenIcon name={product.isLike ? 'ic_like_circle' : 'ic_unlike_circle'} width={28} />
        </button>
      ) : null}
    </div>
  );
});
