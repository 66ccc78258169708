/**
 * Date texts of the screens. Server texts arrive as device wall-clock time written
 * "yyyy-MM-dd'T'HH:mm:ss.SSS'Z'" (already moved by the record readers); the short form below reads
 * them up to the milliseconds and ignores whatever follows.
 */
import { addMinutes, differenceInMilliseconds, format, isSameDay, isValid, parse, subDays } from 'date-fns';
import { enUS, vi } from 'date-fns/locale';
import type { Locale } from 'date-fns';
import { log } from './log';
import { deviceOffsetMinutes } from './json_converters';
import { toIntlLocale, tr, trPlural } from '../locale/translator';

/** The server time pattern. */
export const SERVER_TIME_PATTERN = "yyyy-MM-dd'T'HH:mm:ss.SSS'Z'";
/** The server time pattern read up to the milliseconds; anything after them is ignored. */
export const SERVER_TIME_PATTERN_SHORT = "yyyy-MM-dd'T'HH:mm:ss.SSS";

const SHORT_LENGTH = 'yyyy-MM-ddTHH:mm:ss.SSS'.length;
const DAY_PATTERN = 'yyyy-MM-dd';

const weekdayKeys = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;

/** The app's language code as a date-fns locale; an empty or unknown code follows the app language. */
export function dateLocaleOf(code?: string | null): Locale {
  return toIntlLocale(code ?? '') === 'en-US' ? enUS : vi;
}

function valid(date: Date): Date | undefined {
  return isValid(date) ? date : undefined;
}

function parseWhole(text: string, pattern: string): Date | undefined {
  try {
    return valid(parse(text, pattern, new Date()));
  } catch {
    return undefined;
  }
}

/**
 * Parses `text` with `pattern`, ignoring whatever follows the pattern (so "yyyy-MM-dd" reads the day of
 * "2023-01-05T10:00:00.000Z", and the short server pattern ignores the "Z"). Undefined when no leading
 * part of the text parses.
 */
export function parseDate(text: string, pattern: string = SERVER_TIME_PATTERN_SHORT): Date | undefined {
  if (pattern === SERVER_TIME_PATTERN_SHORT) {
    if (text.length < SHORT_LENGTH) return undefined;
    return parseWhole(text.slice(0, SHORT_LENGTH), pattern);
  }
  const whole = parseWhole(text, pattern);
  if (whole) return whole;
  // The longest leading part that parses; date texts are short, so this stays cheap.
  for (let length = Math.min(text.length - 1, 64); length > 0; length -= 1) {
    const date = parseWhole(text.slice(0, length), pattern);
    if (date) return date;
  }
  return undefined;
}

/** The day part ("yyyy-MM-dd") of a server text, as written. */
function parseDay(text: string): Date | undefined {
  if (text.length < DAY_PATTERN.length) return undefined;
  return valid(parse(text.slice(0, DAY_PATTERN.length), DAY_PATTERN, new Date()));
}

/** Reformats a date text; the empty text when it is empty or does not parse. */
export function convertDateToDate(
  text: string | null | undefined,
  inputFormat: string = SERVER_TIME_PATTERN_SHORT,
  outputFormat = 'dd/MM/yyyy',
): string {
  if (!text) return '';
  const date = parseDate(text, inputFormat);
  return date ? convertDateTimeToString(date, outputFormat) : '';
}

/** The date in `pattern`; the empty text for no date or when it cannot be formatted. */
export function convertDateTimeToString(date: Date | null | undefined, pattern: string): string {
  if (!date) return '';
  try {
    return format(date, pattern, { locale: dateLocaleOf() });
  } catch {
    return '';
  }
}

/**
 * The text parsed with `pattern`; the current time for the empty text. Throws a RangeError for a
 * non-empty text that does not parse (callers pass server texts).
 */
export function convertStringtoDateTime(text: string | null | undefined, pattern = 'yyyy-MM-dd'): Date {
  if (!text) return new Date();
  const date = parseDate(text, pattern);
  if (!date) throw new RangeError(`Not a date in the pattern ${pattern}`);
  return date;
}

/** "dd/MM/yyyy -- HH:mm" of a server text; empty when it does not parse. */
export function convertDateYourPoint(text: string | null | undefined): string {
  return convertDateToDate(text, SERVER_TIME_PATTERN_SHORT, 'dd/MM/yyyy -- HH:mm');
}

/** "Today, 05/01/2023" style text of a server text; empty when it does not parse. */
export function convertDateToDateHistory(text: string | null | undefined): string {
  if (!text) return '';
  const date = parseDate(text);
  if (!date) return '';
  return `${getDayInWeek(text)}, ${convertDateTimeToString(date, 'dd/MM/yyyy')}`;
}

/** "Today", "Yesterday" or the weekday name of the text's date part, in the app language. */
export function getDayInWeek(text: string | null | undefined): string {
  if (!text) return '';
  const day = parseDay(text);
  if (!day) {
    log('lỗi lấy InWeek');
    return '';
  }
  const today = new Date();
  if (isSameDay(day, today)) return tr('today');
  if (isSameDay(day, subDays(today, 1))) return tr('yesterdays');
  return tr(weekdayKeys[day.getDay()]);
}

/** Whether a server text's date is today's date. */
export function checkToDay(text: string | null | undefined): boolean {
  if (!text) return false;
  const day = parseDay(text);
  return day ? isSameDay(day, new Date()) : false;
}

/** Whether the date falls on today (compared as "dd/MM/yy"). */
export function isToday(date: Date | null | undefined): boolean {
  if (!date || !isValid(date)) return false;
  return format(date, 'dd/MM/yy') === format(new Date(), 'dd/MM/yy');
}

/** Calendar header: "Tháng 1 2023" in Vietnamese, "January 2023" in the given locale otherwise. */
export function convertHeaderCalendar(date: Date, locale: string): string {
  try {
    if (locale === 'vi_VN') return `Tháng ${format(date, 'M yyyy')}`;
    return format(date, 'MMMM yyyy', { locale: dateLocaleOf(locale) });
  } catch {
    return '';
  }
}

/**
 * Days left until the end date of a server text read as UTC: 0 once it has passed, otherwise the
 * whole days of the difference plus one (10 hours ahead gives 1, 30 hours ahead gives 2).
 */
export function getDayTimeLeft(text: string | null | undefined, now: Date = new Date()): number {
  const parsed = (text ? parseDate(text) : undefined) ?? (text ? undefined : now);
  if (!parsed) return 0;
  const end = addMinutes(parsed, deviceOffsetMinutes());
  const left = differenceInMilliseconds(end, now);
  if (left < 0) return 0;
  return Math.floor(left / 86_400_000) + 1;
}

/** "last message 2 days ago" for the chat list. */
export function lastMessageAgo(date: Date | null | undefined): string {
  if (!date || !isValid(date)) return '';
  const seconds = (Date.now() - date.getTime()) / 1000;
  const days = Math.floor(seconds / 3600 / 24);
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor(seconds / 60);
  let timeline: string;
  if (days >= 1) timeline = `${days}${trPlural('agoDay', 'agoDays', days)}`;
  else if (hours >= 1) timeline = `${hours}${trPlural('agoHour', 'agoHours', hours)}`;
  else if (minutes >= 1) timeline = `${minutes}${trPlural('agoMinute', 'agoMinutes', minutes)}`;
  else timeline = tr('agoFewSeconds');
  return tr('chatDateTimeCheck', { timeline });
}
