/**
 * Converters for loosely typed JSON values from the server: numbers that arrive as numbers or texts, and
 * UTC time texts that the app shows in device time. None of them throws, whatever the input.
 *
 * Server times use the pattern "yyyy-MM-dd'T'HH:mm:ss.SSS'Z'": the fields are read as a wall-clock time
 * and the final "Z" is matched as a plain letter. Characters after the "Z" are ignored.
 */

/** The pattern of server time texts, in Unicode date-format notation. */
export const serverTimePattern = "yyyy-MM-dd'T'HH:mm:ss.SSS'Z'";

const wholeNumberText = /^[+-]?\d+$/;
const realNumberText = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const serverTimeText = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})\.(\d+)Z/;

/**
 * The text form of a JSON value: a whole number gives its digits, a real keeps its point, flags give
 * "true"/"false", a text is itself. `JSON.parse` cannot tell 12.0 from 12, so both give "12".
 */
export function jsonTextForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (value === null || value === undefined) return '';
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}

/** A whole number; 0 for nothing or for a value whose text form is not a whole number. */
export function convertToInt(value: unknown): number {
  if (value === null || value === undefined) return 0;
  const text = jsonTextForm(value).trim();
  if (!wholeNumberText.test(text)) return 0;
  const n = Number(text);
  // Out of the exact range of a JS number: refuse rather than return a rounded id or count.
  return Number.isSafeInteger(n) ? n : 0;
}

/** A real number; 0 for nothing or for a value whose text form is not a finite number. */
export function convertToDouble(value: unknown): number {
  if (value === null || value === undefined) return 0;
  const text = jsonTextForm(value).trim();
  if (!realNumberText.test(text)) return 0;
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}

/** The value's text form; "0" for nothing. */
export function convertToString(value: unknown): string {
  if (value === null || value === undefined) return '0';
  return jsonTextForm(value);
}

/** Device offset from UTC in minutes, east positive, taken now (not at the converted date). */
export function deviceOffsetMinutes(): number {
  const offset = -new Date().getTimezoneOffset();
  return offset === 0 ? 0 : offset; // no -0
}

/**
 * Reads a server time text as wall-clock fields, returned as milliseconds of the same fields in UTC;
 * undefined when the text does not parse. Fractions beyond milliseconds are dropped.
 */
export function parseServerTime(value: unknown): number | undefined {
  if (typeof value !== 'string' || value.length === 0) return undefined;
  const m = serverTimeText.exec(value);
  if (!m) return undefined;
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map(Number);
  const millis = Number(m[7].slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return undefined;
  const ms = Date.UTC(year, month - 1, day, hour, minute, second, millis);
  const check = new Date(ms);
  // Date.UTC rolls 31 February over into March: such a day does not exist.
  if (check.getUTCFullYear() !== year || check.getUTCDate() !== day) return undefined;
  return ms;
}

/** Writes UTC fields of `ms` in the server time pattern; "" when the time cannot be written so. */
export function formatServerTime(ms: number): string {
  if (!Number.isFinite(ms)) return '';
  const d = new Date(ms);
  const year = d.getUTCFullYear();
  if (Number.isNaN(year) || year < 0 || year > 9999) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${String(year).padStart(4, '0')}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}` +
    `T${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}` +
    `.${String(d.getUTCMilliseconds()).padStart(3, '0')}Z`
  );
}

/**
 * The server time moved into device time by the device's current offset, written back in the server
 * pattern (so the "Z" then marks device wall-clock time). "" for nothing, an empty or unparsable value.
 */
export function convertDateTimeFromServer(value: unknown): string {
  const ms = parseServerTime(value);
  if (ms === undefined) return '';
  return formatServerTime(ms + deviceOffsetMinutes() * 60_000);
}

/**
 * The server time as a date-time: the instant the UTC text names, so its local fields are device time
 * and `convertDateTime2String` gives the same text back. Undefined for nothing or an unparsable value.
 */
export function convertString2DateTime(value: unknown): Date | undefined {
  const ms = parseServerTime(value);
  return ms === undefined ? undefined : new Date(ms);
}

/** The date-time in UTC in the server pattern; "" for nothing or an invalid date. */
export function convertDateTime2String(date: Date | null | undefined): string {
  if (!(date instanceof Date)) return '';
  return formatServerTime(date.getTime());
}
