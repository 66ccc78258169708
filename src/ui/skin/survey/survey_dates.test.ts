/*
 * Checks the two birthday conversions as tables: stored text to field text, and field text to the
 * day the wheel opens on. The rows include impossible days and days outside the wheel's range.
 */
import { describe, expect, it } from 'vitest';
import { birthdayFieldText, wheelStart } from './survey_dates';

describe('birthdayFieldText', () => {
  it.each([
    ['1995-04-12', '12/04/1995'],
    ['1995-04-12T00:00:00.000000Z', '12/04/1995'],
    ['1995-04-12 23:30:00', '12/04/1995'],
    ['05/03/1990', '05/03/1990'],
    ['31/02/1990', ''],
    ['1995-13-01', ''],
    ['12 April 1995', ''],
    ['', ''],
    [null, ''],
  ])('%j shows %j', (stored, text) => {
    expect(birthdayFieldText(stored)).toBe(text);
  });
});

describe('wheelStart', () => {
  // Month 11 is December. The time of 15:00 shows that the result is cut to midnight, as the
  // expected dates have no time.
  const today = new Date(2026, 11, 31, 15, 0);
  it.each([
    ['05/03/1990', new Date(1990, 2, 5)],
    ['', new Date(2026, 11, 31)],
    ['not a day', new Date(2026, 11, 31)],
    ['01/01/1930', new Date(1950, 0, 1)],
    ['01/01/2030', new Date(2026, 11, 31)],
  ])('field %j opens on %s', (text, day) => {
    expect(wheelStart(text, today)).toEqual(day);
  });
});
