/**
 * The quantity stepper of the buy sheet and the cart lines: minus, a read-only number box and plus. Its
 * number box text belongs to the owner (its `TextController`): a text the owner writes there is
 * adopted when it differs from the current quantity, bounded by the stock.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { tr } from '../../../locale/translator';
import type { TextController } from '../../kit/form/form_key';
import { ShopIcon } from '../../icons/shop_icons';
import './shop_widgets.css';

/** The box text as a quantity: an empty or non-numeric text reads as 1. */
export function readQuantity(text: string): number {
  const trimmed = text.trim();
  return /^\d+$/.test(trimmed) ? Number(trimmed) : 1;
}

/** A typed quantity bounded by the stock: above it gives the stock, or 1 when the stock is below 1. */
export function boundQuantity(quantity: number, maxQuantity: number): number {
  if (quantity > maxQuantity) return maxQuantity < 1 ? 1 : maxQuantity;
  return quantity;
}

export interface BuyQuantityWidgetProps {
  readonly quantity: number;
  readonly maxQuantity: number;
  readonly onChanged: (quantity: number) => void;
  readonly controller: TextController;
  readonly enablePlus: boolean;
  readonly width?: number;
  readonly isShowTitle?: boolean;
  readonly contentPadding?: string;
  readonly textStyle?: CSSProperties;
  readonly borderColor?: string;
}

export const BuyQuantityWidget = observer(function BuyQuantityWidget({
  quantity,
  maxQuantity,
  onChanged,
  controller,
  enablePlus,
  width = 136,
  isShowTitle = false,
  contentPadding = '14px',
  textStyle,
  borderColor,
}: BuyQuantityWidgetProps) {
  const [current, setCurrent] = useState(quantity);
  const latest = useRef({ current: quantity, maxQuantity, onChanged });
  latest.current = { current, maxQuantity, onChanged };

  // The stepper starts from `quantity` when it gets a controller; later values come through the controller.
  const given = useRef(quantity);
  given.current = quantity;

  const moveTo = useCallback(
    (next: number) => {
      latest.current.current = next;
      setCurrent(next);
      controller.setText(String(next));
      latest.current.onChanged(next);
    },
    [controller],
  );

  useEffect(() => {
    controller.setText(String(given.current));
    return reaction(
      () => controller.text,
      (text) => {
        const typed = readQuantity(text);
        if (typed === latest.current.current) return;
        moveTo(boundQuantity(typed, latest.current.maxQuantity));
      },
    );
  }, [controller, moveTo]);

  const minusEnabled = current >= 2;
  const plusEnabled = current < maxQuantity && enablePlus;
  return (
    <div className="buy-quantity" data-testid="buy-quantity">
      {isShowTitle ? <span className="buy-quantity-title">{tr('quantity')}</span> : null}
      <button
        type="button"
        className="buy-quantity-step"
        aria-label="minus"
        data-testid="quantity-minus"
        disabled={!minusEnabled}
        onClick={() => moveTo(Math.max(1, current - 1))}
      >
        <ShopIcon name="ic_minus" tint={minusEnabled ? '#000000' : '#999999'} />
      </button>
      <input
        className="buy-quantity-box"
        data-testid="quantity-box"
        aria-label={tr('quantity')}
        readOnly
        tabIndex={-1}
        placeholder="0"
        value={controller.text}
        style={{ width, padding: contentPadding, borderColor: borderColor ?? 'transparent', ...textStyle }}
      />
      <button
        type="button"
        className="buy-quantity-step"
        aria-label="plus"
        data-testid="quantity-plus"
        disabled={!plusEnabled}
        onClick={() => {
          if (current + 1 <= maxQuantity) moveTo(current + 1);
        }}
      >
        <ShopIcon name="ic_plus" tint={plusEnabled ? '#000000' : '#999999'} />
      </button>
    </div>
  );
});
