/**
 * A month calendar: a header with the month's title and arrows, the weekday row from Sunday, and six
 * or fewer weeks whose cells the caller draws. The months swipe sideways or move with the arrows,
 * within the first and last day.
 */
import {
  addMonths,
  eachDayOfInterval,
  endOfMonth,
  endOfWeek,
  format,
  isSameMonth,
  startOfMonth,
  startOfWeek,
} from 'date-fns';
import { useRef, type ReactNode, type TouchEvent } from 'react';
import { dateLocaleOf } from '../../../utils/date_format';
import { ScreenIcon } from '../../icons/screen_icons';
import './table_calendar_widget.css';

export interface TableCalendarWidgetProps {
  /** A day of the month shown. */
  readonly focusedDay: Date;
  readonly firstDay: Date;
  readonly lastDay: Date;
  /** The app's language code of the weekday names ("vi_VN", "en_US"; "" for the app's language). */
  readonly locale: string;
  readonly title: (day: Date) => string;
  /** A swipe or an arrow: a day of the new month. */
  readonly onPageChanged: (day: Date) => void;
  /** The cell of a day; `inMonth` is false for the neighbouring months' days of the grid. */
  readonly dayCell: (day: Date, inMonth: boolean) => ReactNode;
}

/** The grid's days: whole weeks from Sunday around the month of `day`. */
export function monthGrid(day: Date): Date[] {
  const start = startOfWeek(startOfMonth(day), { weekStartsOn: 0 });
  const end = endOfWeek(endOfMonth(day), { weekStartsOn: 0 });
  return eachDayOfInterval({ start, end });
}

/** Whether the month of `day` moved by `step` months stays within the calendar's days. */
export function canMove(day: Date, step: number, firstDay: Date, lastDay: Date): boolean {
  const target = startOfMonth(addMonths(day, step));
  return target >= startOfMonth(firstDay) && target <= startOfMonth(lastDay);
}

const swipeDistance = 50;

export function TableCalendarWidget({
  focusedDay,
  firstDay,
  lastDay,
  locale,
  title,
  onPageChanged,
  dayCell,
}: TableCalendarWidgetProps) {
  const touchX = useRef<number | null>(null);
  const days = monthGrid(focusedDay);
  const move = (step: number) => {
    if (canMove(focusedDay, step, firstDay, lastDay)) onPageChanged(addMonths(focusedDay, step));
  };
  const weekdays = days.slice(0, 7).map((d) => format(d, 'EEEEEE', { locale: dateLocaleOf(locale) }));
  const onTouchStart = (e: TouchEvent) => {
    touchX.current = e.touches[0]?.clientX ?? null;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const start = touchX.current;
    touchX.current = null;
    const end = e.changedTouches[0]?.clientX;
    if (start === null || end === undefined) return;
    if (end - start > swipeDistance) move(-1);
    else if (start - end > swipeDistance) move(1);
  };
  return (
    <div
      className="table-calendar"
      data-testid="table-calendar"
      onTouchStart={onTouchStart}
      onTouchEnd={onTouchEnd}
    >
      <div className="table-calendar-header">
        <button
          type="button"
          aria-label="previous month"
          data-testid="calendar-previous"
          disabled={!canMove(focusedDay, -1, firstDay, lastDay)}
          onClick={() => move(-1)}
        >
          <ScreenIcon name="ic_arrow_left" />
        </button>
        <h2 data-testid="calendar-title">{title(focusedDay)}</h2>
        <button
          type="button"
          aria-label="next month"
          data-testid="calendar-next"
          disabled={!canMove(focusedDay, 1, firstDay, lastDay)}
          onClick={() => move(1)}
        >
          <ScreenIcon name="ic_arrow_right" />
        </button>
      </div>
      <div className="table-calendar-grid" role="grid">
        {weekdays.map((name, i) => (
          <div key={`w${i}`} className="table-calendar-weekday" role="columnheader">
            {name}
          </div>
        ))}
        {days.map((d) => (
          <div key={d.getTime()} className="table-calendar-cell" role="gridcell">
            {dayCell(d, isSameMonth(d, focusedDay))}
          </div>
        ))}
      </div>
    </div>
  );
}
