/*
 * Checks the cart's pure rules without a server or a view model: how ids enter and leave the
 * ticked list, which stock counts for a line and when a warning appears. Lines are built with
 * Cart.fromJson, so the cases also rely on how the model reads its JSON. The language is set
 * first, because warnings are compared as English text.
 */
import { Cart } from '../../../core/model/cart';
import { setLanguage } from '../../../locale/translator';
import { stockOfLine, stockWarning, withCartId, withoutCartId } from './cart_rules';

beforeAll(() => setLanguage('en_US'));

describe('the ticked ids', () => {
  it.each([
    [[1, 2], 3, [1, 2, 3]],
    [[1, 2], 2, [1, 2]],
    [[], 7, [7]],
  ])('%j with %s is %j', (ids, id, expected) => {
    expect(withCartId(ids, id)).toEqual(expected);
  });

  it('drops an id', () => {
    expect(withoutCartId([1, 2, 3], 2)).toEqual([1, 3]);
  });
});

describe('the stock warning', () => {
  // The line's own quantity stays 1; the warning is judged by the separate quantity argument, such
  // as 6 against a stock of 5.
  const line = (fields: object) => Cart.fromJson({ id: 1, quantity: 1, ...fields });
  const variant = (inventory: number) => ({ id: 9, price: 1, price_discount: 0, inventory, options: [] });
  it.each([
    [
      'ticked, one above a stock of 5',
      line({ product_variant: variant(5) }),
      true,
      6,
      'The remaining amount of product is 5',
    ],
    ['ticked, at its stock', line({ product_variant: variant(5) }), true, 5, null],
    ['unticked above its stock', line({ product_variant: variant(5) }), false, 6, null],
    ['no variant, product inventory 0', line({ product: { id: 2, inventory: 0 } }), true, 1, 'Out of stock'],
    ['no variant and no product', line({}), true, 1, 'Out of stock'],
  ])('%s', (_label, cart, ticked, quantity, expected) => {
    expect(stockWarning(cart, ticked, quantity)).toBe(expected);
  });

  it('takes the variant before the product', () => {
    expect(stockOfLine(line({ product: { id: 2, inventory: 50 }, product_variant: variant(3) }))).toBe(3);
  });
});
