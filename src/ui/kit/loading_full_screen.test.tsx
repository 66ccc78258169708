/*
 * Checks the busy overlay against a real `Navigator`, then the layout styles of
 * `ExpandedChildScrollView`. The overlay cases start from a stack of two routes, send one back key
 * and count what is left: 2 means the key was held, 1 means the top page was popped.
 */
import type { LooseRouteArgs } from '../../routes/route_args';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Registry } from '../../registry/registry';
import { Navigator } from '../../routes/navigator';
import { RouteProvider } from '../../routes/navigator_view';
import { ExpandedChildScrollView } from './expanded_child_scroll_view';
import { LoadingFullScreen } from './loading_full_screen';

/**
 * Stacks `/b` on `/a` with no transitions. The shared `rule` accepts whatever argument it gets and
 * the pages draw nothing, so only the length of the stack matters to the tests.
 */
function twoRoutes(): Navigator {
  const rule = (raw: unknown) => ({ ok: true as const, value: raw });
  const nav = new Navigator<LooseRouteArgs>(new Registry(), [
    { name: '/a', transition: 'none', argument: rule, page: () => null },
    { name: '/b', transition: 'none', argument: rule, page: () => null },
  ]);
  void nav.toNamed('/a');
  void nav.toNamed('/b');
  return nav;
}

describe('LoadingFullScreen', () => {
  it.each<[boolean, number, number]>([
    [true, 0, 2],
    [false, 1, 1],
  ])('loading %s: taps reaching the child %i, routes after back %i', (isLoading, taps, routes) => {
    const tap = vi.fn();
    const nav = twoRoutes();
    render(
      <LoadingFullScreen isLoading={isLoading} backKey={nav}>
        <button onClick={tap}>under</button>
      </LoadingFullScreen>,
    );
    const overlay = screen.queryByTestId('loading-overlay');
    expect(!!overlay).toBe(isLoading);
    // The click goes to the overlay when there is one, as a tap on a covered screen would, and
    // otherwise straight to the button.
    fireEvent.click(overlay ?? screen.getByText('under'));
    expect(tap).toHaveBeenCalledTimes(taps);
    nav.handleBackKey();
    expect(nav.snapshot().length).toBe(routes);
  });

  // `entry` picks the route the overlay is drawn in: 1 is `/b` on top, 0 is `/a` beneath it. The
  // overlay passes that route's id as owner of its back handler, so a busy page that is covered
  // does not block the page above it.
  it.each<[string, number, number]>([
    ['on the top page it holds the key', 1, 2],
    ['on a page below the top it leaves the key to the top page', 0, 1],
  ])('loading %s', (_label, entry, routes) => {
    const nav = twoRoutes();
    render(
      <RouteProvider navigator={nav} route={nav.entries[entry].route}>
        <LoadingFullScreen isLoading backKey={nav} />
      </RouteProvider>,
    );
    nav.handleBackKey();
    expect(nav.snapshot().length).toBe(routes);
  });

  // Turning `isLoading` off makes the effect's cleanup run the release function that
  // `interceptBack` returned, so the next back key pops `/b`.
  it('lets the back key through again once loading ends', () => {
    const nav = twoRoutes();
    const { rerender } = render(<LoadingFullScreen isLoading backKey={nav} />);
    rerender(<LoadingFullScreen isLoading={false} backKey={nav} />);
    nav.handleBackKey();
    expect(nav.snapshot().length).toBe(1);
  });
});

describe('ExpandedChildScrollView', () => {
  // Reads the inline styles rather than measured sizes; the number 12 comes back as `12px`.
  it('holds its column at least as tall as the view and scrolls the rest', () => {
    const { container } = render(
      <ExpandedChildScrollView padding={12}>
        <p>short</p>
      </ExpandedChildScrollView>,
    );
    const outer = container.firstElementChild as HTMLElement;
    const column = outer.firstElementChild as HTMLElement;
    expect([outer.style.overflowY, column.style.minHeight, column.style.padding]).toEqual([
      'auto',
      '100%',
      '12px',
    ]);
  });
});
