/** What a scroll of the review grid does to its spinner row, from its position and maximum extent. */

export type ReviewScrollAction = 'hideSpinner' | 'showSpinner' | 'none';

/**
 * More than 100 from the end: hide the spinner row. Closer: show it while a page is loading or another
 * may come (not after the last page, nor after a failed one, which waits for the next arrival).
 */
export function reviewScrollAction(
  position: number,
  maxExtent: number,
  paging: {
    readonly isLastPage: boolean;
    readonly isFetching: boolean;
    readonly waitsForArrival?: boolean;
  },
): ReviewScrollAction {
  if (maxExtent - position > 100) return 'hideSpinner';
  if (paging.isFetching || (!paging.isLastPage && paging.waitsForArrival !== true)) return 'showSpinner';
  return 'none';
}
