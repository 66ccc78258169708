/** The product card of product grids and lists: picture, like button, category and title, prices. */
import type { MouseEvent } from 'react';
import type { ProductData } from '../../../core/model/product_data';
import { useAppServices } from '../app_services';
import { tr } from '../../../locale/translator';
import { AppRoutes } from '../../../routes/app_routes';
import { CachedNetworkImageWidget } from '../cached_network_image_widget';
import { tapTarget } from '../common/tap_target';
import { ScreenIcon } from '../screen_icons';
import { categoryName, priceLines, productPicture } from './product_price';

export interface CustomProductItemProps {
  readonly product: ProductData;
  readonly isShowLike: boolean;
  readonly textColor?: string;
  readonly isFixedWidth: boolean;
  /** The fixed width, pixels or a CSS length (screen width × 175 / 375 when not given). */
  readonly width?: number | string;
  readonly onTapLike?: () => void;
  /** The card's tap (opens the product when not given). */
  readonly onTap?: () => void;
  readonly isShowPrice: boolean;
  readonly priceFontSize: number;
  readonly fullPriceFontSize: number;
}

const ellipsis2 = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;

export function CustomProductItem({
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
  const navigator = useAppServices().navigator;
  const category = categoryName(product.categoryId, product.categories);
  const prices = priceLines(product.price, product.priceDiscount);
  const onLike = (event: MouseEvent) => {
    event.stopPropagation();
    onTapLike?.();
  };
  const open = () =>
    onTap ? onTap() : void navigator?.toNamed(AppRoutes.expertProductDetail, { arguments: product.id });
  // The like button sits over the picture's corner beside (not inside) the card's own button.
  return (
    <div
      className="product-item app-tap-feedback"
      data-testid="product-item"
      onClick={open}
      style={{
        position: 'relative',
        width: isFixedWidth ? (width ?? 'calc(100vw * 175 / 375)') : '100%',
        cursor: 'pointer',
        boxSizing: 'border-box',
      }}
    >
      <div {...tapTarget(open)}>
        <div style={{ position: 'relative', width: '100%', aspectRatio: '1 / 1' }}>
          <div style={{ position: 'absolute', inset: 0, borderRadius: 12, overflow: 'hidden' }}>
            <CachedNetworkImageWidget
              imageUrl={productPicture(product.thumbnailUrl, product.images)}
              fit="cover"
            />
          </div>
        </div>
        <div style={{ height: 8 }} />
        <div
          data-testid="product-title"
          className="app-clip-text"
          style={{ ...ellipsis2, fontSize: 12, color: textColor }}
        >
          {category ? <b>[{category}]</b> : null} {product.title ?? ''}
        </div>
        {isShowPrice ? (
          <div data-testid="product-price" className="app-clip-text" style={{ ...ellipsis2, marginTop: 8 }}>
            <span style={{ fontWeight: 900, fontSize: priceFontSize, color: textColor }}>
              {prices.current}
            </span>
            {prices.full ? (
              <>
                {'  '}
                <s
                  data-testid="product-full-price"
                  style={{
                    fontWeight: 900,
                    fontSize: fullPriceFontSize,
                    color: '#999999',
                    whiteSpace: 'pre',
                  }}
                >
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
          style={{ position: 'absolute', top: 4, right: 4, padding: 0, border: 0, background: 'none' }}
        >
          <ScreenIcon name={product.isLike ? 'ic_like_circle' : 'ic_unlike_circle'} width={28} />
        </button>
      ) : null}
    </div>
  );
}
