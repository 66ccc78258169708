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

/**
 * Why a list asks for its next page: the user brought it to its end ("arrived"), or it stands at its
 * end by itself after a change, too short to scroll or grown by nothing ("standing"). A list asks on
 * standing only while its last load succeeded; after a failure only an arrival (or a refresh) asks.
 */
export type EndReach = 'arrived' | 'standing';

/** How far a finger must push a list on past its end before it counts as a fresh arrival. */
export const pushPastEndPx = 24;

/** Wheel turns closer together than this belong to one gesture. */
export const wheelGestureGapMs = 400;

/**
 * Tells a fresh arrival at a list's end from a list that stays there. A scroll counts when it moves
 * toward the end and reaches it from a position short of the end as the list now stands (rows added
 * below the reader put the end further on; a list shrinking under the reader moves it back, which
 * does not count). A push on past the end (a wheel turn or a drag, also on a list too short to
 * scroll) counts once per gesture.
 */
export class EndWatch {
  private _position = 0;
  private _touchY: number | null = null;
  private _touchCounted = false;
  private _lastWheel = Number.NEGATIVE_INFINITY;

  /** A scroll report: true when it is a fresh arrival at the end. */
  scrolled(metrics: ScrollMetrics): boolean {
    const before = { position: this._position, maxExtent: metrics.maxExtent };
    const arrived = isAtScrollEnd(metrics) && metrics.position > this._position && !isAtScrollEnd(before);
    this._position = metrics.position;
    return arrived;
  }

  /** A wheel turn: true when it opens a gesture that pushes on at the end. */
  wheeled(deltaY: number, at: number, metrics: ScrollMetrics): boolean {
    const opens = at - this._lastWheel > wheelGestureGapMs;
    this._lastWheel = at;
    return opens && deltaY > 0 && isAtScrollEnd(metrics);
  }

  /** A finger down: only a touch that starts at the end can push on past it. */
  touchStarted(y: number, metrics: ScrollMetrics): void {
    this._touchY = isAtScrollEnd(metrics) ? y : null;
    this._touchCounted = false;
  }

  /** A finger moving: true once per touch, when it drags the list on past its end. */
  touchMoved(y: number, metrics: ScrollMetrics): boolean {
    if (this._touchY === null || this._touchCounted) return false;
    if (!isAtScrollEnd(metrics) || this._touchY - y < pushPastEndPx) return false;
    this._touchCounted = true;
    return true;
  }
}
