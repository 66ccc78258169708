/**
 * Money as the shop writes it: the amount in whole đ grouped by dots, a blank, then the currency label
 * ("vnd" unless another is given). White 14 on the pink buttons by default.
 */
import type { CSSProperties } from 'react';
import { tr } from '../../../locale/translator';
import { formatPrice } from '../../../utils/number_format';

export interface PriceWidgetProps {
  readonly price: number;
  readonly priceStyle?: CSSProperties;
  readonly currencyStyle?: CSSProperties;
  readonly currency?: string;
}

export function PriceWidget({ price, priceStyle, currencyStyle, currency }: PriceWidgetProps) {
  return (
    <span className="price-widget" data-testid="price-widget">
      <span
        style={{ fontSize: 14, fontWeight: 700, color: '#ffffff', ...priceStyle }}
      >{`${formatPrice(price)} `}</span>
      <span style={{ fontSize: 14, fontWeight: 400, color: '#ffffff', ...currencyStyle }}>
        {currency ?? tr('vnd')}
      </span>
    </span>
  );
}
