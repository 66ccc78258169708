/*
 * Drives the navigator view with a real navigator and a small route table, then reads the DOM to
 * see which pages are mounted, shown, animated and redrawn. Most tests start from `mount()`, which
 * leaves one page, "/list", on the stack, and then push, pop or replace routes. Moves go through
 * `act` so the view has settled before the next assertion; the test about draw timing steps
 * outside it on purpose.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Registry } from '../registry/registry';
import { token } from '../registry/token';
import { Navigator, type RouteDefinition } from './navigator';
import { NavigatorView, useRoute, useViewModel } from './navigator_view';
import { noArgument, textOrNone, textTagOr, type LooseRouteArgs } from './route_args';

const titleToken = token<{ title: string }>('TitleViewModel');

/**
 * Prints the route path with the count, so one text such as "/list 2" identifies both the page and
 * its state; a remounted page would read "/list 0".
 */
function Counter() {
  const route = useRoute();
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {route.path} {count}
    </button>
  );
}

/**
 * Passes no tag, so the lookup falls back to the route's own tag, the one the binding registers
 * under.
 */
function TitlePage() {
  const vm = useViewModel(titleToken);
  return <p>title {vm.title}</p>;
}

function Broken(): never {
  throw new Error('boom');
}

const routes: RouteDefinition[] = [
  { name: '/list', transition: 'default', argument: noArgument, page: Counter },
  { name: '/zoom', transition: 'zoom', argument: noArgument, page: Counter },
  {
    name: '/title',
    transition: 'none',
    argument: textOrNone,
    tag: textTagOr('TitleDefault'),
    page: TitlePage,
    // Opened with 'first', the tag is 'first' and the title "first"; opened with nothing, the tag
    // is 'TitleDefault' and the title "none".
    binding: (route, scope) => scope.put(titleToken, { title: String(route.arguments ?? 'none') }, route.tag),
  },
  { name: '/broken', transition: 'cupertino', argument: noArgument, page: Broken },
];

/**
 * Opens "/list" before rendering, so it counts as the first page and gets no opening animation.
 * `void` drops the promise of `toNamed`: if the callback returned it, `act` would turn
 * asynchronous and have to be awaited.
 */
function mount() {
  const nav = new Navigator<LooseRouteArgs>(new Registry(), routes);
  act(() => void nav.toNamed('/list'));
  const view = render(<NavigatorView navigator={nav} />);
  return { nav, view };
}

describe('NavigatorView', () => {
  it('keeps pages below the top mounted, so their state survives a push and a pop', () => {
    const { nav } = mount();
    fireEvent.click(screen.getByText('/list 0'));
    fireEvent.click(screen.getByText('/list 1'));
    act(() => void nav.toNamed('/zoom'));
    const below = screen.getByText('/list 2').closest('.nav-page')!;
    expect(below.getAttribute('aria-hidden')).toBe('true');
    // The test DOM runs no CSS animations, so the end event is sent by hand; it turns the covered
    // page from under to hidden.
    fireEvent.animationEnd(document.querySelector('[data-route="/zoom"]')!);
    expect(below.classList.contains('nav-page-hidden')).toBe(true);
    act(() => void nav.back());
    const top = screen.getByText('/list 2').closest('.nav-page')!;
    expect(top.classList.contains('nav-page-hidden')).toBe(false);
  });

  it.each([
    ['/zoom', 'nav-enter-zoom'],
    ['/broken', 'nav-enter-slide'],
    ['/title', ''],
  ])('animates %s with "%s"', (name, cls) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { nav, view } = mount();
    act(() => void nav.toNamed(name));
    // The class sits on the wrapper outside the error boundary, so "/broken" still has an element
    // to check although its page renders nothing.
    const page = view.container.querySelector(`[data-route="${name}"]`)!;
    expect(page.className.includes('nav-enter')).toBe(cls !== '');
    if (cls) expect(page.classList.contains(cls)).toBe(true);
  });

  it('animates a replaced stack but not the first page', () => {
    const { nav, view } = mount();
    expect(view.container.querySelector('[data-route="/list"]')!.className).not.toContain('nav-enter');
    // The new page is again alone on the stack, yet it animates: the first page is recognised by
    // its route id, not by its position.
    act(() => void nav.offAllNamed('/zoom'));
    expect(view.container.querySelector('[data-route="/zoom"]')!.classList.contains('nav-enter-zoom')).toBe(
      true,
    );
  });

  it('leaves the covered page on screen, inert, until the pushed page has come in', () => {
    // Must come before `mount()`, so that the timers the pages start in their effects are fake
    // ones.
    vi.useFakeTimers();
    try {
      const { nav, view } = mount();
      const page = (name: string) => view.container.querySelector(`[data-route="${name}"]`)!;
      const state = (name: string) =>
        ['nav-page-top', 'nav-page-under', 'nav-page-hidden'].find((c) => page(name).classList.contains(c));
      act(() => void nav.toNamed('/zoom'));
      expect([state('/list'), state('/zoom')]).toEqual(['nav-page-under', 'nav-page-top']);
      expect(page('/list').hasAttribute('inert')).toBe(true);
      // an animation ending inside the page is not the page's own
      fireEvent.animationEnd(page('/zoom').querySelector('button')!);
      // The button's event bubbles up to the page's handler, which ignores it because target and
      // currentTarget differ.
      expect(state('/list')).toBe('nav-page-under');
      fireEvent.animationEnd(page('/zoom'));
      expect(state('/list')).toBe('nav-page-hidden');
      // a page whose animation never runs (reduced motion) counts as in after a moment
      act(() => void nav.toNamed('/broken'));
      expect(state('/zoom')).toBe('nav-page-under');
      // Matches the view's 400 ms entry timeout. The timer of "/zoom" fires here too, but its id
      // is already recorded as entered, so nothing changes.
      act(() => void vi.advanceTimersByTime(400));
      expect(state('/zoom')).toBe('nav-page-hidden');
      // back on a page that came in long ago, nothing lies under it again
      act(() => void nav.back());
      expect([state('/list'), state('/zoom')]).toEqual(['nav-page-hidden', 'nav-page-top']);
      // a page with no opening animation covers at once
      act(() => void nav.toNamed('/title'));
      expect(state('/zoom')).toBe('nav-page-hidden');
    } finally {
      vi.useRealTimers();
    }
  });

  it('gives each page the view model registered under its route tag', () => {
    const { nav } = mount();
    act(() => void nav.toNamed('/title', { arguments: 'first' }));
    act(() => void nav.toNamed('/title'));
    expect(screen.getByText('title none')).toBeTruthy();
    expect(screen.getByText('title first')).toBeTruthy();
  });

  it('a push is drawn after the task that asked for it, a pop within it', async () => {
    const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const before = env.IS_REACT_ACT_ENVIRONMENT;
    // Inside an act environment React would flush the deferred render together with the urgent one
    // and hide the difference tested here.
    env.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      const { nav, view } = mount();
      const drawn = () =>
        [...view.container.querySelectorAll('.nav-page')].map((p) => p.getAttribute('data-route'));
      void nav.toNamed('/zoom');
      await Promise.resolve();
      // One microtask is enough for the urgent render, but that one still draws the deferred
      // one-page stack, since the live stack is a push onto it.
      expect(drawn()).toEqual(['/list']);
      await waitFor(() => expect(drawn()).toEqual(['/list', '/zoom']));
      nav.back();
      await Promise.resolve();
      // The live stack is now shorter than the deferred one, so it is not a push and is drawn
      // directly.
      expect(drawn()).toEqual(['/list']);
    } finally {
      env.IS_REACT_ACT_ENVIRONMENT = before;
    }
  });

  it('a push draws again only the page it covers, a pop only the page it uncovers', () => {
    const draws: string[] = [];
    function Drawn() {
      draws.push(useRoute().name);
      return null;
    }
    const nav = new Navigator<LooseRouteArgs>(new Registry(), [
      { name: '/a', transition: 'none', argument: noArgument, page: Drawn },
      { name: '/b', transition: 'none', argument: noArgument, page: Drawn },
      { name: '/c', transition: 'none', argument: noArgument, page: Drawn },
    ]);
    act(() => void nav.toNamed('/a'));
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.toNamed('/b'));
    draws.length = 0;
    act(() => void nav.toNamed('/c'));
    // "/b" loses its `top` flag and "/c" mounts; the props of "/a" stay the same, so its memoised
    // content is skipped.
    expect(draws).toEqual(['/b', '/c']);
    draws.length = 0;
    act(() => void nav.back());
    expect(draws).toEqual(['/b']);
  });

  it('a page that fails to render leaves the rest of the stack usable', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { nav } = mount();
    act(() => void nav.toNamed('/broken'));
    act(() => void nav.back());
    expect(screen.getByText('/list 0')).toBeTruthy();
  });
});
