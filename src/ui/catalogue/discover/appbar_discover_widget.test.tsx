/*
 * Renders the discover app bar in its two forms, as a tab and as a pushed page, and checks what it
 * shows and where its buttons lead. A shared helper builds a real view model over a recording
 * navigator and a count subject, then returns both. Tests click the buttons and read the recorded
 * calls, or push a new count and look for the dot.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { AppRoutes } from '../../../routes/app_routes';
import { RecordingNavigator } from '../../../test/catalogue_world';
import { TabBottom } from '../../../utils/tab_bottom';
import { AppbarViewModel } from '../../kit/appbar/appbar_view_model';
import { AppbarDiscoverWidget } from './appbar_discover_widget';

/**
 * One flag sets the whole form: `isBack` turns the arrow on and all five shortcuts off. The
 * default subject is created anew on each call, so tests share no count.
 */
function bar(isBack: boolean, count = new BehaviorSubject(0)) {
  const navigator = new RecordingNavigator();
  const viewModel = new AppbarViewModel({
    countSource: { watchCountNotify: () => count },
    navigator: {
      ...navigator,
      // The methods below are bound to the original navigator, so calls made through this copy are
      // recorded on the object the tests read.
      until: () => {},
      toNamed: navigator.toNamed.bind(navigator),
      back: navigator.back.bind(navigator),
    },
  });
  viewModel.onInit();
  render(
    <AppbarDiscoverWidget
      title="Discover"
      isShowIngredient={!isBack}
      isShowCart={!isBack}
      isShowMyOrder={!isBack}
      isShowNotification={!isBack}
      isShowSetting={!isBack}
      isBack={isBack}
      tabBottom={TabBottom.tab3}
      viewModel={viewModel}
    />,
  );
  return { navigator, count };
}

/**
 * The result follows this list's order, not the order on screen, so comparing it proves which
 * buttons exist but not how they are arranged.
 */
const shown = () =>
  ['back', 'ingredients', 'cart', 'my-orders', 'notification', 'setting'].filter(
    (name) => screen.queryByTestId(`appbar-${name}`) !== null,
  );

describe('AppbarDiscoverWidget', () => {
  it('on the tab: the title, five shortcuts and no back arrow; each opens its route', () => {
    const { navigator } = bar(false);
    expect(screen.getByRole('heading').textContent).toBe('Discover');
    expect(shown()).toEqual(['ingredients', 'cart', 'my-orders', 'notification', 'setting']);
    for (const name of ['ingredients', 'cart', 'my-orders', 'notification', 'setting'])
      fireEvent.click(screen.getByTestId(`appbar-${name}`));
    // Only the setting route carries an argument: the tab given to the bar.
    expect(navigator.pushed).toEqual([
      [AppRoutes.ingredientsLibrary, undefined],
      [AppRoutes.cart, undefined],
      [AppRoutes.myOrder, undefined],
      [AppRoutes.notification, undefined],
      [AppRoutes.setting, TabBottom.tab3],
    ]);
  });

  it('on the pushed page: only the back arrow and the title; the arrow goes back', () => {
    const { navigator } = bar(true);
    expect(shown()).toEqual(['back']);
    expect(screen.getByRole('heading').textContent).toBe('Discover');
    fireEvent.click(screen.getByTestId('appbar-back'));
    expect(navigator.backs).toBe(1);
  });

  it('the unread dot follows the stored count live', () => {
    const { count } = bar(false);
    const dot = () => screen.queryByTestId('appbar-notification-dot') !== null;
    const seen = [dot()];
    for (const value of [1, 4, 0]) {
      // `act` applies the re-render caused by the new count before the dot is looked up.
      act(() => count.next(value));
      seen.push(dot());
    }
    // The first entry is the starting count of 0; the last shows the dot going away when the count
    // returns to 0.
    expect(seen).toEqual([false, true, true, false]);
  });
});
