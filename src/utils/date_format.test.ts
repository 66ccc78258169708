/*
 * Exercises the date helpers against a frozen clock, so that words like "today", the days left and
 * the time since a message have fixed answers. Before each test the clock is set and the language
 * becomes English; afterwards the real clock, the spied functions and the starting language come
 * back. Tests that need Vietnamese switch the language themselves. Expected words come partly from
 * the locale tables and partly from literals, so changing a translation can break the literal
 * rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enUs } from '../locale/en_us';
import { setLanguage, translator } from '../locale/translator';
import { viVN } from '../locale/vi_vn';
import { formatServerTime } from './json_converters';
import {
  checkToDay,
  convertDateToDate,
  convertDateToDateHistory,
  convertDateYourPoint,
  convertHeaderCalendar,
  convertStringtoDateTime,
  getDayInWeek,
  getDayTimeLeft,
  isToday,
  lastMessageAgo,
} from './date_format';

/**
 * Read while the module loads, before any hook changes the language, so that afterEach can put the
 * starting value back.
 */
const initial = translator.language;
// Thursday 5 January 2023, 10:00 device time.
const now = new Date(2023, 0, 5, 10, 0, 0);

beforeEach(() => {
  // Only Date is replaced; setTimeout and the other timers stay real. Every `new Date()` or
  // `Date.now()` inside the helpers then gives 10:00 on 5 January.
  vi.useFakeTimers({ now, toFake: ['Date'] });
  setLanguage('en_US');
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setLanguage(initial);
});

describe('server text reformatting', () => {
  // An undefined argument selects the default pattern. With it, "2023-01-05" gives nothing because
  // the text is shorter than the 23 characters the short server pattern needs. With other patterns
  // the end is dropped one character at a time: "1990-02-3x" fails, then "1990-02-3" reads as the
  // 3rd, while no leading part of "1990-02-" has a day.
  it.each([
    ['2023-01-05T20:30:00.000Z', undefined, undefined, '05/01/2023'],
    ['2023-01-05T20:30:00.000', undefined, undefined, '05/01/2023'],
    ['2023-01-05T20:30:00.000Z+garbage', undefined, 'HH:mm', '20:30'],
    ['2023-01-05', undefined, undefined, ''],
    ['2023-01-05', 'yyyy-MM-dd', 'dd.MM', '05.01'],
    ['05/01/2023', 'dd/MM/yyyy', 'yyyy-MM-dd', '2023-01-05'],
    ['1990-02-03T00:00:00.000000Z', 'yyyy-MM-dd', 'dd/MM/yyyy', '03/02/1990'],
    ['1990-02-3x', 'yyyy-MM-dd', 'dd/MM/yyyy', '03/02/1990'],
    ['1990-02-', 'yyyy-MM-dd', 'dd/MM/yyyy', ''],
    ['not a date', undefined, undefined, ''],
    ['', undefined, undefined, ''],
    [null, undefined, undefined, ''],
  ])('convertDateToDate(%j, %j, %j) is %j', (text, input, output, expected) => {
    expect(convertDateToDate(text, input, output)).toBe(expected);
  });

  // 30 February has the right shape but is no real day, so parsing yields an invalid date and the
  // result is empty.
  it.each([
    ['2023-01-05T07:05:00.000Z', '05/01/2023 -- 07:05'],
    ['2023-12-31T23:59:59.999Z', '31/12/2023 -- 23:59'],
    ['', ''],
    ['2023-02-30T10:00:00.000Z', ''],
  ])('convertDateYourPoint(%j) is %j', (text, expected) => {
    expect(convertDateYourPoint(text)).toBe(expected);
  });

  it('convertStringtoDateTime parses, gives now for the empty text and throws on nonsense', () => {
    expect(convertStringtoDateTime('2023-03-04')).toEqual(new Date(2023, 2, 4));
    // The time part is cut away until "2023-03-04" parses, which leaves local midnight.
    expect(convertStringtoDateTime('2023-03-04T10:00:00.000Z')).toEqual(new Date(2023, 2, 4));
    expect(convertStringtoDateTime('')).toEqual(now);
    expect(() => convertStringtoDateTime('soon')).toThrow(RangeError);
  });
});

describe('day names against today', () => {
  // Only the first ten characters count, so 23:00 today is still today. Tomorrow has no word of
  // its own and gets its weekday, and 5 January 2022 shows that the same day and month of another
  // year is not taken for today.
  it.each([
    ['2023-01-05T23:00:00.000Z', enUs.today],
    ['2023-01-04T23:59:59.000Z', enUs.yesterdays],
    ['2023-01-03T00:00:00.000Z', enUs.tuesday],
    ['2023-01-02T08:00:00.000Z', enUs.monday],
    ['2023-01-06T08:00:00.000Z', enUs.friday],
    ['2022-01-05T08:00:00.000Z', enUs.wednesday],
    ['2023-01-01', enUs.sunday],
    ['', ''],
  ])('getDayInWeek(%j) is %j', (text, expected) => {
    expect(getDayInWeek(text)).toBe(expected);
  });

  it('logs and gives the empty text for a text without a date', () => {
    const out = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(getDayInWeek('yesterday')).toBe('');
    expect(out).toHaveBeenCalledWith('lỗi lấy InWeek');
  });

  it('writes the history date with its day name in the current language', () => {
    expect(convertDateToDateHistory('2023-01-04T09:00:00.000Z')).toBe(`${enUs.yesterdays}, 04/01/2023`);
    setLanguage('vi_VN');
    expect(convertDateToDateHistory('2023-01-05T09:00:00.000Z')).toBe(`${viVN.today}, 05/01/2023`);
    // The text already fails in `parseDate`, so `getDayInWeek` is not reached and nothing is
    // logged.
    expect(convertDateToDateHistory('nope')).toBe('');
  });

  it.each([
    ['2023-01-05T00:00:00.000Z', true],
    ['2023-01-04T23:59:59.000Z', false],
    ['2024-01-05T10:00:00.000Z', false],
    ['', false],
    ['05-01-2023', false],
  ])('checkToDay(%j) is %s', (text, expected) => {
    expect(checkToDay(text)).toBe(expected);
  });

  it.each([
    [new Date(2023, 0, 5, 0, 0), true],
    [new Date(2023, 0, 5, 23, 59), true],
    [new Date(2023, 0, 4, 23, 59), false],
    [new Date(1923, 0, 5, 10, 0), true], // compared as "dd/MM/yy"
    [null, false],
  ])('isToday(%s) is %s', (date, expected) => {
    expect(isToday(date)).toBe(expected);
  });
});

describe('convertHeaderCalendar', () => {
  const date = new Date(2023, 0, 5);
  // The app language differs from the locale in the first rows to show that the argument wins; the
  // empty code falls back to the app language. That fallback goes through date-fns, not the
  // "vi_VN" branch, hence the different spelling and the zero in the month.
  it.each([
    ['vi_VN', 'en_US', 'Tháng 1 2023'],
    ['en_US', 'vi_VN', 'January 2023'],
    ['en_GB', 'en_US', 'January 2023'],
    ['', 'vi_VN', 'tháng 01 2023'], // date-fns' Vietnamese month name
  ])('in %j (app language %s) is %j', (locale, language, expected) => {
    setLanguage(language);
    expect(convertHeaderCalendar(date, locale)).toBe(expected);
  });

  // `format` throws on an invalid date, and the helper turns that into the empty text.
  it('gives the empty text for an invalid date', () => {
    expect(convertHeaderCalendar(new Date(Number.NaN), 'en_US')).toBe('');
  });
});

describe('getDayTimeLeft', () => {
  const hour = 3_600_000;
  // A server text names a UTC instant; the helper reads it as such whatever the device zone.
  const serverText = (msFromNow: number) => formatServerTime(now.getTime() + msFromNow);

  // The result is floor(left / 24 h) + 1: 23.9 hours gives 0 + 1, exactly 24 hours gives 1 + 1. An
  // end at this very moment still counts as 1, since only a negative difference gives 0.
  it.each([
    [10 * hour, 1],
    [23.9 * hour, 1],
    [24 * hour, 2],
    [30 * hour, 2],
    [0, 1],
    [-1000, 0],
    [-30 * hour, 0],
  ])('%i ms ahead gives %i', (ahead, expected) => {
    expect(getDayTimeLeft(serverText(ahead))).toBe(expected);
  });

  it('gives 0 for an unparsable text', () => {
    expect(getDayTimeLeft('tomorrow')).toBe(0);
  });
});

describe('lastMessageAgo', () => {
  const ago = (seconds: number) => new Date(now.getTime() - seconds * 1000);

  // Units round down, so 150 seconds is 2 minutes and 59 seconds beyond three hours change
  // nothing. A date in the future makes every unit negative and ends in the "few seconds" text.
  it.each([
    [0, 'last message few seconds ago'],
    [59, 'last message few seconds ago'],
    [60, 'last message 1 minute ago'],
    [150, 'last message 2 minutes ago'],
    [3600, 'last message 1 hour ago'],
    [3 * 3600 + 59, 'last message 3 hours ago'],
    [86_400, 'last message 1 day ago'],
    [2 * 86_400, 'last message 2 days ago'],
    [-600, 'last message few seconds ago'],
  ])('%i seconds ago in English', (seconds, expected) => {
    expect(lastMessageAgo(ago(seconds))).toBe(expected);
  });

  it('uses the Vietnamese units', () => {
    setLanguage('vi_VN');
    expect(lastMessageAgo(ago(2 * 86_400))).toBe(
      viVN.chatDateTimeCheck.replace('@timeline', `2${viVN.agoDays}`),
    );
  });

  it('gives the empty text without a date', () => {
    expect(lastMessageAgo(null)).toBe('');
  });
});
