/*
 * Pins down which pages pagerWindow returns and at which index the page shown stands. A table of
 * inputs runs through one helper that drops the keys, and the keys get a test of their own.
 */
import { describe, expect, it } from 'vitest';
import { pagerWindow } from './pager_slots';

const pages = (page: number, count: number, loop: boolean, target: number | null = null) => {
  const window = pagerWindow(page, count, loop, target);
  return { pages: window.places.map((place) => place.page), shown: window.shown };
};

describe('the pages the pager holds', () => {
  // Columns: name, page, count, loop, target, expected pages, expected index. Page 9 of 3 is
  // clamped to 2, which has page 1 before it and nothing after, hence [1, 2] with index 1.
  it.each([
    ['a middle page, its neighbours', 2, 5, false, null, [1, 2, 3], 1],
    ['the first page, no wrap', 0, 5, false, null, [0, 1], 0],
    ['the last page, no wrap', 4, 5, false, null, [3, 4], 1],
    ['the first page wrapping', 0, 5, true, null, [4, 0, 1], 1],
    ['the last page wrapping', 4, 5, true, null, [3, 4, 0], 1],
    ['two pages wrapping, the other on both sides', 0, 2, true, null, [1, 0, 1], 1],
    ['one page does not wrap', 0, 1, true, null, [0], 0],
    ['a page past the end counts as the last', 9, 3, false, null, [1, 2], 1],
    ['moving on to a page further away', 0, 5, false, 3, [0, 3], 0],
    ['moving back to a page further away', 4, 5, true, 1, [1, 4], 1],
    ['a target that is the page shown is no move', 2, 5, false, 2, [1, 2, 3], 1],
    ['no pages', 0, 0, true, null, [], 0],
  ] as const)('%s', (_, page, count, loop, target, expected, shown) => {
    expect(pages(page, count, loop, target)).toEqual({ pages: expected, shown });
  });

  // Page 1 of 2 has page 0 on both sides, so the keys are "0", "1" and "0-after".
  it('gives each place its own key, also where one page stands on both sides', () => {
    const keys = pagerWindow(1, 2, true, null).places.map((place) => place.key);
    expect(new Set(keys).size).toBe(keys.length);
  });
});
