/** The cart's rules: the ordered set of ticked line ids, a line's stock and its stock warning. */
import type { Cart } from '../../../core/model/cart';
import { tr } from '../../../locale/translator';

/** The ids with `id` added at the end, unless it is already there. */
export function withCartId(ids: readonly number[], id: number): number[] {
  return ids.includes(id) ? [...ids] : [...ids, id];
}

/** The ids without `id`. */
export function withoutCartId(ids: readonly number[], id: number): number[] {
  return ids.filter((x) => x !== id);
}

/** A line's stock: its variant's inventory when it has one, else its product's, else 0. */
export function stockOfLine(cart: Cart): number {
  if (cart.productVariant) return cart.productVariant.inventory;
  return cart.product?.inventory ?? 0;
}

/** The red warning under a ticked line: out of stock, or fewer left than its quantity; none otherwise. */
export function stockWarning(cart: Cart, isSelected: boolean, quantity: number): string | null {
  if (!isSelected) return null;
  const stock = stockOfLine(cart);
  if (stock <= 0) return tr('outOfStock');
  if (stock < quantity) return tr('theRemainingAmountOfProductIsNumber').replace('@@', String(stock));
  return null;
}
