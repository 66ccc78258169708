/*
 * Feeds tables of amounts to the formatters and compares the exact text, with its grouping, sign
 * and trailing blank. The language lives in a shared translator, so it is put back after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setLanguage, translator } from '../locale/translator';
import { convertPointPrice, formatInt, formatPrice } from './number_format';

/**
 * Read at import, before a test changes the language.
 */
const initial = translator.language;
afterEach(() => setLanguage(initial));

describe('formatPrice', () => {
  // Money is grouped the Vietnamese way in both app languages.
  it.each(['vi_VN', 'en_US'])('groups whole đ with "." in %s', (language) => {
    setLanguage(language);
    expect(formatPrice(1_250_000)).toBe('1.250.000');
    expect(formatPrice(999)).toBe('999');
    expect(formatPrice(1000)).toBe('1.000');
  });

  // Halves round up in size (1234.5 gives "1.235"), and -0.4 rounds to zero without keeping its
  // minus sign.
  it.each([
    [0, '0'],
    [0.4, '0'],
    [-0.4, '0'],
    [1234.5, '1.235'],
    [1234.49, '1.234'],
    [-1500, '-1.500'],
    [12_345_678_901, '12.345.678.901'],
    [Number.NaN, '0'],
    [Number.POSITIVE_INFINITY, '0'],
    [null, '0'],
    [undefined, '0'],
  ])('formatPrice(%s) is %s', (amount, expected) => {
    expect(formatPrice(amount)).toBe(expected);
  });
});

describe('formatInt and convertPointPrice', () => {
  it.each([
    [12345, '12.345'],
    [7, '7'],
    [-1000000, '-1.000.000'],
  ])('formatInt(%s) is %s', (value, expected) => {
    expect(formatInt(value)).toBe(expected);
  });

  // Without `isSign` the minus is lost: -1500 reads like 1500.
  it.each([
    [1500, false, '1.500 '],
    [1500, true, '+ 1.500 '],
    [0, true, '+ 0 '],
    [-1500, true, '- 1.500 '],
    [-1500, false, '1.500 '],
    [1_000_000, true, '+ 1.000.000 '],
  ])('convertPointPrice(%s, %s) is "%s"', (points, isSign, expected) => {
    expect(convertPointPrice(points, isSign)).toBe(expected);
  });
});
