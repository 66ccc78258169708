/**
 * One cart line: its tick, picture, "[category] title", option chip, total, quantity stepper, delete
 * button and, while ticked, the stock warning. The line keeps its own tick and quantity once shown;
 * every change goes to the view model as a changed copy of the line.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { Cart } from '../../../core/model/cart';
import type { ProductVariant } from '../../../core/model/product_variant';
import { BuyProductType } from '../../../utils/buy_product_type';
import { CachedNetworkImageWidget } from '../../kit/cached_network_image_widget';
import { TextController } from '../../kit/form/form_key';
import { BuyQuantityWidget, onShowBuyProduct, ShopIcon } from '../../widgets/shop';
import { stockOfLine, stockWarning } from './cart_rules';

/** What a line keeps of its own while it is shown. */
export class CartLineState {
  isSelect: boolean;
  quantity: number;
  /** The variant last chosen in the sheet, until the line's record has it. */
  variant: ProductVariant | null = null;
  /**
   * Handed to the stepper so that openSheet can write the box's text from outside. It is left out
   * of makeObservable, as the render does not read its text.
   */
  readonly quantityController = new TextController();

  /**
   * Copies the tick and quantity once; later cart records do not reach these fields. They are
   * assigned before makeObservable, which turns the existing properties into observable ones.
   */
  constructor(cart: Cart) {
    this.isSelect = cart.isSelected;
    this.quantity = cart.quantity;
    makeObservable(this, {
      isSelect: observable,
      quantity: observable,
      variant: observableRef,
      toggle: action,
      setQuantity: action,
      chose: action,
    });
  }

  /**
   * Returns the value after the flip, so the caller reports the same tick that is now shown.
   */
  toggle(): boolean {
    this.isSelect = !this.isSelect;
    return this.isSelect;
  }

  setQuantity(quantity: number): void {
    this.quantity = quantity;
  }

  /**
   * One action for both fields, so observers react once and do not see the new variant with the
   * old quantity. With a null variant the line goes by the cart's own again.
   */
  chose(variant: ProductVariant | null, quantity: number): void {
    this.variant = variant;
    this.quantity = quantity;
  }
}

export interface ItemProductCartProps {
  readonly cart: Cart;
  /**
   * isSelected is passed only when the tick was pressed; quantity and variant changes leave it
   * undefined.
   */
  readonly onChanged: (cart: Cart, isSelected?: boolean) => void;
  readonly onDelete: () => void;
  readonly isLast: boolean;
}

export const ItemProductCart = observer(function ItemProductCart({
  cart,
  onChanged,
  onDelete,
  isLast,
}: ItemProductCartProps) {
  // The initializer runs on the first render only. A parent that puts a different cart in the same
  // place must change the React key, or the old tick and quantity stay.
  const [state] = useState(() => new CartLineState(cart));
  const options = cart.txtOptions();
  // The sheet's choice counts only while the record still has another variant. With variant 2
  // (stock 5) in the record and variant 3 (stock 3) just chosen, the stepper's limit is 3; once
  // the record holds id 3 this is null and stockOfLine takes over.
  const shownVariant = state.variant && state.variant.id !== cart.productVariant?.id ? state.variant : null;
  const stock = shownVariant ? shownVariant.inventory : stockOfLine(cart);
  const warning = stockWarning(cart, state.isSelect, state.quantity);

  const onStep = (quantity: number) => {
    // Drops a report of the quantity already held: with 6 held, 6 sends nothing, while 5 sends one
    // copy and is then stored.
    if (quantity === state.quantity) return;
    onChanged(cart.copyWith({ quantity }));
    state.setQuantity(quantity);
  };

  const openSheet = () => {
    const product = cart.product;
    // A line without a product has nothing to choose from, so no sheet opens.
    if (!product) return;
    onShowBuyProduct(product, BuyProductType.CART, cart, (variant, quantity) => {
      // When the sheet hands over null for the variant, the copy keeps the one the cart already
      // has.
      onChanged(cart.copyWith({ quantity, productVariant: variant ?? cart.productVariant }));
      // Has to run before setText: onStep compares with state.quantity, and the old value there
      // would let the box's change go out as a second onChanged.
      state.chose(variant, quantity);
      // The box follows the choice; the stepper sees the quantity it already has and sends nothing.
      state.quantityController.setText(String(quantity));
    });
  };

  return (
    <div className={`cart-line${isLast ? ' last' : ''}`} data-testid="cart-line" data-cart-id={cart.id}>
      <div className="cart-line-row">
        <button
          type="button"
          className="cart-line-tick"
          aria-label="tick"
          aria-pressed={state.isSelect}
          data-testid="cart-line-tick"
          onClick={() => {
            const ticked = state.toggle();
            onChanged(cart.copyWith({ isSelected: ticked }), ticked);
          }}
        >
          <ShopIcon name={state.isSelect ? 'ic_tick_square_enable' : 'ic_tick_square_disable'} />
        </button>
        <div className="cart-line-picture">
          <CachedNetworkImageWidget imageUrl={cart.product?.thumbnailUrl ?? ''} width={48} height={48} />
        </div>
        <div className="cart-line-info">
          <div className="cart-line-title">
            <b>{`[${cart.product?.getCategory() ?? ''}] `}</b>
            {cart.product?.title ?? ''}
          </div>
          {options !== '' ? (
            <button
              type="button"
              className="cart-line-options"
              data-testid="cart-line-options"
              onClick={openSheet}
            >
              <span>{options}</span>
              <ShopIcon name="ic_drop_down_2" size={16} />
            </button>
          ) : null}
          <div className="cart-line-total">{`${cart.getTotalPriceDiscount()}đ`}</div>
          <div className="cart-line-actions">
            <BuyQuantityWidget
              quantity={cart.quantity}
              maxQuantity={stock}
              onChanged={onStep}
              controller={state.quantityController}
              enablePlus
              width={36}
              contentPadding="9px 0"
              textStyle={{ fontWeight: 700, fontSize: 14 }}
              borderColor="transparent"
            />
            <button
              type="button"
              className="cart-line-delete"
              aria-label="delete"
              data-testid="cart-line-delete"
              onClick={onDelete}
            >
              <ShopIcon name="ic_delete_2" size={18} />
            </button>
          </div>
        </div>
      </div>
      {warning ? (
        <div className="cart-line-warning" role="alert">
          {warning}
        </div>
      ) : null}
    </div>
  );
});
