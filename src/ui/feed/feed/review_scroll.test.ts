/*
 * Runs reviewScrollAction through a table of positions against a fixed extent of 1000, so a row's
 * distance from the end is 1000 minus its position: 900 is exactly 100 away and still near, 899 is
 * 101 away and hides the row.
 */
import { describe, expect, it } from 'vitest';
import { reviewScrollAction } from './review_scroll';

const more = { isLastPage: false, isFetching: false };
const fetching = { isLastPage: false, isFetching: true };
const last = { isLastPage: true, isFetching: false };
/**
 * Differs from more only in waitsForArrival, which alone turns showSpinner into none.
 */
const failed = { isLastPage: false, isFetching: false, waitsForArrival: true };

describe('reviewScrollAction', () => {
  it.each([
    ['at the end with more pages', 1000, more, 'showSpinner'],
    ['within 1 px of the end', 999.4, more, 'showSpinner'],
    ['at the end after a failed page', 1000, failed, 'none'],
    ['at the end while a page loads', 1000, fetching, 'showSpinner'],
    ['at the end after the last page', 1000, last, 'none'],
    ['100 from the end with more pages', 900, more, 'showSpinner'],
    ['101 from the end', 899, more, 'hideSpinner'],
    ['far from the end after the last page', 200, last, 'hideSpinner'],
    ['50 from the end after the last page', 950, last, 'none'],
  ] as const)('%s', (_name, position, paging, action) => {
    expect(reviewScrollAction(position, 1000, paging)).toBe(action);
  });
});
