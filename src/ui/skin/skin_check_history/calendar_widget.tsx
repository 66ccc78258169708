/**
 * The date-range calendar of the history screen: one month at a time (weeks from Sunday, six fixed
 * weeks, no days of the neighbouring months, 1900 to 2100), swiped sideways month by month. The first
 * tap picks the first day, the next the last; OK hands both over as "yyyy-MM-dd" (a lone day twice).
 */
import { addMonths, format, isAfter, isBefore, isSameDay, startOfMonth } from 'date-fns';
import { useRef, useState, type PointerEvent } from 'react';
import { DayPicker, type DateRange } from 'react-day-picker';
import { tr, translator } from '../../../locale/translator';
import { dateLocaleOf } from '../../../utils/date_format';
import { dayPattern } from './history_query';
import 'react-day-picker/style.css';
import './calendar_widget.css';

export const firstSelectableDay = new Date(1900, 0, 1);
export const lastSelectableDay = new Date(2100, 11, 31);

export interface PickedRange {
  readonly first: string;
  readonly last: string;
}

/** The texts OK hands over for a picked range: a range without an end is its start twice; none is two empty texts. */
export function pickedTexts(range: DateRange | undefined): PickedRange {
  if (!range?.from) return { first: '', last: '' };
  const first = format(range.from, dayPattern);
  return { first, last: range.to ? format(range.to, dayPattern) : first };
}

/** A tap on `day`: a new range after a full one (or none), else the end of the started one (kept in order). */
export function tapDay(range: DateRange | undefined, day: Date): DateRange {
  if (!range?.from || range.to) return { from: day, to: undefined };
  if (isBefore(day, range.from)) return { from: day, to: range.from };
  return { from: range.from, to: day };
}

export interface CalendarWidgetProps {
  readonly rangeStart: Date;
  readonly rangeEnd: Date;
  readonly onConfirm: (first: string, last: string) => void;
  /** The month shown first (the current month by default). */
  readonly month?: Date;
}

export function CalendarWidget({ rangeStart, rangeEnd, onConfirm, month: firstMonth }: CalendarWidgetProps) {
  const [month, setMonth] = useState(() => startOfMonth(firstMonth ?? new Date()));
  // What the user picked since opening; the screen's range is only marked until the first tap.
  const [picked, setPicked] = useState<DateRange | undefined>(undefined);
  const swipeFrom = useRef<number | null>(null);
  const shown: DateRange = picked ?? { from: rangeStart, to: rangeEnd };

  const onPointerDown = (e: PointerEvent) => {
    swipeFrom.current = e.clientX;
  };
  const onPointerUp = (e: PointerEvent) => {
    const from = swipeFrom.current;
    swipeFrom.current = null;
    if (from === null || Math.abs(e.clientX - from) < 40) return;
    const next = addMonths(month, e.clientX < from ? 1 : -1);
    if (isBefore(next, startOfMonth(firstSelectableDay)) || isAfter(next, lastSelectableDay)) return;
    setMonth(next);
  };

  return (
    <div className="calendar-widget" data-testid="calendar-widget">
      <div className="calendar-widget-picker" onPointerDown={onPointerDown} onPointerUp={onPointerUp}>
        <DayPicker
          mode="range"
          selected={shown}
          onSelect={() => undefined}
          onDayClick={(day, modifiers) => {
            if (!modifiers.disabled) setPicked((current) => tapDay(current, day));
          }}
          month={month}
          onMonthChange={setMonth}
          locale={dateLocaleOf(translator.language)}
          weekStartsOn={0}
          fixedWeeks
          showOutsideDays={false}
          hideNavigation
          startMonth={firstSelectableDay}
          endMonth={lastSelectableDay}
          disabled={[{ before: firstSelectableDay }, { after: lastSelectableDay }]}
          modifiers={{
            rangeEdge: (d) =>
              Boolean((shown.from && isSameDay(d, shown.from)) || (shown.to && isSameDay(d, shown.to))),
          }}
          formatters={{
            formatWeekdayName: (d) => format(d, 'EE', { locale: dateLocaleOf(translator.language) }),
          }}
        />
      </div>
      <button
        type="button"
        className="calendar-widget-ok"
        data-testid="calendar-ok"
        onClick={() => {
          const { first, last } = pickedTexts(picked);
          onConfirm(first, last);
        }}
      >
        {tr('ok')}
      </button>
    </div>
  );
}
