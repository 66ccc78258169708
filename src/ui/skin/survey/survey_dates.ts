/** The survey's birthday: the field's "dd/MM/yyyy" text from a stored birthday, and where the wheel starts. */
import { format, isValid, parse } from 'date-fns';

export const fieldPattern = 'dd/MM/yyyy';
export const earliestBirthday = new Date(1950, 0, 1);

function calendarDay(y: number, m: number, d: number): Date | null {
  const date = new Date(y, m - 1, d);
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d ? date : null;
}

/**
 * A stored birthday as the field shows it: "dd/MM/yyyy" stays, "yyyy-MM-dd" and date-times (their
 * calendar date as written) are turned round; anything unreadable leaves the field empty.
 */
export function birthdayFieldText(stored: string | null | undefined): string {
  const text = (stored ?? '').trim();
  if (text === '') return '';
  const field = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (field) return calendarDay(+field[3], +field[2], +field[1]) ? text : '';
  const iso = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ]\d{2}:\d{2})/.exec(text);
  if (!iso) return '';
  const day = calendarDay(+iso[1], +iso[2], +iso[3]);
  return day ? format(day, fieldPattern) : '';
}

/** The day the wheel opens on: the field's day held within 1950-01-01 to today, else today. */
export function wheelStart(fieldText: string, today: Date): Date {
  const end = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  const picked = fieldText ? parse(fieldText, fieldPattern, end) : null;
  if (!picked || !isValid(picked)) return end;
  if (picked < earliestBirthday) return earliestBirthday;
  return picked > end ? end : picked;
}
