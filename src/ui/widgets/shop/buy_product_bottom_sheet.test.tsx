/*
 * Runs the buy sheet from opening to callback. `open` asks `onShowBuyProduct` to put the sheet
 * into the shared `overlayState` and renders the view found there, so no overlay host is needed.
 * The tests then press chips, stepper and confirm button, and read the outcome from the page, from
 * `overlayState.dialog` and from the callback. Confirming closes the sheet first and calls back
 * afterwards, hence the `settle` before those checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Cart } from '../../../core/model/cart';
import { ProductData } from '../../../core/model/product_data';
import { overlayState } from '../../overlay/overlay_state';
import { setLanguage } from '../../../locale/translator';
import { BuyProductType } from '../../../utils/buy_product_type';
import { onShowBuyProduct } from './buy_product_bottom_sheet';

beforeAll(() => setLanguage('en_US'));
// The dialog lives in shared state, so one left open would carry over into the next test.
afterEach(() => overlayState.reset());

/**
 * `price_discount` is the amount taken off: 200000 - 50000 leaves 150000 a piece, the base of the
 * totals below. A null colour leaves that option out.
 */
const v = (id: number, inventory: number, colour: string | null, size: string) => ({
  id,
  price: 200000,
  price_discount: 50000,
  inventory,
  options: [...(colour ? [{ title: 'Colour', value: colour }] : []), { title: 'Size', value: size }],
});

/**
 * Blue S comes first but is sold out, so a test can tell "first in the list" from "first in
 * stock". The other stocks differ: 5, 4 and 2.
 */
const twoGroups = ProductData.fromJson({
  id: 1,
  price: 200000,
  price_discount: 0,
  variant: [
    { title: 'Colour', options: ['Red', 'Blue'] },
    { title: 'Size', options: ['S', 'M'] },
  ],
  product_variant: [v(11, 0, 'Blue', 'S'), v(12, 5, 'Blue', 'M'), v(13, 4, 'Red', 'S'), v(14, 2, 'Red', 'M')],
});

/**
 * The view is read once, right after the sheet is shown. Closing it empties `overlayState.dialog`
 * but does not remove this rendered copy, so the tests check the state and not the page.
 */
function open(product: ProductData, cart: Cart, type = BuyProductType.CART) {
  const callback = vi.fn();
  onShowBuyProduct(product, type, cart, callback);
  const view = overlayState.dialog?.view;
  const utils = render(<>{view}</>);
  return { callback, ...utils };
}

/**
 * Compares the whole text, so "S" cannot match a longer label.
 */
const chip = (name: string) => screen.getAllByTestId('buy-option-chip').find((c) => c.textContent === name)!;
/**
 * Lets pending promise callbacks run, which is when the sheet's callback arrives.
 */
const settle = () => act(() => Promise.resolve());

describe('the buy sheet', () => {
  it('an out-of-stock start variant starts on the first in stock, with the given quantity', () => {
    // Variant 11 has no stock, so the start moves to 12, Blue M. Its stock of 5 covers the
    // requested 3, and 3 x 150000 gives the 450.000 on the button.
    open(twoGroups, Cart.fromJson({ id: 3, quantity: 3, product_variant: v(11, 0, 'Blue', 'S') }));
    expect(chip('Blue').getAttribute('aria-pressed')).toBe('true');
    expect(chip('M').getAttribute('aria-pressed')).toBe('true');
    expect((screen.getByTestId('quantity-box') as HTMLInputElement).value).toBe('3');
    expect(screen.getByRole('button', { name: /Add to cart/ }).textContent).toBe('450.000 vndAdd to cart');
  });

  it('all out of stock: grey chips, plus and confirm disabled', () => {
    // Keeps both option groups and replaces the variants by two without stock.
    const soldOut = ProductData.fromJson({
      ...twoGroups.toJson(),
      product_variant: [v(11, 0, 'Blue', 'S'), v(12, 0, 'Red', 'M')],
    });
    open(soldOut, Cart.fromJson({ id: 3, quantity: 1 }), BuyProductType.BUY_NOW);
    expect(screen.getAllByTestId('buy-option-chip').every((c) => c.classList.contains('unavailable'))).toBe(
      true,
    );
    expect((screen.getByTestId('quantity-plus') as HTMLButtonElement).disabled).toBe(true);
    expect((screen.getByRole('button', { name: /Buy now/ }) as HTMLButtonElement).disabled).toBe(true);
  });

  it('colour "Red" then size "M" buys the red M variant, once, after closing', async () => {
    // Starts with 2 pieces of Blue M. Red S and Red M could both supply 2, so the 1 found later
    // comes from choosing another option and not from a stock limit.
    const { callback } = open(
      twoGroups,
      Cart.fromJson({ id: 3, quantity: 2, product_variant: v(12, 5, 'Blue', 'M') }),
    );
    fireEvent.click(chip('Red'));
    fireEvent.click(chip('S'));
    fireEvent.click(chip('M'));
    expect((screen.getByTestId('quantity-box') as HTMLInputElement).value).toBe('1');
    fireEvent.click(screen.getByRole('button', { name: /Add to cart/ }));
    // Still silent right after the click: the callback waits until the sheet has closed.
    expect(callback).not.toHaveBeenCalled();
    await settle();
    expect(overlayState.dialog).toBeNull();
    expect(callback).toHaveBeenCalledTimes(1);
    // Variant 14 is Red M, the last combination pressed, and the second argument is the quantity.
    expect(callback.mock.calls[0][0].id).toBe(14);
    expect(callback.mock.calls[0][1]).toBe(1);
  });

  it('the close icon calls nothing', async () => {
    const { callback } = open(twoGroups, Cart.fromJson({ id: 3, quantity: 1 }));
    fireEvent.click(screen.getByTestId('buy-sheet-close'));
    await settle();
    expect([overlayState.dialog, callback.mock.calls.length]).toEqual([null, 0]);
  });

  // Without variants the sheet does not hold back the purchase at a stock of 0. The callback gets
  // null for the variant and 1 for the quantity, while plus stays disabled.
  it('a product without groups or stock still confirms one piece', async () => {
    const plain = ProductData.fromJson({ id: 5, price: 70000, price_discount: 20000, inventory: 0 });
    const { callback } = open(plain, Cart.fromJson({ id: 0, quantity: 1 }), BuyProductType.BUY_NOW);
    expect((screen.getByTestId('quantity-plus') as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: /Buy now/ }));
    await settle();
    expect(callback).toHaveBeenCalledWith(null, 1);
  });
});

describe('the quantity stepper', () => {
  it('stops at 1 and at the stock, and steps the total', () => {
    // Red M has 2 in stock, so a single step reaches the upper limit, and 2 x 150000 gives
    // 300.000.
    open(twoGroups, Cart.fromJson({ id: 3, quantity: 1, product_variant: v(14, 2, 'Red', 'M') }));
    expect((screen.getByTestId('quantity-minus') as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(screen.getByTestId('quantity-plus'));
    expect((screen.getByTestId('quantity-box') as HTMLInputElement).value).toBe('2');
    expect((screen.getByTestId('quantity-plus') as HTMLButtonElement).disabled).toBe(true);
    expect(screen.getByRole('button', { name: /Add to cart/ }).textContent).toBe('300.000 vndAdd to cart');
    fireEvent.click(screen.getByTestId('quantity-minus'));
    expect((screen.getByTestId('quantity-box') as HTMLInputElement).value).toBe('1');
  });
});
