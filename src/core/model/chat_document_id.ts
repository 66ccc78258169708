/** Ids and server times of chat documents. */

function randomBelow1000(): number {
  const value = new Uint32Array(1);
  globalThis.crypto.getRandomValues(value);
  return value[0] % 1000;
}

/**
 * A new conversation or message id: the device clock's milliseconds since the epoch directly followed
 * by a random whole number from 0 to 999 (no separator, no leading zeros: a 7 adds the digit 7).
 */
export function newChatDocumentId(now: number = Date.now(), random: () => number = randomBelow1000): string {
  return `${Math.trunc(now)}${random()}`;
}

/** The local date-time of a chat store timestamp; null for the store's placeholder, nothing or anything else. */
export function storeTimestampToDate(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value !== 'object' || value === null) return null;
  const toDate = (value as { toDate?: unknown }).toDate;
  if (typeof toDate !== 'function') return null;
  const date: unknown = toDate.call(value);
  return date instanceof Date && !Number.isNaN(date.getTime()) ? date : null;
}
