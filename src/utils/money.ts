/**
 * Money sums of the shop. Amounts are whole đ: every total is rounded to the nearest đ and never goes
 * below 0 before it is shown or sent. Points are whole numbers.
 */

/** A computed amount as whole đ, at least 0; 0 for a non-finite input. */
export function toMoney(amount: number): number {
  if (!Number.isFinite(amount)) return 0;
  return Math.max(0, Math.round(amount));
}

/** Total of a cart or order line: quantity times (price minus the amount taken off). */
export function lineTotal(line: { quantity: number; price: number; priceDiscount: number }): number {
  const quantity = Number.isFinite(line.quantity) ? Math.max(0, line.quantity) : 0;
  return toMoney(quantity * (line.price - line.priceDiscount));
}

/** What the points spend takes off: points used times the money value of one point. */
export function pointsDiscount(points: { usePoint: number | null; pointConvert: number | null }): number {
  return toMoney((points.usePoint ?? 0) * (points.pointConvert ?? 0));
}

/**
 * Total of a bill: sub-total plus tax plus delivery fee (unless left out), minus the points discount
 * when it applies.
 */
export function billTotal(
  bill: {
    subTotal: number;
    tax: number;
    deliveryFee: number;
    usePoint?: number | null;
    pointConvert?: number | null;
  },
  options: { applyPromotion?: boolean; withoutDeliveryFee?: boolean } = {},
): number {
  const fee = options.withoutDeliveryFee ? 0 : bill.deliveryFee;
  const gross = bill.subTotal + bill.tax + fee;
  const discount = options.applyPromotion === false ? 0 : (bill.usePoint ?? 0) * (bill.pointConvert ?? 0);
  return toMoney(gross - discount);
}

/** Points typed by the user: digits only (surrounding blanks allowed), anything else 0. */
export function parsePoints(text: string | null | undefined): number {
  const trimmed = (text ?? '').trim();
  if (!/^\d+$/.test(trimmed)) return 0;
  const n = Number(trimmed);
  return Number.isSafeInteger(n) ? n : 0;
}
