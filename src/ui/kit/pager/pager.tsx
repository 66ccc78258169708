/**
 * Full-width pages the user swipes one at a time. The page shown and its neighbours sit in a scroll box the
 * browser snaps, so the browser moves them; where the scrolling stops is read from an observer of the
 * places, never from the layout while drawing, and the box is then filled around the new page. The arrow
 * keys (Home and End on the box itself) page it, a mouse drags it, and a screen moves it through its handle.
 * Only the page shown takes taps and focus.
 */
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { pagerWindow } from './pager_slots';
import { whenScrollStops } from '../scroll_stop';
import './pager.css';

export interface PagerHandle {
  next(): void;
  previous(): void;
  /** Moves to page `index`, animated unless `animate` is false. */
  show(index: number, animate?: boolean): void;
}

export interface PagerProps {
  readonly count: number;
  /** The page shown first. */
  readonly initialPage?: number;
  /** The last page goes on to the first, and the first back to the last. */
  readonly loop?: boolean;
  /** The pager's name for assistive technology. */
  readonly label: string;
  readonly pageLabel: (index: number) => string;
  readonly renderPage: (index: number) => ReactNode;
  /** The pager came to rest on another page. */
  readonly onPageChange?: (index: number) => void;
  /** More attributes of a page (test ids, data). */
  readonly pageAttributes?: (index: number) => Readonly<Record<string, string | number>>;
  readonly className?: string;
  readonly testId?: string;
  readonly handle?: Ref<PagerHandle>;
}

/** How far a mouse drag must go, as a share of the width, to turn the page. */
const dragTurn = 0.15;

function movesGently(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

function isTextEntry(target: EventTarget): boolean {
  return (
    target instanceof HTMLElement &&
    (target.isContentEditable || target.tagName === 'INPUT' || target.tagName === 'TEXTAREA')
  );
}

interface Drag {
  readonly pointer: number;
  readonly x: number;
  readonly left: number;
  moved: boolean;
}

export function Pager({
  count,
  initialPage = 0,
  loop = false,
  label,
  pageLabel,
  renderPage,
  onPageChange,
  pageAttributes,
  className,
  testId,
  handle,
}: PagerProps) {
  const [page, setPage] = useState(() => Math.max(0, initialPage));
  /** A page further away than a neighbour that the pager is moving to. */
  const [target, setTarget] = useState<number | null>(null);
  const shown = Math.min(page, Math.max(0, count - 1));
  const { places, shown: middle } = pagerWindow(shown, count, loop, target);
  const track = useRef<HTMLDivElement>(null);
  const width = useRef(0);
  // What the observers and listeners read: the latest of each, without building them again.
  const state = useRef({ shown, count, places, middle, target, onPageChange });
  state.current = { shown, count, places, middle, target, onPageChange };
  /** The place the box was last put at or came to rest on. */
  const placed = useRef(-1);
  const drag = useRef<Drag | null>(null);
  /** A drag let go and not yet at rest: its snapping is still off. */
  const landing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const justDragged = useRef(false);

  const toPlace = useCallback((place: number, animate: boolean) => {
    const element = track.current;
    if (!element || width.current === 0) return;
    placed.current = place;
    element.scrollTo({
      left: place * width.current,
      behavior: animate && !movesGently() ? 'smooth' : 'instant',
    });
  }, []);

  const endLanding = useCallback(() => {
    clearTimeout(landing.current);
    landing.current = undefined;
    delete track.current?.dataset.dragging;
  }, []);

  /** Moves one page on (1) or back (-1), where there is a page. */
  const step = useCallback(
    (by: number) => {
      const { middle: at, places: now } = state.current;
      const place = Math.min(Math.max(at + by, 0), now.length - 1);
      if (place !== at) toPlace(place, true);
    },
    [toPlace],
  );
  const show = useCallback(
    (index: number, animate = true) => {
      const { shown: at, places: now, count: pages } = state.current;
      const wanted = Math.min(Math.max(index, 0), pages - 1);
      if (wanted === at) return;
      const beside = now.findIndex((place) => place.page === wanted);
      if (beside >= 0 && animate) toPlace(beside, true);
      else if (animate) setTarget(wanted);
      else {
        setPage(wanted);
        setTarget(null);
        state.current.onPageChange?.(wanted);
      }
    },
    [toPlace],
  );
  useImperativeHandle(handle, () => ({ next: () => step(1), previous: () => step(-1), show }), [step, show]);

  // The width comes from the box's observer, which reports after a layout; the page shown is put in place
  // whenever the box gets a size (a box in a hidden screen has none until it shows).
  useEffect(() => {
    const element = track.current;
    if (!element || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver((entries) => {
      width.current = entries[entries.length - 1]?.contentRect.width ?? 0;
      toPlace(state.current.middle, false);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [toPlace]);

  // Filled around another page, the box shows it in its new place before the frame is drawn; a page further
  // away is scrolled to from wherever the box is.
  const layout = places.map((place) => place.key).join(' ');
  useLayoutEffect(() => {
    if (target !== null) toPlace(middle === 0 ? 1 : 0, true);
    else if (placed.current !== middle) toPlace(middle, false);
  }, [layout, middle, target, toPlace]);

  // How much of each place is in view, from the places' observer.
  const inView = useRef(new Map<Element, number>());
  useEffect(() => {
    const element = track.current;
    if (!element || typeof IntersectionObserver === 'undefined') return undefined;
    const seen = inView.current;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries)
          seen.set(entry.target, entry.isIntersecting ? entry.intersectionRatio : 0);
      },
      { root: element, threshold: [0, 0.25, 0.5, 0.75, 1] },
    );
    for (const item of element.children) observer.observe(item);
    return () => {
      observer.disconnect();
      seen.clear();
    };
  }, [layout]);

  // Where the scrolling stops, that page is shown.
  useEffect(() => {
    const element = track.current;
    if (!element) return undefined;
    const settleNow = () => {
      if (drag.current?.moved) return;
      let place = -1;
      let most = 0;
      [...element.children].forEach((item, index) => {
        const ratio = inView.current.get(item) ?? 0;
        if (ratio > most) [place, most] = [index, ratio];
      });
      endLanding();
      const { places: now, middle: at, shown: before } = state.current;
      if (place < 0 || place === at) return;
      placed.current = place;
      const next = now[place]?.page ?? before;
      setTarget(null);
      setPage(next);
      if (next !== before) state.current.onPageChange?.(next);
    };
    return whenScrollStops(element, settleNow);
  }, [endLanding]);

  useEffect(() => endLanding, [endLanding]);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (isTextEntry(event.target)) return;
    const onBox = event.target === event.currentTarget;
    if (event.key === 'ArrowRight') step(1);
    else if (event.key === 'ArrowLeft') step(-1);
    else if (event.key === 'Home' && onBox) show(0);
    else if (event.key === 'End' && onBox) show(count - 1);
    else return;
    event.preventDefault();
  };

  // A mouse drags the pages with the snapping off; let go, they go on to the page dragged towards.
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType !== 'mouse' || event.button !== 0 || places.length < 2) return;
    endLanding();
    drag.current = {
      pointer: event.pointerId,
      x: event.clientX,
      left: event.currentTarget.scrollLeft,
      moved: false,
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointer !== event.pointerId) return;
    const moved = event.clientX - current.x;
    if (!current.moved) {
      if (Math.abs(moved) < 6) return;
      current.moved = true;
      event.currentTarget.setPointerCapture(event.pointerId);
      event.currentTarget.dataset.dragging = 'true';
    }
    event.currentTarget.scrollLeft = current.left - moved;
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointer !== event.pointerId) return;
    drag.current = null;
    if (!current.moved) return;
    justDragged.current = true;
    const moved = event.clientX - current.x;
    const place = Math.abs(moved) > width.current * dragTurn ? middle + (moved < 0 ? 1 : -1) : middle;
    toPlace(Math.min(Math.max(place, 0), places.length - 1), true);
    // The stop turns the snapping back on; should no scrolling follow, this does.
    landing.current = setTimeout(endLanding, 800);
  };
  const onClickCapture = (event: MouseEvent) => {
    if (!justDragged.current) return;
    justDragged.current = false;
    event.preventDefault();
    event.stopPropagation();
  };

  return (
    <div
      ref={track}
      className={className ? `pager ${className}` : 'pager'}
      role="region"
      aria-label={label}
      tabIndex={0}
      data-testid={testId}
      data-page={shown}
      data-count={count}
      onKeyDown={onKeyDown}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onPointerDownCapture={() => (justDragged.current = false)}
      onClickCapture={onClickCapture}
      onDragStart={(event) => event.preventDefault()}
    >
      {places.map((place, index) => {
        const current = index === middle;
        return (
          <div
            key={place.key}
            className="pager-page"
            role="group"
            aria-label={pageLabel(place.page)}
            aria-hidden={current ? undefined : true}
            inert={!current}
            data-current={current}
            {...pageAttributes?.(place.page)}
          >
            {renderPage(place.page)}
          </div>
        );
      })}
    </div>
  );
}
