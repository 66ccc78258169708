/** The days-left count of a mission's end date, for the due-date column. */
import { endOfDay, isValid, parse } from 'date-fns';
import { getDayTimeLeft, parseDate } from '../../../utils/date_format';

const serverTime = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;
const plainDay = /^\d{4}-\d{2}-\d{2}$/;
const dayMs = 86_400_000;

/**
 * Days left until `endDate` at `now`: 0 once it has passed, else the whole days left plus one. A server
 * time is read as UTC; a plain "yyyy-MM-dd" lasts to the end of that day; an empty date counts as now.
 * Null for any other text, which has no count.
 */
export function missionDaysLeft(endDate: string, now: Date): number | null {
  if (endDate === '') return getDayTimeLeft('', now);
  if (serverTime.test(endDate)) return parseDate(endDate) ? getDayTimeLeft(endDate, now) : null;
  if (!plainDay.test(endDate)) return null;
  const day = parse(endDate, 'yyyy-MM-dd', now);
  if (!isValid(day)) return null;
  const left = endOfDay(day).getTime() - now.getTime();
  return left < 0 ? 0 : Math.floor(left / dayMs) + 1;
}
