/** The home app bar's period of the day: the greeting and the picture behind it. */
import { format } from 'date-fns';
import type { TranslationKey } from '../../../locale/translation_keys';

/** 1 morning, 2 afternoon, 3 night. */
export type DayPeriod = 1 | 2 | 3;

/** From 18:00 night, before 12:00 morning, afternoon in between; a time that does not read counts as 0:00. */
export function dayPeriodAt(now: Date): DayPeriod {
  const hour = Number.isNaN(now.getTime()) ? 0 : Number.parseInt(format(now, 'HH'), 10);
  if (hour >= 18) return 3;
  if (hour < 12) return 1;
  return 2;
}

export function greetingKey(period: DayPeriod): TranslationKey {
  if (period === 3) return 'goodNight';
  if (period === 2) return 'goodAfternoon';
  return 'goodMorning';
}

/** The night picture only at night; the afternoon shares the morning one. */
export function isNight(period: DayPeriod): boolean {
  return period === 3;
}
