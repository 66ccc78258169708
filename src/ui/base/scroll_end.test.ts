/*
 * Covers the end-of-list arithmetic with plain numbers, without a real scrolling element. The
 * first group checks the 1 px tolerance and the measured extent. The second feeds an `EndWatch`
 * sequences of scrolls, wheel turns and touches, where each answer depends on what the watch
 * remembers from earlier calls, so the order of the steps matters.
 */
import { describe, expect, it } from 'vitest';
import { EndWatch, isAtScrollEnd, scrollMetricsOf } from './scroll_end';

describe('scroll end', () => {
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

describe('fresh arrivals at the end', () => {
  const at = (position: number, maxExtent = 1000) => ({ position, maxExtent });

  it.each([
    ['a scroll down to the end', [at(400), at(1000)], [false, true]],
    ['staying at the end, scroll after scroll', [at(1000), at(1000), at(1000)], [true, false, false]],
    ['a fraction short of the end, then to it', [at(998), at(999.5)], [false, true]],
    ['within the last pixel', [at(999.2), at(999.9)], [true, false]],
    ['up and down again', [at(1000), at(600), at(1000)], [true, false, true]],
    ['rows added below, then the new end', [at(1000), at(1000, 2000), at(2000, 2000)], [true, false, true]],
    ['a list shrinking under the reader', [at(1000, 1060), at(1000, 1000)], [false, false]],
    ['clamped back onto a shorter end', [at(1030, 1060), at(1000, 1000)], [false, false]],
  ] as const)('%s', (_name, scrolls, arrivals) => {
    const watch = new EndWatch();
    // One watch takes the whole row, starting from position 0. With added rows, 1000 of 2000 is no
    // longer the end, so reaching 2000 counts again; in the shrinking list the position stays
    // 1000, so nothing counts.
    expect(scrolls.map((m) => watch.scrolled(m))).toEqual(arrivals);
  });

  it('counts a push on past the end once per gesture: a wheel burst, a drag', () => {
    const watch = new EndWatch();
    const end = at(1000);
    // The turns are 100 ms and then 500 ms apart; only a gap above 400 ms opens a new gesture.
    expect([watch.wheeled(40, 0, end), watch.wheeled(40, 100, end), watch.wheeled(40, 600, end)]).toEqual([
      true,
      false,
      true,
    ]);
    expect(watch.wheeled(-40, 2000, end)).toBe(false);
    expect(watch.wheeled(40, 2100, at(500))).toBe(false);
    watch.touchStarted(500, end);
    // The finger has moved up 10, 30 and 100 px: the first is under the 24 px needed, the last
    // belongs to a touch already counted.
    expect([watch.touchMoved(490, end), watch.touchMoved(470, end), watch.touchMoved(400, end)]).toEqual([
      false,
      true,
      false,
    ]);
    // This touch starts short of the end, so it never counts, even though the list is at its end
    // when the finger moves.
    watch.touchStarted(500, at(300));
    expect(watch.touchMoved(400, end)).toBe(false);
    watch.touchStarted(500, at(0, 0));
    expect(watch.touchMoved(460, at(0, 0))).toBe(true);
  });
});
