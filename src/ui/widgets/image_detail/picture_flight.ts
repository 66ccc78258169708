/**
 * The picture flight: a tapped thumbnail flies into the full-screen viewer ("/image_page") and, on the way
 * back, into its thumbnail again while that is still on screen. It rides on the browser's view transitions:
 * only the thumbnail and the viewer's picture get a (unique) transition name, and only for the flight; the
 * rest of the screen slides as a pushed page does. Without the API, or when the user asks for reduced
 * motion, the viewer opens and closes as any page does. A viewer that is slow to show (its module still
 * loading, its picture still decoding) is waited for up to a time limit, then the flight is given up and
 * the viewer opens plainly.
 */
import { AppRoutes } from '../../../routes/app_routes';
import type { AppNavigator } from '../../../routes/navigator';

export type FlightNavigator = Pick<AppNavigator, 'toNamed'> &
  Partial<Pick<AppNavigator, 'back' | 'preload' | 'interceptBack' | 'current'>>;

/** The attribute the viewer puts on its picture, holding the picture's link. */
export const flightTargetAttribute = 'data-picture-flight';

/** Longest wait for the viewer's module before the viewer opens without a flight. */
export const moduleLimitMs = 1500;
/** Longest wait for the viewer's picture (or the thumbnail's page, going back) while the screen is held. */
export const pictureLimitMs = 400;
const pollMs = 20;

const openClass = 'picture-flight-open';
const backClass = 'picture-flight-back';
const flightClass = 'picture-flight';

interface OpenFlight {
  readonly link: string;
  readonly thumbnail: Element;
}

let flightCount = 0;
/** The viewer opened by the last flight, while it is open. */
let openFlight: OpenFlight | null = null;
/** True while a flight is starting: further taps wait for it. */
let starting = false;

function transitionsAllowed(): boolean {
  if (typeof document === 'undefined' || typeof document.startViewTransition !== 'function') return false;
  const reduce =
    typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)');
  return !(reduce && reduce.matches);
}

function name(element: Element, value: string): void {
  if (!(element instanceof HTMLElement)) return;
  element.style.viewTransitionName = value;
  element.style.setProperty('view-transition-class', value === '' ? '' : flightClass);
}

/** Checks `find` now and every few milliseconds until it gives an answer or `limitMs` has passed. */
function waitFor<T>(find: () => T | null, limitMs: number): Promise<T | null> {
  const deadline = Date.now() + limitMs;
  return new Promise((resolve) => {
    const check = () => {
      const found = find();
      if (found !== null || Date.now() >= deadline) resolve(found);
      else setTimeout(check, pollMs);
    };
    check();
  });
}

/** True once `promise` has resolved, false when it fails or takes longer than `limitMs`. */
function settlesWithin(promise: Promise<unknown>, limitMs: number): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), limitMs);
    promise.then(
      () => {
        clearTimeout(timer);
        resolve(true);
      },
      () => {
        clearTimeout(timer);
        resolve(false);
      },
    );
  });
}

/** The picture of the topmost viewer showing `link` (null while there is none). */
function viewerPicture(link: string): HTMLElement | null {
  const all = document.querySelectorAll<HTMLElement>(`[${flightTargetAttribute}]`);
  for (let i = all.length - 1; i >= 0; i -= 1) {
    if (all[i].getAttribute(flightTargetAttribute) === link && !all[i].closest('[inert]')) return all[i];
  }
  return null;
}

/** What flies of the viewer's picture: the loaded image itself, else its box. */
function flyingPart(picture: HTMLElement): HTMLElement {
  return picture.querySelector<HTMLElement>('[data-state="loaded"] img') ?? picture;
}

/** The picture once it has loaded or failed (a picture still loading gives null). */
function shownPicture(link: string): HTMLElement | null {
  const picture = viewerPicture(link);
  return picture && picture.querySelector('[data-state="loading"]') === null ? flyingPart(picture) : null;
}

/** Ends the entrance animations around `element`, so the flight aims at where it stays. */
function settleAncestors(element: Element): void {
  for (let e: Element | null = element; e; e = e.parentElement) {
    if (typeof e.getAnimations === 'function') for (const a of e.getAnimations()) a.finish();
  }
}

function isOnScreen(element: Element): boolean {
  const r = element.getBoundingClientRect();
  return (
    r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth
  );
}

/** Runs one view transition with `html.<kind>`; the names in `named` are cleared however it ends. */
function fly(kind: string, named: Element[], update: (skip: () => void) => Promise<void>): void {
  const root = document.documentElement;
  root.classList.add(kind);
  let transition: ViewTransition | null = null;
  const skip = () => transition?.skipTransition();
  transition = document.startViewTransition(() => update(skip));
  const done = () => {
    root.classList.remove(kind);
    for (const e of named) name(e, '');
  };
  transition.ready.catch(() => {});
  transition.updateCallbackDone.catch(() => {});
  transition.finished.then(done, done);
}

/**
 * Opens the viewer on `link`, flying `thumbnail` (the tapped picture) into it where the browser can.
 * A tap while another flight is starting is dropped.
 */
export function openPicture(navigator: FlightNavigator, link: string, thumbnail?: Element | null): void {
  const open = () => navigator.toNamed(AppRoutes.imagePage, { arguments: link });
  if (!thumbnail || link === '' || !transitionsAllowed()) {
    void open();
    return;
  }
  if (starting) return;
  starting = true;
  void (async () => {
    try {
      const ready = navigator.preload
        ? await settlesWithin(navigator.preload(AppRoutes.imagePage), moduleLimitMs)
        : true;
      if (!ready || !thumbnail.isConnected) {
        void open();
        return;
      }
      const flightName = `picture-flight-${(flightCount += 1)}`;
      const named: Element[] = [thumbnail];
      name(thumbnail, flightName);
      fly(openClass, named, async (skip) => {
        name(thumbnail, '');
        const closed = open();
        // A picture still loading at the limit flies as its box.
        const picture = (await waitFor(() => shownPicture(link), pictureLimitMs)) ?? viewerPicture(link);
        if (!picture) {
          skip();
          return;
        }
        settleAncestors(picture);
        named.push(picture);
        name(picture, flightName);
        remember(navigator, { link, thumbnail }, closed);
      });
    } finally {
      starting = false;
    }
  })();
}

function hasBack(n: FlightNavigator): n is FlightNavigator & Pick<AppNavigator, 'back'> {
  return typeof n.back === 'function';
}

/**
 * Keeps the flight for the way back while its viewer is open; the back key flies back too. Called once the
 * viewer's picture shows, so the top route is the viewer, which owns the handler.
 */
function remember(navigator: FlightNavigator, flight: OpenFlight, closed: Promise<unknown>): void {
  openFlight = flight;
  const viewer = navigator.current?.id;
  const release =
    hasBack(navigator) && viewer !== undefined
      ? navigator.interceptBack?.(() => {
          if (openFlight !== flight || !viewerPicture(flight.link)) return false;
          return closePicture(navigator);
        }, viewer)
      : undefined;
  const forget = () => {
    release?.();
    if (openFlight === flight) openFlight = null;
  };
  closed.then(forget, forget);
}

/**
 * Closes the viewer (the back button and the back key): the picture flies back into the thumbnail it came
 * from when that is still on screen, else the viewer simply goes. False when there was nothing to close.
 */
export function closePicture(navigator: Pick<AppNavigator, 'back'>): boolean {
  const flight = openFlight;
  const box = flight ? viewerPicture(flight.link) : null;
  const picture = box && flyingPart(box);
  if (
    !flight ||
    !picture ||
    !flight.thumbnail.isConnected ||
    !isOnScreen(flight.thumbnail) ||
    !transitionsAllowed()
  ) {
    return navigator.back();
  }
  openFlight = null;
  const flightName = `picture-flight-${(flightCount += 1)}`;
  const named: Element[] = [picture];
  name(picture, flightName);
  let popped = false;
  fly(backClass, named, async (skip) => {
    name(picture, '');
    popped = navigator.back();
    const gone = await waitFor(() => (box.isConnected ? null : true), pictureLimitMs);
    if (!popped || !gone || !flight.thumbnail.isConnected) {
      skip();
      return;
    }
    named.push(flight.thumbnail);
    name(flight.thumbnail, flightName);
  });
  return true;
}
