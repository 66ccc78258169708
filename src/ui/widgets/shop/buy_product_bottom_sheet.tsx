/**
 * The buy-product sheet: the product's option groups, the quantity and one confirm button that shows
 * the price of the choice. It calls no server; `onShowBuyProduct` hands the choice to its opener once,
 * after the sheet has closed, and never when it was closed with its close button.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { Cart } from '../../../core/model/cart';
import type { ProductData } from '../../../core/model/product_data';
import type { ProductVariant } from '../../../core/model/product_variant';
import { closeDialog, showDialog } from '../../overlay/dialog';
import { tr } from '../../../locale/translator';
import { BuyProductType } from '../../../utils/buy_product_type';
import { lineTotal } from '../../../utils/money';
import {
  canConfirm,
  chooseValue,
  initialChoices,
  initialVariant,
  isValueAvailable,
  plusAllowed,
  stockOf,
  unitPriceOf,
} from './buy_product_rules';
import { BuyProductButton } from './buy_product_button';
import { TextController } from '../../kit/form/form_key';
import { BuyQuantityWidget } from './buy_quantity_widget';
import { ShopIcon } from '../../icons/shop_icons';
import './shop_widgets.css';

/** The choice product detail keeps after a confirm. */
export class BuyProductData {
  /**
   * The variant is null when the product was confirmed without one, so a reader has to handle that
   * case.
   */
  constructor(
    readonly quantity: number,
    readonly productVariant: ProductVariant | null,
  ) {}
}

/**
 * Because confirming needs a variant with option values whenever the product has option groups, a
 * null `variant` here means a product without groups.
 */
export type BuyProductCallback = (variant: ProductVariant | null, quantity: number) => void;

/** What the sheet shows and lets the user change. */
export class BuySheetState {
  /**
   * Null while the choices match no variant in stock, and also from the start when nothing is in
   * stock. Stock, price and the buttons are all worked out from it.
   */
  chosenVariant: ProductVariant | null;
  /**
   * One entry per option group, in the product's group order, null where no value is chosen. It is
   * observed by reference, so it has to be replaced as a whole; writing into the array would not
   * redraw the chips.
   */
  choices: (string | null)[];
  quantity: number;
  /**
   * Holds the text of the number box and is shared with the stepper, which watches it and adopts a
   * number written here.
   */
  readonly controller = new TextController();

  constructor(
    readonly product: ProductData,
    readonly type: BuyProductType,
    quantity: number,
    variant: ProductVariant | null,
  ) {
    // A cart line whose variant has sold out starts on the first variant in stock instead. The
    // choices below are read from this result, not from `variant`, so the chips agree with what
    // would be bought.
    this.chosenVariant = initialVariant(product.productVariants, variant);
    this.choices = initialChoices(product.variants, this.chosenVariant);
    this.quantity = quantity;
    this.controller.setText(String(quantity));
    // The observable fields need their values before this call, so it stays last in the
    // constructor.
    makeObservable(this, {
      chosenVariant: observableRef,
      choices: observableRef,
      quantity: observable,
      stock: computed,
      total: computed,
      plusEnabled: computed,
      confirmEnabled: computed,
      soldOutChoice: computed,
      tapValue: action,
      setQuantity: action,
    });
  }

  get stock(): number {
    return stockOf(this.product, this.chosenVariant);
  }

  /** Unit price times quantity, in whole đ. */
  get total(): number {
    // The unit price already has the discount taken off, so `lineTotal` gets a discount of 0. A
    // price of 100000 less 10000 gives 90000, and two pieces come to 180000; passing the discount
    // on would count it twice.
    const unit = unitPriceOf(this.product, this.chosenVariant);
    return lineTotal({ quantity: this.quantity, price: unit, priceDiscount: 0 });
  }

  /**
   * Says only whether the choice permits a plus. The stepper also compares its number with `stock`
   * before it enables the button.
   */
  get plusEnabled(): boolean {
    return plusAllowed(this.product, this.chosenVariant);
  }

  get confirmEnabled(): boolean {
    return canConfirm(this.product, this.chosenVariant, this.quantity);
  }

  /** Every group has a value, but no variant in stock holds them all. */
  get soldOutChoice(): boolean {
    // Needs a value in each group, so a product with nothing in stock, whose choices all start as
    // null, does not show the message. A single group is left out because its tappable values lead
    // straight to a variant in stock.
    return (
      this.product.variants.length > 1 && this.chosenVariant === null && this.choices.every((c) => c !== null)
    );
  }

  get label(): string {
    return tr(this.type === BuyProductType.BUY_NOW ? 'buyNow' : 'addToCart');
  }

  isAvailable(groupIndex: number, value: string): boolean {
    return isValueAvailable(this.product.variants, this.product.productVariants, groupIndex, value);
  }

  /** A tap on a value: picks the variant of the groups' values and starts the quantity over at 1. */
  tapValue(groupIndex: number, value: string): void {
    // An unavailable chip is marked with `aria-disabled` only and still receives clicks, so this
    // check is what makes such a tap do nothing.
    if (!this.isAvailable(groupIndex, value)) return;
    // A value can be available and still not fit the other groups. With Red and M chosen, a tap on
    // L while Red L is sold out keeps Red and L as the choices but gives a null variant, which
    // turns confirm off and shows the sold-out line.
    const picked = chooseValue(
      this.product.variants,
      this.product.productVariants,
      this.choices,
      groupIndex,
      value,
    );
    this.choices = picked.choices;
    this.chosenVariant = picked.variant;
    this.quantity = 1;
    // The stepper keeps its own count, so setting `quantity` alone would leave it on the old
    // number. This text makes it move to 1, which stays 1 whatever stock limit it still holds from
    // the previous variant.
    this.controller.setText('1');
  }

  /**
   * Called by the stepper, which has already written the box text, so the controller is left alone
   * here.
   */
  setQuantity(quantity: number): void {
    this.quantity = quantity;
  }
}

const OptionGroup = observer(function OptionGroup({ state, index }: { state: BuySheetState; index: number }) {
  const group = state.product.variants[index];
  return (
    <section className="buy-options" data-testid={`buy-options-${index}`}>
      <h3 className="buy-options-title">{group.title}</h3>
      <div className="buy-options-chips">
        {group.options.map((option, i) => {
          // A missing option becomes an empty text, which `isAvailable` refuses, so its chip
          // cannot be picked.
          const value = option ?? '';
          const available = state.isAvailable(index, value);
          const chosen = state.choices[index] === value;
          return (
            <button
              key={`${i}-${value}`}
              type="button"
              className={`buy-option-chip${chosen ? ' chosen' : ''}${available ? '' : ' unavailable'}`}
              aria-pressed={chosen}
              aria-disabled={!available}
              data-testid="buy-option-chip"
              onClick={() => state.tapValue(index, value)}
            >
              {value}
            </button>
          );
        })}
      </div>
    </section>
  );
});

export interface BuyProductBottomSheetProps {
  readonly state: BuySheetState;
  readonly onClose: () => void;
  /**
   * Handed to the button only while `confirmEnabled` holds; otherwise the button gets no action.
   */
  readonly onConfirm: () => void;
}

export const BuyProductBottomSheet = observer(function BuyProductBottomSheet({
  state,
  onClose,
  onConfirm,
}: BuyProductBottomSheetProps) {
  return (
    <div className="shop-full-layer buy-sheet-layer" data-testid="buy-product-sheet">
      <div className="buy-sheet-close-row">
        <button
          type="button"
          className="buy-sheet-close"
          aria-label="close"
          data-testid="buy-sheet-close"
          onClick={onClose}
        >
          <ShopIcon name="ic_close_circle" size={40} />
        </button>
      </div>
      <div className="buy-sheet-panel" role="dialog" aria-label={state.label}>
        {state.product.variants.map((_, i) => (
          <OptionGroup key={i} state={state} index={i} />
        ))}
        <div className="buy-sheet-quantity">
          <BuyQuantityWidget
            quantity={state.quantity}
            maxQuantity={state.stock}
            onChanged={(q) => state.setQuantity(q)}
            controller={state.controller}
            enablePlus={state.plusEnabled}
            isShowTitle
          />
        </div>
        {state.soldOutChoice ? <p className="buy-sheet-sold-out">{tr('outOfStock')}</p> : null}
        <div className="buy-sheet-confirm">
          <BuyProductButton
            title={state.label}
            price={state.total}
            onPressed={state.confirmEnabled ? onConfirm : undefined}
          />
        </div>
      </div>
    </div>
  );
});

/**
 * Opens the sheet for `product`, starting on the cart line's variant and quantity. Returns at once; the
 * choice comes through `callback`, once, after the sheet has closed.
 */
export function onShowBuyProduct(
  product: ProductData,
  type: BuyProductType,
  cart: Cart,
  callback: BuyProductCallback,
): void {
  // Created once per opening and outside the component, so redraws keep the user's choice and a
  // new opening starts again from the cart line.
  const state = new BuySheetState(product, type, cart.quantity, cart.productVariant);
  void showDialog<{ variant: ProductVariant | null; quantity: number }>(
    <BuyProductBottomSheet
      state={state}
      onClose={() => closeDialog()}
      onConfirm={() => closeDialog({ variant: state.chosenVariant, quantity: state.quantity })}
    />,
  ).then((choice) => {
    // Closing passes no value, so nothing is handed on. A confirm passes an object, which counts
    // as a choice even when its variant is null.
    if (choice) callback(choice.variant, choice.quantity);
  });
}
