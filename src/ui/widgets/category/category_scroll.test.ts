/*
 * Pins the jump rule: index 3 stays, index 4 jumps to 4 × 80 = 320, and index 0 jumps only with
 * `includeFirst`.
 */
import { describe, expect, it } from 'vitest';
import { categoryJumpOffset } from './category_scroll';

describe('categoryJumpOffset', () => {
  it.each([
    [0, false, null],
    [1, false, null],
    [3, false, null],
    [4, false, 320],
    [7, false, 560],
    [0, true, 0],
    [2, true, null],
    [3, true, null],
    [4, true, 320],
  ])('chip %i (first jumps: %s) -> %s', (index, includeFirst, offset) => {
    expect(categoryJumpOffset(index, includeFirst)).toBe(offset);
  });
});
