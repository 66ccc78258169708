/**
 * Number, price and points texts. Money is shown as whole đ grouped by "." (the Vietnamese
 * style), whatever the app language; callers add the currency mark.
 */

const grouped = new Intl.NumberFormat('vi-VN', {
  maximumFractionDigits: 0,
  useGrouping: 'always',
  signDisplay: 'negative',
});

function isNumber(value: number | null | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** Rounded amount grouped by "." ("1.250.000"); "0" for 0 and for a missing or non-finite amount. */
export function formatPrice(amount: number | null | undefined): string {
  if (!isNumber(amount) || amount === 0) return '0';
  return grouped.format(amount);
}

/** Whole number grouped by "." (12345 gives "12.345"). */
export function formatInt(value: number | null | undefined): string {
  if (!isNumber(value)) return '0';
  return grouped.format(value);
}

/**
 * Points as shown in the ledger: the absolute amount grouped by "." and one trailing space, with
 * `isSign` preceded by "+ " (zero and above) or "- " (below zero).
 */
export function convertPointPrice(points: number | null | undefined, isSign = false): string {
  const value = isNumber(points) ? points : 0;
  const body = `${grouped.format(Math.abs(value))} `;
  if (!isSign) return body;
  return `${value < 0 ? '- ' : '+ '}${body}`;
}
