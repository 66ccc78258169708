/**
 * The wide pink button of the shop: a price on the left, the label and an arrow on the right. Without an
 * action it is grey and does nothing.
 */
import type { ReactNode } from 'react';
import { AppButton } from '../../kit/app_button';
import { PriceWidget } from './price_widget';
import { ShopIcon } from '../../icons/shop_icons';
import './shop_widgets.css';

export interface BuyProductButtonProps {
  readonly onPressed?: () => void;
  readonly title: string;
  readonly price: number;
}

/** The row inside the shop's wide buttons: `left` taking the free width, then the label and the arrow. */
export function PriceButtonRow({ left, title }: { left: ReactNode; title: string }) {
  return (
    <span className="price-button-row">
      <span className="price-button-left">{left}</span>
      <span className="price-button-title">{title}</span>
      <ShopIcon name="ic_arrow_right_white" size={20} />
    </span>
  );
}

export function BuyProductButton({ onPressed, title, price }: BuyProductButtonProps) {
  return (
    <AppButton onTap={onPressed} padding="0 20px">
      <PriceButtonRow left={<PriceWidget price={price} />} title={title} />
    </AppButton>
  );
}
