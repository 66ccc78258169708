import type { SqlValue } from '../sql_connection';
import { lazyInstance, type ColumnConverter } from './column_converter';

const two = (n: number) => String(n).padStart(2, '0');

// date, then optionally " " or "T" and a time, then optionally a zone: "Z" or an offset
const isoDateTime =
  /^(\d{4})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?)?\s*(?:([zZ])|([+-])(\d{2})(?::?(\d{2}))?)?$/;

/**
 * Order dates as column text. A `Date` is an instant, so it is written with its UTC fields and "Z"
 * ("2024-03-05 09:07:03.004Z") and reads back as the same instant on any device zone.
 */
export class DateTimeConverter implements ColumnConverter<Date | null> {
  static readonly instance = lazyInstance(() => new DateTimeConverter());

  encode(value: Date | null | undefined): SqlValue {
    if (!(value instanceof Date) || Number.isNaN(value.getTime())) return null;
    const y = value.getUTCFullYear();
    if (y < 0 || y > 9999) return null;
    return (
      `${String(y).padStart(4, '0')}-${two(value.getUTCMonth() + 1)}-${two(value.getUTCDate())} ` +
      `${two(value.getUTCHours())}:${two(value.getUTCMinutes())}:${two(value.getUTCSeconds())}.` +
      `${String(value.getUTCMilliseconds()).padStart(3, '0')}Z`
    );
  }

  /** ISO 8601 text: with a zone mark it names that instant; without one, device-local wall-clock time. */
  decode(value: SqlValue): Date | null {
    if (value === null) return null;
    return parseIsoDateTime(String(value));
  }
}

/** Parses an ISO 8601 date-time; null when the text is no valid date. Fractions beyond milliseconds are cut. */
export function parseIsoDateTime(text: string): Date | null {
  const m = isoDateTime.exec(text.trim());
  if (!m) return null;
  const [year, month, day] = [m[1], m[2], m[3]].map(Number);
  const hour = Number(m[4] ?? 0);
  const minute = Number(m[5] ?? 0);
  const second = Number(m[6] ?? 0);
  const millis = Number((m[7] ?? '0').slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return null;
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, millis);
  const check = new Date(utc);
  if (check.getUTCDate() !== day || check.getUTCMonth() !== month - 1) return null;
  if (m[8]) return check;
  if (m[9]) {
    const offset = (Number(m[10]) * 60 + Number(m[11] ?? 0)) * (m[9] === '-' ? -1 : 1);
    return new Date(utc - offset * 60_000);
  }
  const local = new Date(year, month - 1, day, hour, minute, second, millis);
  if (year < 100) local.setFullYear(year);
  return local;
}
