/** Where a scrolled list stands: its position and its maximum extent, and whether it reached the end. */

export interface ScrollMetrics {
  /** The scroll offset from the top. */
  readonly position: number;
  /** The largest offset the list can scroll to (0 when it does not scroll). */
  readonly maxExtent: number;
}

export function scrollMetricsOf(
  element: Pick<Element, 'scrollTop' | 'scrollHeight' | 'clientHeight'>,
): ScrollMetrics {
  return {
    position: element.scrollTop,
    maxExtent: Math.max(0, element.scrollHeight - element.clientHeight),
  };
}

/** At the maximum extent, allowing 1 px: browsers scroll in fractions of a pixel. */
export function isAtScrollEnd({ position, maxExtent }: ScrollMetrics): boolean {
  return position >= maxExtent - 1;
}
