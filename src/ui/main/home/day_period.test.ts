/*
 * Checks the day's periods at the minute before and the minute of 12:00 and 18:00, and that
 * greeting and picture follow from the same period.
 */
import { describe, expect, it } from 'vitest';
import { dayPeriodAt, greetingKey, isNight } from './day_period';

describe('dayPeriodAt', () => {
  it.each([
    ['00:30', 1, 'goodMorning', false],
    ['11:59', 1, 'goodMorning', false],
    ['12:00', 2, 'goodAfternoon', false],
    ['17:59', 2, 'goodAfternoon', false],
    ['18:00', 3, 'goodNight', true],
    ['23:59', 3, 'goodNight', true],
  ])('at %s: period %i, %s, night picture %s', (time, period, key, night) => {
    // Built from local parts, matching the local hour dayPeriodAt reads, whatever the machine's
    // time zone.
    const [h, m] = time.split(':').map(Number);
    const p = dayPeriodAt(new Date(2026, 0, 15, h, m));
    expect(p).toBe(period);
    expect(greetingKey(p)).toBe(key);
    expect(isNight(p)).toBe(night);
  });

  it('reads an invalid time as morning', () => {
    expect(dayPeriodAt(new Date(Number.NaN))).toBe(1);
  });
});
