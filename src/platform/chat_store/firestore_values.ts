/** Field values between the store port and the Cloud Firestore SDK. */
import { serverTimestamp, Timestamp } from 'firebase/firestore';
import { isServerTimePlaceholder, type StoreTime } from './index';

/** A Firestore timestamp as the port's store time. */
export class FirestoreStoreTime implements StoreTime {
  constructor(readonly timestamp: Timestamp) {}
  toDate(): Date {
    return this.timestamp.toDate();
  }
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;
}

function hasToDate(value: unknown): value is StoreTime {
  return typeof value === 'object' && value !== null && typeof (value as StoreTime).toDate === 'function';
}

/** A value to write: placeholders become the SDK's server time, store times and dates its timestamps. */
export function toFirestoreValue(value: unknown): unknown {
  if (isServerTimePlaceholder(value)) return serverTimestamp();
  if (value instanceof FirestoreStoreTime) return value.timestamp;
  if (value instanceof Date) return Timestamp.fromDate(value);
  if (hasToDate(value)) return Timestamp.fromDate(value.toDate());
  if (Array.isArray(value)) return value.map(toFirestoreValue);
  if (isPlainObject(value)) return toFirestoreFields(value);
  return value;
}

export function toFirestoreFields(fields: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(fields)) out[key] = toFirestoreValue(value);
  return out;
}

/** A value read: timestamps become store times; everything else stays (pending server times are null). */
export function fromFirestoreValue(value: unknown): unknown {
  if (value instanceof Timestamp) return new FirestoreStoreTime(value);
  if (Array.isArray(value)) return value.map(fromFirestoreValue);
  if (isPlainObject(value)) return fromFirestoreFields(value);
  return value;
}

export function fromFirestoreFields(fields: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(fields)) out[key] = fromFirestoreValue(value);
  return out;
}
