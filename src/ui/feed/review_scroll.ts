/** What a scroll of the review grid does, from its position and maximum extent. */

export type ReviewScrollAction = 'loadMore' | 'hideSpinner' | 'showSpinner' | 'none';

/**
 * At the end (1 px allowed) with a page to ask for: load it. More than 100 from the end: hide the
 * spinner row. Closer, while more pages exist: show it.
 */
export function reviewScrollAction(
  position: number,
  maxExtent: number,
  paging: { readonly isLastPage: boolean; readonly isFetching: boolean },
): ReviewScrollAction {
  if (position >= maxExtent - 1 && !paging.isLastPage && !paging.isFetching) return 'loadMore';
  if (maxExtent - position > 100) return 'hideSpinner';
  if (!paging.isLastPage) return 'showSpinner';
  return 'none';
}
