/*
 * Checks the calendar as a user works it, by tapping days and OK, and then the two plain functions
 * behind it: `tapDay`, which works out the next range, and `pickedTexts`, which turns a range into
 * texts. `calendar` renders the widget and `day` finds a cell in it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLanguage, translator } from '../../../locale/translator';
import { CalendarWidget, pickedTexts, tapDay } from './calendar_widget';

/**
 * Kept so that the language set for these tests doesn't stay on afterwards.
 */
const initial = translator.language;
beforeEach(() => setLanguage('en_US'));
afterEach(() => setLanguage(initial));

/**
 * The first match is the right one because cells of other months are empty. Prefers the button
 * inside the cell as the target.
 */
function day(n: number): HTMLElement {
  const cell = screen.getAllByRole('gridcell').find((c) => c.textContent === String(n));
  if (!cell) throw new Error(`no day ${n}`);
  return cell.querySelector('button') ?? cell;
}

/**
 * Months count from 0, so the given range is 24 February to 3 March 2026.
 */
function calendar(month: Date, onConfirm = vi.fn()) {
  render(
    <CalendarWidget
      rangeStart={new Date(2026, 1, 24)}
      rangeEnd={new Date(2026, 2, 3)}
      month={month}
      onConfirm={onConfirm}
    />,
  );
  return onConfirm;
}

describe('CalendarWidget', () => {
  it('hands over a picked first and last day as yyyy-MM-dd', () => {
    const onConfirm = calendar(new Date(2026, 2, 1));
    fireEvent.click(day(3));
    fireEvent.click(day(10));
    fireEvent.click(screen.getByTestId('calendar-ok'));
    expect(onConfirm).toHaveBeenCalledWith('2026-03-03', '2026-03-10');
  });

  // The given range is not a pick: OK before a tap hands over empty texts.
  it('hands over a lone day twice, and nothing without a pick', () => {
    const onConfirm = calendar(new Date(2026, 2, 1));
    fireEvent.click(screen.getByTestId('calendar-ok'));
    fireEvent.click(day(3));
    fireEvent.click(screen.getByTestId('calendar-ok'));
    expect(onConfirm.mock.calls).toEqual([
      ['', ''],
      ['2026-03-03', '2026-03-03'],
    ]);
  });

  it('shows six weeks from Sunday and no days of other months', () => {
    calendar(new Date(2026, 2, 1));
    // The filter drops the weekday row. March 2026 starts on a Sunday and would fit in five weeks,
    // so the sixth row shows the fixed height.
    expect(screen.getAllByRole('row').filter((r) => r.querySelector('[role="gridcell"]'))).toHaveLength(6);
    expect(document.querySelector('.rdp-weekday')?.textContent).toBe('Sun');
    expect(screen.getAllByRole('gridcell').filter((c) => c.textContent !== '')).toHaveLength(31);
  });

  it('never shows a month before 1900: 31 December 1899 cannot be picked', () => {
    calendar(new Date(1899, 11, 1));
    expect(document.querySelector('.rdp-month_caption')?.textContent).toBe('January 1900');
  });
});

describe('tapDay and pickedTexts', () => {
  const d = (n: number) => new Date(2026, 2, n);
  // In turn: a first tap opens a range, a later day closes it, an earlier day closes it with the
  // ends swapped, and a tap on a full range starts anew.
  it.each([
    [undefined, 3, { from: d(3), to: undefined }],
    [{ from: d(3), to: undefined }, 10, { from: d(3), to: d(10) }],
    [{ from: d(10), to: undefined }, 3, { from: d(3), to: d(10) }],
    [{ from: d(3), to: d(10) }, 5, { from: d(5), to: undefined }],
  ])('from %j a tap on %i', (range, n, next) => {
    expect(tapDay(range, d(n))).toEqual(next);
  });

  it('reads an open range as one day', () => {
    expect(pickedTexts({ from: d(3), to: undefined })).toEqual({ first: '2026-03-03', last: '2026-03-03' });
  });
});
