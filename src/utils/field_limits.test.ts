/*
 * Each row checks the cut text and the full length together, then that the cut text fits its
 * limit.
 */
import { describe, expect, it } from 'vitest';
import { clampText, textLength } from './field_limits';

describe('field length helpers', () => {
  // The emoji row has eight UTF-16 units but six code points; cutting at 3 keeps four units.
  it.each([
    ['plain text under the cap', 'abc', 5, 'abc', 3],
    ['plain text at the cap', 'abcde', 5, 'abcde', 5],
    ['plain text over the cap', 'abcdefg', 5, 'abcde', 7],
    ['Vietnamese letters count once each', 'Tiếng Việt', 7, 'Tiếng V', 10],
    ['an emoji is one character and never split', 'ab😀😀cd', 3, 'ab😀', 6],
    ['empty text', '', 3, '', 0],
  ])('%s', (_name, text, limit, cut, length) => {
    expect(clampText(text, limit)).toBe(cut);
    expect(textLength(text)).toBe(length);
    expect(textLength(clampText(text, limit))).toBeLessThanOrEqual(limit);
  });
});
