/*
 * Renders the app bar and the section title line against a real `Navigator` and an in-memory
 * store, then checks what is shown and where taps lead. `setup` builds a fresh set for each test
 * that needs one: the store feeds the unread count, the navigator holds the route stack, and
 * main-tab switches are recorded in an array. The tests pass the view model as a prop, so no
 * services provider is needed. The bar does not start the view model, so a test about the count
 * has to call `onInit` itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MemoryAppShared } from '../../../test/memory_app_shared';
import { Registry } from '../../../registry/registry';
import { tr } from '../../../locale/translator';
import { Navigator, type RouteDefinition } from '../../../routes/navigator';
import { noArgument, tabBottomOrNone, type LooseRouteArgs } from '../../../routes/route_args';
import { TabBottom } from '../../../utils/tab_bottom';
import type { MainTabRequest } from '../../base/base_view_model';
import { AppTitleWithButton } from './app_title_with_button';
import { AppbarTitleWidget } from './appbar_title_widget';
import { AppbarViewModel } from './appbar_view_model';

/**
 * A route that renders nothing and takes no argument; `extra` is spread last, so it can override
 * any of these fields.
 */
const route = (name: string, extra: Partial<RouteDefinition> = {}): RouteDefinition => ({
  name,
  transition: 'none',
  argument: noArgument,
  page: () => null,
  ...extra,
});

function setup() {
  const store = new MemoryAppShared();
  const switches: Array<[TabBottom, MainTabRequest]> = [];
  const navigator = new Navigator<LooseRouteArgs>(new Registry(), [
    route('/main'),
    route('/a'),
    route('/b'),
    route('/c'),
    route('/notification'),
    route('/cart'),
    route('/setting', { argument: tabBottomOrNone }),
  ]);
  // "/main" is opened first so that it lies at the bottom of the stack, where `until('/main')` can
  // stop.
  void navigator.toNamed('/main');
  const viewModel = new AppbarViewModel({
    countSource: store,
    navigator,
    // Records every request and pops the stack only when asked to, so a test sees both the request
    // and its effect on the routes.
    switchTab: (tab, request) => {
      switches.push([tab, request]);
      if (request.popToMain) navigator.until('/main');
    },
  });
  // Read anew at each call, so it gives the stack as it is after a tap.
  const names = () => navigator.snapshot().map((e) => e.name);
  return { store, switches, navigator, viewModel, names };
}

describe('AppbarTitleWidget', () => {
  it('with every flag off shows only the back button and the title', () => {
    const { viewModel } = setup();
    render(<AppbarTitleWidget title="Orders" viewModel={viewModel} />);
    expect(screen.getByTestId('appbar-back')).toBeTruthy();
    expect(screen.getByRole('heading').textContent).toBe('Orders');
    expect(screen.getByTestId('appbar-actions').childElementCount).toBe(0);
  });

  it('the dot follows the stored unread count while the bar is shown, and the subscription ends with it', async () => {
    const { store, viewModel } = setup();
    viewModel.onInit();
    render(<AppbarTitleWidget title="Home" isShowBack={false} isShowNotification viewModel={viewModel} />);
    expect(screen.queryByTestId('appbar-back')).toBeNull();
    const dot = () => screen.queryByTestId('appbar-notification-dot');
    expect(dot()).toBeNull();
    // The count goes up, back to zero and up again. It ends on 12 on purpose: the dot has to be
    // showing for the check after `onClose`.
    for (const [count, shown] of [
      [1, true],
      [0, false],
      [12, true],
    ] as const) {
      // Awaited inside `act` so that the stored count has reached the view model and the bar has
      // rendered again before the dot is looked up.
      await act(() => store.setCountNotify(count));
      expect(dot() !== null).toBe(shown);
    }
    viewModel.onClose();
    await act(() => store.setCountNotify(0));
    // The store now holds 0, but the ended subscription no longer passes it on: `countNotify`
    // stays at 12 and the dot remains.
    expect(dot()).not.toBeNull();
  });

  // Each row gives the icon, the route stack expected after the tap, and a tab. For the setting
  // icon the tab is the argument handed to the page; for discover and feed it is the main tab
  // switched to.
  it.each([
    ['notification', ['/main', '/a', '/b', '/c', '/notification'], undefined],
    ['setting', ['/main', '/a', '/b', '/c', '/setting'], TabBottom.tab2],
    ['cart', ['/main', '/a', '/b', '/c', '/cart'], undefined],
    ['discover', ['/main'], TabBottom.tab3],
    ['feed', ['/main'], TabBottom.tab4],
  ])('the %s icon, three routes deep', (label, stack, tab) => {
    const { viewModel, navigator, switches, names } = setup();
    // Opens three routes above "/main", so that popping to the main page differs from going one
    // route back.
    for (const name of ['/a', '/b', '/c']) void navigator.toNamed(name);
    render(
      <AppbarTitleWidget
        title="Deep"
        isShowNotification
        isShowSetting
        isShowCart
        isShowDiscover
        isShowFeed
        tabBottom={TabBottom.tab2}
        viewModel={viewModel}
      />,
    );
    act(() => fireEvent.click(screen.getByTestId(`appbar-${label}`)));
    expect(names()).toEqual(stack);
    // Rows without a tab expect an empty list, which proves that notification and cart open a
    // route and leave the main tab alone.
    if (label === 'setting') expect(navigator.current?.pageArgument).toBe(tab);
    else expect(switches).toEqual(tab ? [[tab, { isReset: false, popToMain: true }]] : []);
  });

  // The flags are given in another order than the expected one, so the result can only come from
  // the bar's own layout.
  it('lays out the actions in their fixed order after the given ones; back goes one route back', () => {
    const { viewModel, navigator, names } = setup();
    void navigator.toNamed('/a');
    render(
      <AppbarTitleWidget
        title="T"
        actions={[<i key="x" data-testid="extra" />]}
        isShowFeed
        isShowCart
        isShowNotification
        viewModel={viewModel}
      />,
    );
    // `querySelectorAll` answers in document order. The unread dot has a test id too and would be
    // listed here, but the count is still 0 because `onInit` was not called.
    const order = [...screen.getByTestId('appbar-actions').querySelectorAll('[data-testid]')].map((e) =>
      e.getAttribute('data-testid'),
    );
    expect(order).toEqual(['extra', 'appbar-notification', 'appbar-cart', 'appbar-feed']);
    act(() => fireEvent.click(screen.getByTestId('appbar-back')));
    expect(names()).toEqual(['/main']);
  });
});

describe('AppTitleWithButton', () => {
  it('shows the title and the see-more link, whose tap calls onTap', () => {
    let taps = 0;
    render(<AppTitleWithButton title="New" onTap={() => (taps += 1)} />);
    fireEvent.click(screen.getByTestId('see-more'));
    expect([screen.getByTestId('see-more').textContent, taps]).toEqual([tr('seeMore'), 1]);
  });
});
