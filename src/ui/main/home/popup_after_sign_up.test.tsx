/*
 * Renders the welcome popup by itself with English texts and checks the figures and wording it
 * shows, and that a tap on it calls the close callback exactly once.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { setLanguage } from '../../../locale/translator';
import { PopupAfterSignUp } from './popup_after_sign_up';

beforeAll(() => setLanguage('en_US'));

describe('PopupAfterSignUp', () => {
  it('tells of the 10 checks received and the daily one', () => {
    render(<PopupAfterSignUp onClose={() => {}} />);
    const text = screen.getByTestId('welcome-popup').textContent ?? '';
    expect(text).toContain('You have received');
    expect(text).toContain('10 skin tests');
    expect(text).toContain('1 time');
    expect(text).toContain('When use app once a day');
  });

  it.each([
    ['the close icon', 'welcome-popup-close'],
    ['the drawing', null],
    ['the ground around the card', 'welcome-popup'],
  ])('a tap on %s closes it once', (_name, testId) => {
    // The close button lies inside the element that also closes on a click, so if its click
    // bubbled up, one tap would count two calls.
    const onClose = vi.fn();
    const { container } = render(<PopupAfterSignUp onClose={onClose} />);
    const target = testId ? screen.getByTestId(testId) : container.querySelector('.welcome-popup-drawing')!;
    fireEvent.click(target);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
