/*
 * Checks the exact text, blanks included, that the phone helpers build from local numbers with and
 * without a leading zero.
 */
import { describe, expect, it } from 'vitest';
import { formatPhoneNumber, getNumberPhone } from './phone_format';

describe('formatPhoneNumber', () => {
  // Grouping counts the plus sign too: "+12125551234" has twelve characters, so it makes four
  // groups and ends with a blank. A leading zero returns before grouping, and only one is removed.
  it.each([
    // phone, dial code, formatStr, expected
    ['0912345678', '+84', false, '+84912345678'],
    ['0912345678', '+84', true, '+84912345678'],
    ['912345678', '+84', false, '+84912345678'],
    ['912345678', '+84', true, '+84 912 345 678 '],
    ['2125551234', '+1', true, '+12 125 551 234 '],
    ['0000', '+44', false, '+44000'],
    ['', '+84', true, ''],
    [null, '+84', true, ''],
  ])('%s with %s (grouped: %s) gives "%s"', (phone, dialCode, formatStr, expected) => {
    expect(formatPhoneNumber(phone, dialCode, formatStr)).toBe(expected);
  });

  it('uses +84 and no grouping by default', () => {
    expect(formatPhoneNumber('912345678')).toBe('+84912345678');
  });
});

describe('getNumberPhone', () => {
  // Without a leading zero the input comes back untrimmed, as " 912 " shows.
  it.each([
    ['0912345678', '912345678'],
    [' 0912345678 ', '912345678'],
    [' 912 ', ' 912 '],
    ['912345678', '912345678'],
    ['   ', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('getNumberPhone(%j) is %j', (phone, expected) => {
    expect(getNumberPhone(phone)).toBe(expected);
  });
});
