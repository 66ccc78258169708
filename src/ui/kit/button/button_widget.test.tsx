/*
 * Renders the filled, next and previous buttons, with AppButton beside ButtonWidget, and reads
 * inline styles, the disabled flag and tap counts back from the DOM. A table covers the enabled
 * and disabled colours: each row builds its button from an optional tap handler, and leaving the
 * handler out is what disables it. The remaining cases cover buttons with a complete style of
 * their own, where a missing handler must block taps without turning the button grey.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppButton } from '../app_button';
import { ButtonWidget } from './button_widget';
import { NextButtonWidget } from './next_button_widget';
import { PrevButtonWidget } from './prev_button_widget';

/**
 * Written out here instead of read from WidgetColors, so a changed palette value fails these
 * tests.
 */
const pink = '#fa9692';
const grey = '#999999';
const lightGrey = '#e0e0e0';

/** Colours as the DOM reads them back, lower case. */
const normalise = (value: string): string => value.toLowerCase();

describe('filled and box buttons', () => {
  // The columns after the factory are whether it is enabled, the fill and the border. Disabled
  // rows pass loud colours that must not show up.
  it.each<[string, (onTap?: () => void) => ReactElement, boolean, string, string]>([
    [
      'ButtonWidget enabled with its defaults',
      (f) => <ButtonWidget onPressed={f} text="Go" />,
      true,
      pink,
      pink,
    ],
    [
      'ButtonWidget disabled is grey whatever its colours say',
      () => <ButtonWidget text="Go" backgroundColor="#00ff00" borderColor="#0000ff" />,
      false,
      grey,
      grey,
    ],
    [
      'AppButton disabled is light grey whatever its colours say',
      () => <AppButton text="Go" backgroundColor="#00ff00" borderColor="#0000ff" />,
      false,
      lightGrey,
      lightGrey,
    ],
    ['AppButton enabled with its defaults', (f) => <AppButton onTap={f} text="Go" />, true, pink, pink],
  ])('%s', (_name, make, enabled, fill, border) => {
    const tap = vi.fn();
    render(make(enabled ? tap : undefined));
    const button = screen.getByRole('button');
    expect(normalise(button.style.background)).toBe(fill);
    expect(normalise(button.style.border)).toBe(`1px solid ${border}`);
    fireEvent.click(button);
    expect(tap).toHaveBeenCalledTimes(enabled ? 1 : 0);
  });

  it('a complete style is used as it is, also when disabled, and taps are still ignored', () => {
    // Without `onPressed` the computed style would be grey; the given one replaces it, while the
    // disabled flag still follows the missing handler.
    render(<ButtonWidget text="Go" buttonStyle={{ background: 'rgb(1, 2, 3)' }} />);
    const button = screen.getByRole('button');
    expect([button.style.background, (button as HTMLButtonElement).disabled]).toEqual(['rgb(1, 2, 3)', true]);
  });

  it('NextButtonWidget without an action stays pink with its arrow and ignores taps', () => {
    render(<NextButtonWidget text="Next" />);
    const button = screen.getByRole('button');
    // Pink comes from the `buttonStyle` the widget passes, which bypasses the grey of a disabled
    // ButtonWidget.
    expect(normalise(button.style.background)).toBe(pink);
    expect(button.style.borderRadius).toBe('40px');
    expect((button as HTMLButtonElement).disabled).toBe(true);
    expect(screen.getByTestId('arrow-right')).toBeTruthy();
  });

  it('PrevButtonWidget has a transparent fill, a left arrow and dark text', () => {
    const tap = vi.fn();
    render(<PrevButtonWidget text="Back" onPressed={tap} />);
    const button = screen.getByRole('button');
    expect(button.style.background).toBe('transparent');
    expect(screen.getByTestId('arrow-left')).toBeTruthy();
    expect(normalise(screen.getByText('Back').style.color)).toBe('#292929');
    fireEvent.click(button);
    expect(tap).toHaveBeenCalledOnce();
  });
});
