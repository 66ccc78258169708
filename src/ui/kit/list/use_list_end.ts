/**
 * The end of a scrolling list, as one hook for every list that pages: the element's handlers report a
 * fresh arrival at the end ("arrived"), and while `canLoadMore` the list asks again whenever it stands
 * at its end after a change ("standing": a redraw, rows added inside child components, a new size).
 */
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type TouchEvent,
  type UIEvent,
  type WheelEvent,
} from 'react';
import { EndWatch, isAtScrollEnd, type EndReach, type ScrollMetrics } from '../../base/scroll_end';

export type ListAxis = 'vertical' | 'horizontal';

export interface ListEndOptions {
  readonly onEndReached?: (reach: EndReach) => void;
  readonly canLoadMore: boolean;
  readonly axis?: ListAxis;
  /** Every scroll, with the position and maximum extent. */
  readonly onScrollMetrics?: (metrics: ScrollMetrics) => void;
  /** Anything whose change may move the end (the list's children); the check runs after it. */
  readonly content?: unknown;
}

export interface ListEndHandlers<T extends HTMLElement> {
  readonly ref: (element: T | null) => void;
  readonly onScroll: (event: UIEvent<T>) => void;
  readonly onWheel: (event: WheelEvent<T>) => void;
  readonly onTouchStart: (event: TouchEvent<T>) => void;
  readonly onTouchMove: (event: TouchEvent<T>) => void;
}

export function metricsOnAxis(element: HTMLElement, axis: ListAxis): ScrollMetrics {
  return axis === 'vertical'
    ? { position: element.scrollTop, maxExtent: Math.max(0, element.scrollHeight - element.clientHeight) }
    : { position: element.scrollLeft, maxExtent: Math.max(0, element.scrollWidth - element.clientWidth) };
}

export function useListEnd<T extends HTMLElement>(options: ListEndOptions): ListEndHandlers<T> {
  const axis = options.axis ?? 'vertical';
  const [element, setElement] = useState<T | null>(null);
  const box = useRef<T | null>(null);
  box.current = element;
  const watch = useRef<EndWatch | null>(null);
  watch.current ??= new EndWatch();
  const latest = useRef(options);
  latest.current = options;

  const checkStanding = useCallback(() => {
    const el = box.current;
    const { onEndReached, canLoadMore } = latest.current;
    if (!onEndReached || !canLoadMore || !el) return;
    const size = axis === 'vertical' ? el.clientHeight : el.clientWidth;
    if (size > 0 && isAtScrollEnd(metricsOnAxis(el, axis))) onEndReached('standing');
  }, [axis]);

  useEffect(() => checkStanding(), [checkStanding, element, options.canLoadMore, options.content]);

  useEffect(() => {
    if (!element) return undefined;
    // Changes come in bursts (rows drawn, measured, placed): the end is read once, in the next frame.
    let frame = 0;
    const checkSoon = () => {
      if (frame === 0)
        frame = requestAnimationFrame(() => {
          frame = 0;
          checkStanding();
        });
    };
    const mutations = new MutationObserver(checkSoon);
    mutations.observe(element, { childList: true, subtree: true });
    const sizes = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(checkSoon);
    sizes?.observe(element);
    return () => {
      cancelAnimationFrame(frame);
      mutations.disconnect();
      sizes?.disconnect();
    };
  }, [element, checkStanding]);

  const arrived = () => latest.current.onEndReached?.('arrived');
  const point = (event: TouchEvent<T>) => {
    const touch = event.touches[0];
    return touch ? (axis === 'vertical' ? touch.clientY : touch.clientX) : null;
  };
  return {
    ref: setElement,
    onScroll: (event) => {
      const metrics = metricsOnAxis(event.currentTarget, axis);
      latest.current.onScrollMetrics?.(metrics);
      if (watch.current?.scrolled(metrics)) arrived();
    },
    onWheel: (event) => {
      const delta = axis === 'vertical' ? event.deltaY : event.deltaX || event.deltaY;
      if (watch.current?.wheeled(delta, event.timeStamp, metricsOnAxis(event.currentTarget, axis))) arrived();
    },
    onTouchStart: (event) => {
      const at = point(event);
      if (at !== null) watch.current?.touchStarted(at, metricsOnAxis(event.currentTarget, axis));
    },
    onTouchMove: (event) => {
      const at = point(event);
      if (at !== null && watch.current?.touchMoved(at, metricsOnAxis(event.currentTarget, axis))) arrived();
    },
  };
}
