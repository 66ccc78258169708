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

/** The number written by `length` ASCII digits of `text` from `at`; -1 when one is not a digit. */
function digitsAt(text: string, at: number, length: number): number {
  let n = 0;
  for (let i = at; i < at + length; i++) {
    const d = text.charCodeAt(i) - 48;
    if (d < 0 || d > 9) return -1;
    n = n * 10 + d;
  }
  return n;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/**
 * Reads a server time text as wall-clock fields, returned as milliseconds of the same fields in UTC;
 * undefined when the text does not parse. Fractions beyond milliseconds are dropped.
 */
export function parseServerTime(value: unknown): number | undefined {
  // "yyyy-MM-ddTHH:mm:ss." then one or more fraction digits and "Z"; the rest is ignored.
  if (typeof value !== 'string' || value.length < 22) return undefined;
  const t = value;
  if (t[4] !== '-' || t[7] !== '-' || t[10] !== 'T' || t[13] !== ':' || t[16] !== ':' || t[19] !== '.') {
    return undefined;
  }
  const year = digitsAt(t, 0, 4);
  const month = digitsAt(t, 5, 2);
  const day = digitsAt(t, 8, 2);
  const hour = digitsAt(t, 11, 2);
  const minute = digitsAt(t, 14, 2);
  const second = digitsAt(t, 17, 2);
  let end = 20;
  let millis = 0;
  while (end < t.length) {
    const d = t.charCodeAt(end) - 48;
    if (d < 0 || d > 9) break;
    if (end < 23) millis = millis * 10 + d;
    end++;
  }
  if (end === 20 || t[end] !== 'Z') return undefined;
  for (let i = Math.min(end, 23); i < 23; i++) millis *= 10; // ".5" is 500 ms
  if (year < 0 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour < 0 || hour > 23 || minute < 0 || minute > 59 || second < 0 || second > 59) return undefined;
  const ms = Date.UTC(year, month - 1, day, hour, minute, second, millis);
  // Date.UTC maps years 0-99 to 1900-1999.
  return year < 100 ? new Date(ms).setUTCFullYear(year) : ms;
}

const msPerDay = 86_400_000;
const digit = (n: number) => 48 + n; // char code of a decimal digit

/**
 * Writes UTC fields of `ms` in the server time pattern; "" when the time cannot be written so. A fraction
 * of a millisecond is dropped, as `Date` drops it.
 */
export function formatServerTime(ms: number): string {
  if (!Number.isFinite(ms)) return '';
  ms = Math.floor(ms);
  // Civil date from days since 1970-01-01 (proleptic Gregorian), without building a Date.
  const days = Math.floor(ms / msPerDay);
  let rest = ms - days * msPerDay;
  const z = days + 719468;
  const era = Math.floor(z / 146097);
  const doe = z - era * 146097;
  const yoe = Math.floor(
    (doe - Math.floor(doe / 1460) + Math.floor(doe / 36524) - Math.floor(doe / 146096)) / 365,
  );
  const doy = doe - (365 * yoe + Math.floor(yoe / 4) - Math.floor(yoe / 100));
  const mp = Math.floor((5 * doy + 2) / 153);
  const day = doy - Math.floor((153 * mp + 2) / 5) + 1;
  const month = mp < 10 ? mp + 3 : mp - 9;
  const year = yoe + era * 400 + (month <= 2 ? 1 : 0);
  if (year < 0 || year > 9999) return '';
  const hour = Math.floor(rest / 3_600_000);
  rest -= hour * 3_600_000;
  const minute = Math.floor(rest / 60_000);
  rest -= minute * 60_000;
  const second = Math.floor(rest / 1000);
  const millis = rest - second * 1000;
  // One flat string from its character codes: far cheaper than a chain of concatenations.
  return String.fromCharCode(
    digit(Math.floor(year / 1000)),
    digit(Math.floor(year / 100) % 10),
    digit(Math.floor(year / 10) % 10),
    digit(year % 10),
    45, // -
    digit(Math.floor(month / 10)),
    digit(month % 10),
    45, // -
    digit(Math.floor(day / 10)),
    digit(day % 10),
    84, // T
    digit(Math.floor(hour / 10)),
    digit(hour % 10),
    58, // :
    digit(Math.floor(minute / 10)),
    digit(minute % 10),
    58, // :
    digit(Math.floor(second / 10)),
    digit(second % 10),
    46, // .
    digit(Math.floor(millis / 100)),
    digit(Math.floor(millis / 10) % 10),
    digit(millis % 10),
    90, // Z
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
