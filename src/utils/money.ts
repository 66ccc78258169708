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

/** The figures of a bill that its total is made of; missing points values count 0. */
export interface BillFigures {
  readonly subTotal: number;
  readonly tax: number;
  readonly deliveryFee: number;
  readonly usePoint?: number | null;
  readonly pointConvert?: number | null;
}

/**
 * The exact total of a bill in reals: sub-total plus tax plus delivery fee (unless left out), minus the
 * points discount when it applies. Thresholds compare this; shown and sent amounts go through `toMoney`.
 */
export function exactBillTotal(
  bill: BillFigures,
  options: { applyPromotion?: boolean; withoutDeliveryFee?: boolean } = {},
): number {
  const fee = options.withoutDeliveryFee ? 0 : bill.deliveryFee;
  const gross = bill.subTotal + bill.tax + fee;
  const discount = options.applyPromotion === false ? 0 : (bill.usePoint ?? 0) * (bill.pointConvert ?? 0);
  return gross - discount;
}

/** Total of a bill in whole đ, never below 0 (see `exactBillTotal`). */
export function billTotal(
  bill: BillFigures,
  options: { applyPromotion?: boolean; withoutDeliveryFee?: boolean } = {},
): number {
  return toMoney(exactBillTotal(bill, options));
}

/** A real as a point count: truncated toward zero; 0 for a missing or non-finite value. */
export function wholePoints(value: number | null | undefined): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return 0;
  return Math.trunc(value) + 0;
}

/**
 * The most whole points whose discount still fits in the bill's sub-total, tax and delivery fee; 0 when
 * a point is worth nothing.
 */
export function pointsToFit(bill: BillFigures): number {
  const convert = bill.pointConvert ?? 0;
  if (!(convert > 0)) return 0;
  return Math.max(0, wholePoints((bill.subTotal + bill.tax + bill.deliveryFee) / convert));
}

/** The smallest amount the e-payment gateway takes, in đ. */
export const minimumEPayTotal = 2000;

/** True when an e-payment of this bill is refused for being below the gateway's minimum. */
export function isBelowEPayMinimum(bill: BillFigures | null | undefined): boolean {
  return (bill ? exactBillTotal(bill) : 0) < minimumEPayTotal;
}

/**
 * What spending `points` on a bill comes to: refused when the user owns fewer; applied as they are when
 * their discount fits; otherwise cut to the whole points that fit (the user confirms the cut).
 */
export type PointsPlan =
  | { readonly kind: 'notEnough' }
  | { readonly kind: 'apply'; readonly points: number }
  | { readonly kind: 'reduce'; readonly points: number };

export function planPoints(bill: BillFigures, points: number, ownedPoints: number): PointsPlan {
  if (ownedPoints < points) return { kind: 'notEnough' };
  if (exactBillTotal({ ...bill, usePoint: points }) < 0) return { kind: 'reduce', points: pointsToFit(bill) };
  return { kind: 'apply', points };
}

/** Points typed by the user: digits only (surrounding blanks allowed), anything else 0. */
export function parsePoints(text: string | null | undefined): number {
  const trimmed = (text ?? '').trim();
  if (!/^\d+$/.test(trimmed)) return 0;
  const n = Number(trimmed);
  return Number.isSafeInteger(n) ? n : 0;
}
