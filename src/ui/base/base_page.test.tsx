/*
 * Checks the page wrappers in a simulated DOM: which taps inside `BasePage` take the focus from a
 * field, and that `AppBody` asks the status bar for dark icons once when shown, yet also renders
 * with no provider around it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeStatusBar } from '../../platform/status_bar/fake';
import { AppBody, BasePage } from './base_page';
import { SystemBarsProvider } from './system_bars';

describe('BasePage', () => {
  it.each<[string, string, boolean]>([
    ['a tap on plain text drops the focus', 'label', false],
    ['a tap on the button drops the focus', 'go', false],
    ['a tap on another field keeps a focus', 'other', true],
  ])('%s', (_name, target, keepsFocus) => {
    render(
      <BasePage>
        <input aria-label="name" />
        <input aria-label="other" />
        <p>label</p>
        <button>go</button>
      </BasePage>,
    );
    const field = screen.getByLabelText('name');
    field.focus();
    expect(document.activeElement).toBe(field);
    const element = target === 'other' ? screen.getByLabelText('other') : screen.getByText(target);
    // `fireEvent.click` sends the click alone and moves no focus itself, so a change comes from
    // `BasePage`; that is why the first field stays focused when the other one is tapped.
    fireEvent.click(element);
    expect(document.activeElement === field).toBe(keepsFocus);
  });
});

describe('AppBody', () => {
  it('asks for dark status-bar icons when it shows, and shows without a status bar too', () => {
    const statusBar = new FakeStatusBar();
    const view = render(
      <SystemBarsProvider value={statusBar}>
        <AppBody>
          <p>body</p>
        </AppBody>
      </SystemBarsProvider>,
    );
    expect(statusBar.calls).toEqual(['darkIcons']);
    view.unmount();
    render(<AppBody>plain</AppBody>);
    expect(screen.getByText('plain')).toBeTruthy();
  });
});
