/*
 * Renders one cart line beside the overlay's dialog and checks its stock warning, its plus button,
 * the variant sheet and the tick. Each test goes through show, which builds the cart from JSON
 * with some fields overridden and returns the mock that collects the line's reports. No reported
 * cart is fed back as a prop, so what the line shows after a change comes from its own state. The
 * overlay state is shared between tests and is reset after each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { Cart } from '../../../core/model/cart';
import { overlayState } from '../../overlay/overlay_state';
import { setLanguage } from '../../../locale/translator';
import { ItemProductCart } from './item_product_cart';

beforeAll(() => setLanguage('en_US'));
afterEach(() => overlayState.reset());

/**
 * The variant sheet opens through overlayState, outside the cart line's own tree, so without this
 * observer it would not be in the rendered document.
 */
const Sheet = observer(() => <>{overlayState.dialog?.view ?? null}</>);

const variant = (id: number, inventory: number, colour: string, size: string) => ({
  id,
  price: 100000,
  price_discount: 0,
  inventory,
  options: [
    { title: 'Colour', value: colour },
    { title: 'Size', value: size },
  ],
});
const product = {
  id: 21,
  title: 'Tint',
  inventory: 9,
  categories: [{ id: 4, title: 'Lips' }],
  variant: [
    { title: 'Colour', options: ['Red', 'Pink'] },
    { title: 'Size', options: ['S', 'M'] },
  ],
  product_variant: [
    variant(1, 4, 'Red', 'S'),
    variant(2, 5, 'Red', 'M'),
    variant(3, 3, 'Pink', 'S'),
    variant(4, 0, 'Pink', 'M'),
  ],
};

/**
 * By default the line holds 6 of variant 2, which has 5 in stock, so the warning shows unless a
 * test overrides a field.
 */
function show(fields: Record<string, unknown>) {
  const onChanged = vi.fn();
  const cart = Cart.fromJson({
    id: 7,
    quantity: 6,
    product,
    product_variant: variant(2, 5, 'Red', 'M'),
    ...fields,
  });
  render(
    <>
      <ItemProductCart cart={cart} onChanged={onChanged} onDelete={() => undefined} isLast />
      <Sheet />
    </>,
  );
  return onChanged;
}

describe('a cart line', () => {
  it.each([
    ['ticked, one above a stock of 5', {}, 'The remaining amount of product is 5'],
    ['unticked', { isSelected: false }, null],
    ['at its stock', { quantity: 5 }, null],
  ])('%s', (_label, fields, warning) => {
    show(fields);
    expect(screen.queryByRole('alert')?.textContent ?? null).toBe(warning);
  });

  it('inventory 0 without variant: "Out of stock", plus disabled', () => {
    show({ quantity: 1, product: { id: 4, title: 'Toner', inventory: 0 }, product_variant: null });
    expect(screen.getByRole('alert').textContent).toBe('Out of stock');
    expect((screen.getByTestId('quantity-plus') as HTMLButtonElement).disabled).toBe(true);
  });

  it('a variant chosen in the sheet is sent once, with the chosen quantity', async () => {
    const onChanged = show({});
    expect(screen.getByTestId('cart-line-options').textContent).toBe('Red, M');
    fireEvent.click(screen.getByTestId('cart-line-options'));
    const chip = (text: string) =>
      screen.getAllByTestId('buy-option-chip').find((c) => c.textContent === text)!;
    fireEvent.click(chip('Pink'));
    fireEvent.click(chip('S'));
    const sheet = screen.getByTestId('buy-product-sheet');
    // The cart line has a quantity-plus of its own, so the search stays inside the sheet; one step
    // brings the sheet's quantity to the 2 expected below.
    fireEvent.click(sheet.querySelector('[data-testid="quantity-plus"]')!);
    fireEvent.click(screen.getByRole('button', { name: /Add to cart/ }));
    await act(() => Promise.resolve());
    expect(onChanged).toHaveBeenCalledTimes(1);
    const [sent, tick] = onChanged.mock.calls[0] as [Cart, boolean | undefined];
    // Pink with S is variant 3. The tick is undefined because a choice in the sheet calls
    // onChanged with the cart alone.
    expect([sent.productVariant?.id, sent.quantity, tick]).toEqual([3, 2, undefined]);
    expect((screen.getByTestId('quantity-box') as HTMLInputElement).value).toBe('2');
  });

  it('the tick flips and reports the new value', () => {
    const onChanged = show({});
    fireEvent.click(screen.getByTestId('cart-line-tick'));
    expect(onChanged.mock.calls[0][1]).toBe(false);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
