/*
 * Checks how a scroll position is measured and when it counts as the end of the list.
 */
import { describe, expect, it } from 'vitest';
import { isAtScrollEnd, scrollMetricsOf } from './scroll_end';

describe('scroll end', () => {
  // With an extent of 1000 the threshold is 999: 999 itself passes, 998.5 does not, and an
  // overscrolled 1003 still counts.
  it.each([
    [1000, 1000, true],
    [999.2, 1000, true],
    [999, 1000, true],
    [998.5, 1000, false],
    [0, 0, true],
    [1003, 1000, true],
  ])('position %s of %s: at the end %s', (position, maxExtent, end) => {
    expect(isAtScrollEnd({ position, maxExtent })).toBe(end);
  });

  it('measures an element, a list shorter than its box having no extent', () => {
    expect(scrollMetricsOf({ scrollTop: 120, scrollHeight: 1000, clientHeight: 600 })).toEqual({
      position: 120,
      maxExtent: 400,
    });
    expect(scrollMetricsOf({ scrollTop: 0, scrollHeight: 300, clientHeight: 600 }).maxExtent).toBe(0);
  });
});
