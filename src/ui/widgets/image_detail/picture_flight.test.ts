/*
 * Runs the flight's opening and closing on fake timers against a fake view transition API and a
 * fake navigator. The navigator adds a viewer element on a push and removes it on back, which is
 * what the flight code polls the document for. Each started transition records which elements held
 * a name before and after its update, so a test can compare where a flight began and landed. The
 * flight module keeps its counter and open flight between tests, so names are matched by pattern
 * and an opened viewer should be closed again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  closePicture,
  flightTargetAttribute,
  moduleLimitMs,
  openPicture,
  pictureLimitMs,
  type FlightNavigator,
} from './picture_flight';

const link = 'https://cdn.test/p1.png';

/** A browser's view transitions as far as the flight uses them: the update runs after the old frame. */
class FakeTransitions {
  /**
   * `names` is read when the transition starts and `landed` after its update, so `landed` stays
   * empty while the update still waits for a picture.
   */
  readonly started: Array<{ names: string[]; landed: string[]; skipped: boolean }> = [];
  private _running: Promise<void> = Promise.resolve();

  install(): void {
    document.startViewTransition = ((update: () => Promise<void>) => {
      const entry = { names: named(), landed: [] as string[], skipped: false };
      this.started.push(entry);
      let skip = (): void => {};
      const skipped = new Promise<void>((resolve) => (skip = resolve));
      // The update starts in a microtask because `fly` gets its transition object, which `skip`
      // needs, only after this call has returned.
      const done = Promise.resolve().then(async () => {
        await update();
        entry.landed = named();
      });
      const finished = done.then(() => undefined);
      this._running = finished;
      return {
        updateCallbackDone: done,
        ready: Promise.race([done, skipped.then(() => Promise.reject(new Error('AbortError')))]),
        finished,
        skipTransition: () => {
          entry.skipped = true;
          skip();
        },
        types: new Set<string>(),
      } as unknown as ViewTransition;
    }) as Document['startViewTransition'];
  }

  /** Lets the running transition end and its handlers run. */
  async finish(): Promise<void> {
    // This wait does not move the fake clock, so a test must first advance past any polling in the
    // update. The zero advance then lets the handlers that clear names and classes run.
    await this._running;
    await vi.advanceTimersByTimeAsync(0);
  }
}

/** `name@testid` for every element that holds a transition name. */
function named(): string[] {
  return [...document.querySelectorAll<HTMLElement>('*')]
    .filter((e) => e.style.viewTransitionName !== '')
    .map((e) => `${e.style.viewTransitionName}@${e.dataset.testid ?? ''}`);
}

/** A tapped tile, on screen until `scrollAway()`. */
function thumbnail(): HTMLElement & { scrollAway(): void } {
  const tile = Object.assign(document.createElement('div'), { scrollAway: () => (top = 2000) });
  let top = 100;
  tile.dataset.testid = 'tile';
  // The on-screen check compares `top` with the window's height: 100 counts as visible, 2000 as
  // below a window shorter than that.
  tile.getBoundingClientRect = () =>
    ({ top, left: 0, width: 137, height: 137, bottom: top + 137, right: 137 }) as DOMRect;
  document.body.append(tile);
  return tile;
}

/** A navigator whose viewer shows its picture `showAfterMs` after the push (null: never), `state` as given. */
function navigatorFake({
  showAfterMs = 0 as number | null,
  state = 'loaded',
  preload = Promise.resolve(),
} = {}) {
  let viewer: HTMLElement | null = null;
  let close = (): void => {};
  const interceptors: Array<() => boolean> = [];
  const owners: unknown[] = [];
  const nav = {
    /** The viewer's opening is on top while it shows. */
    get current() {
      // The id is 2 while the viewer is in the document, so a back handler registered too early
      // would be recorded under owner 1.
      return { id: viewer ? 2 : 1 };
    },
    toNamed: vi.fn(() => {
      if (showAfterMs !== null) {
        // Even a delay of 0 goes through the fake clock, so the viewer shows only after a test
        // advances the time.
        setTimeout(() => {
          viewer = document.createElement('div');
          viewer.setAttribute(flightTargetAttribute, link);
          viewer.dataset.testid = 'viewer';
          // With "loaded" the image inside flies; with "loading" the flight keeps polling until
          // its limit and then takes the outer box.
          viewer.innerHTML = `<div data-state="${state}"><img data-testid="viewer-image"></div>`;
          document.body.append(viewer);
        }, showAfterMs);
      }
      // The push's promise stays pending until `back`, and its resolving makes the flight forget
      // the viewer and release its back handler.
      return new Promise<undefined>((resolve) => (close = () => resolve(undefined)));
    }),
    back: vi.fn(() => {
      viewer?.remove();
      viewer = null;
      close();
      return true;
    }),
    preload: vi.fn(() => preload),
    interceptBack: vi.fn((handler: () => boolean, owner: unknown) => {
      interceptors.push(handler);
      owners.push(owner);
      return () => interceptors.splice(interceptors.indexOf(handler), 1);
    }),
  };
  return { nav: nav as unknown as FlightNavigator & typeof nav, interceptors, owners };
}

let transitions: FakeTransitions;
let reduceMotion = false;

beforeEach(() => {
  // The fake timers also replace `Date.now`, which the polling deadline is computed from.
  vi.useFakeTimers();
  transitions = new FakeTransitions();
  reduceMotion = false;
  window.matchMedia = ((query: string) => ({
    matches: query.includes('reduce') && reduceMotion,
  })) as typeof window.matchMedia;
});
afterEach(() => {
  // `install` puts the function on `document` itself, so deleting it lets the next test begin
  // without the API.
  delete (document as Partial<Document>).startViewTransition;
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('openPicture and closePicture', () => {
  it.each([
    ['the browser has no view transitions', false, false],
    ['the user asks for reduced motion', true, true],
  ])('open and close as plain pages when %s', async (_name, hasApi, reduced) => {
    if (hasApi) transitions.install();
    reduceMotion = reduced;
    const { nav } = navigatorFake();
    const tile = thumbnail();
    openPicture(nav, link, tile);
    expect(nav.toNamed).toHaveBeenCalledWith('/image_page', { arguments: link });
    await vi.advanceTimersByTimeAsync(50);
    expect(closePicture(nav)).toBe(true);
    expect(nav.back).toHaveBeenCalledTimes(1);
    expect(transitions.started).toEqual([]);
    expect(named()).toEqual([]);
  });

  it('flies the thumbnail into the viewer and back under one fresh name, then clears every name', async () => {
    transitions.install();
    // Polling runs at 0, 20 and 40 ms, so a viewer shown at 30 ms is found at 40, well inside the
    // limit.
    const { nav, interceptors, owners } = navigatorFake({ showAfterMs: 30 });
    openPicture(nav, link, thumbnail());
    await vi.advanceTimersByTimeAsync(100);
    await transitions.finish();
    const [opened] = transitions.started;
    expect(opened.names).toEqual([expect.stringMatching(/^picture-flight-\d+@tile$/)]);
    const flight = opened.names[0].split('@')[0];
    // One entry proves that the thumbnail gave up its name before the image took it; two elements
    // sharing a name would make the browser abort the transition.
    expect(opened.landed).toEqual([`${flight}@viewer-image`]);
    expect(opened.skipped).toBe(false);
    expect(named()).toEqual([]);
    expect(document.documentElement.classList.length).toBe(0);

    // The back key goes the same way as the back button, while the viewer is on top.
    expect([interceptors.length, owners]).toEqual([1, [2]]);
    expect(interceptors[0]()).toBe(true);
    await vi.advanceTimersByTimeAsync(50);
    await transitions.finish();
    const back = transitions.started[1];
    expect(back.names).toEqual([expect.stringMatching(/^picture-flight-\d+@viewer-image$/)]);
    // The `@` ends the number, so flight 1 is not mistaken for the start of flight 12.
    expect(back.names[0]).not.toContain(`${flight}@`);
    expect(back.landed).toEqual([`${back.names[0].split('@')[0]}@tile`]);
    expect(nav.back).toHaveBeenCalledTimes(1);
    expect(named()).toEqual([]);
    // Going back resolved the push, which released the handler.
    expect(interceptors).toEqual([]);
  });

  it.each([
    ['scrolled off screen', (tile: ReturnType<typeof thumbnail>) => tile.scrollAway()],
    ['gone', (tile: ReturnType<typeof thumbnail>) => tile.remove()],
  ])('closes plainly once the thumbnail is %s', async (_name, leave) => {
    transitions.install();
    const { nav } = navigatorFake();
    const tile = thumbnail();
    openPicture(nav, link, tile);
    await vi.advanceTimersByTimeAsync(50);
    await transitions.finish();
    leave(tile);
    expect(closePicture(nav)).toBe(true);
    expect(nav.back).toHaveBeenCalledTimes(1);
    // The one transition is the opening; the close started none.
    expect(transitions.started).toHaveLength(1);
  });

  it('gives up the flight at the time limit and the viewer still opens', async () => {
    transitions.install();
    const { nav } = navigatorFake({ showAfterMs: null });
    openPicture(nav, link, thumbnail());
    // The last poll falls at 400 ms and finds no viewer at all, so the update skips its
    // transition.
    await vi.advanceTimersByTimeAsync(pictureLimitMs + 50);
    await transitions.finish();
    expect(nav.toNamed).toHaveBeenCalledTimes(1);
    expect(transitions.started[0].skipped).toBe(true);
    expect(named()).toEqual([]);
    expect(document.documentElement.classList.length).toBe(0);
    // Without a flight the back button is a plain back.
    closePicture(nav);
    expect(nav.back).toHaveBeenCalledTimes(1);
  });

  it('flies to the picture box when the picture is still loading at the time limit', async () => {
    transitions.install();
    const { nav } = navigatorFake({ state: 'loading' });
    openPicture(nav, link, thumbnail());
    // At 350 ms the picture still counts as loading; the poll at 400 ms gives up on the image and
    // takes the box.
    await vi.advanceTimersByTimeAsync(pictureLimitMs - 50);
    expect(transitions.started[0].landed).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    await transitions.finish();
    expect(transitions.started[0].landed).toEqual([expect.stringMatching(/@viewer$/)]);
    // Resolves the push so that the module drops this open flight before the next test.
    nav.back();
  });

  it('opens without a flight, and only once, when the module is slower than its limit', async () => {
    transitions.install();
    const { nav } = navigatorFake({ preload: new Promise<void>(() => {}) });
    const tile = thumbnail();
    openPicture(nav, link, tile);
    // The first tap is still waiting for the module, so this one is dropped, not queued.
    openPicture(nav, link, tile);
    await vi.advanceTimersByTimeAsync(moduleLimitMs - 1);
    expect(nav.toNamed).not.toHaveBeenCalled();
    // The limit is met exactly: nothing opens at 1499 ms, and the plain push comes at 1500.
    await vi.advanceTimersByTimeAsync(1);
    expect(nav.toNamed).toHaveBeenCalledTimes(1);
    expect(transitions.started).toEqual([]);
    expect(named()).toEqual([]);
  });

  // No waiting is needed, since both calls push before they return.
  it('opens an empty link or one without a thumbnail plainly', () => {
    transitions.install();
    const { nav } = navigatorFake();
    openPicture(nav, '', thumbnail());
    openPicture(nav, link, null);
    expect(nav.toNamed.mock.calls).toEqual([
      ['/image_page', { arguments: '' }],
      ['/image_page', { arguments: link }],
    ]);
    expect(transitions.started).toEqual([]);
  });
});
