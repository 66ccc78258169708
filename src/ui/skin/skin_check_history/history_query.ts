/**
 * The history screen's queries and its answer rule, apart from the view model: the day texts sent to
 * the server (device-local "yyyy-MM-dd"), the period of a position and how one answer changes the list.
 */
import { format } from 'date-fns';
import type { SkinCheckHistory } from '../../../core/model/skin_check_history';

export const dayPattern = 'yyyy-MM-dd';
const weekMs = 604_800_000;

/** Positions: 0 this week, 1 month, 2 year, 3 a picked date range. */
export const rangePosition = 3;

export function dayText(date: Date): string {
  return format(date, dayPattern);
}

/** The window every period query sends: the local date seven days (604800 s) ago to today. */
export function weekWindow(now: Date): { from: string; to: string } {
  return { from: dayText(new Date(now.getTime() - weekMs)), to: dayText(now) };
}

/** The range query's days: the picked start (else a week ago) to the picked end (else the start, else today). */
export function rangeWindow(startDate: string, endDate: string, now: Date): { from: string; to: string } {
  const week = weekWindow(now);
  return {
    from: startDate !== '' ? startDate : week.from,
    to: endDate !== '' ? endDate : startDate !== '' ? startDate : week.to,
  };
}

/** The `by` of a position: "week", "month", "year"; null for the date range (sent as ""). */
export function periodOf(position: number): 'week' | 'month' | 'year' | null {
  switch (position) {
    case 0:
      return 'week';
    case 1:
      return 'month';
    case 2:
      return 'year';
    default:
      return null;
  }
}

/** The `by` text of a tab index: any index other than 1 or 2 reads "week". */
export function byOfTab(index: number): 'week' | 'month' | 'year' {
  return periodOf(index) ?? 'week';
}

/** What the rule reads of a history answer (a `SkinCheckHistoryResponse`). */
export interface HistoryAnswer {
  readonly data?: readonly SkinCheckHistory[] | null;
  readonly meta?: { readonly currentPage: number; readonly lastPage: number } | null;
  readonly additional?: { readonly before: string; readonly after: string } | null;
}

export interface HistoryPaging {
  readonly rows: readonly SkinCheckHistory[];
  readonly page: number;
  readonly lastPage: number;
  readonly isLastPage: boolean;
  readonly imageBefore: string;
  readonly imageAfter: string;
}

/**
 * One "OK" answer applied to the list: null when it is for a page past the last known one (dropped).
 * Page 1 appends every row; later pages only rows whose id is not listed yet.
 */
export function applyHistoryAnswer(
  state: HistoryPaging,
  answer: HistoryAnswer | undefined,
): HistoryPaging | null {
  if (state.page > state.lastPage) return null;
  const incoming = answer?.data ?? [];
  let rows: readonly SkinCheckHistory[];
  if (state.page < 2) {
    rows = [...state.rows, ...incoming];
  } else {
    const seen = new Set(state.rows.map((r) => r.id));
    const fresh = incoming.filter((r) => {
      if (seen.has(r.id)) return false;
      seen.add(r.id);
      return true;
    });
    rows = [...state.rows, ...fresh];
  }
  const current = answer?.meta?.currentPage ?? 1;
  const last = answer?.meta?.lastPage ?? 1;
  return {
    rows,
    page: current + 1,
    lastPage: last,
    isLastPage: current >= last,
    imageBefore: answer?.additional?.before ?? '',
    imageAfter: answer?.additional?.after ?? '',
  };
}
