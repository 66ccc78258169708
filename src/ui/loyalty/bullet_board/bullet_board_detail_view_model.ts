/**
 * "/bullet_board_detail": the attendance count of the current cycle and the attendance of the month the
 * calendar shows, asked for each time the month changes; only the answer for the month now shown is kept.
 */
import { format } from 'date-fns';
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { token } from '../../../registry/token';
import type { AttendancePointData } from '../../../core/model/attendance_point_data';
import type { AttendancePointRepository } from '../../../core/repository/attendance_point_repository';
import { fetchResource } from '../../overlay/fetch_resource';
import { showErrorToast } from '../../overlay/toast';
import { translator } from '../../../locale/translator';
import { convertDateTimeToString, convertHeaderCalendar } from '../../../utils/date_format';
import { describe, log } from '../../../utils/log';
import { BaseViewModel, type BaseViewModelOptions } from '../../base/base_view_model';
import { fetchAttendanceCount, type AttendanceCount } from './bullet_board_view_model';

/** The mark of one attended day: its date ("yyyy-MM-dd") and its ticket value. */
export interface ItemDayEvent {
  readonly date: string;
  readonly enoughtTicketPoints: number;
}

/** What a day cell shows: the target and the pink cell, the small check, or the grey dot. */
export type DayMark = 'ticket' | 'attended' | 'absent';

/** The marks of the days with a place in the cycle and a date, in the answer's order. */
export function convertAttendancePointDatasToEvents(
  entries: readonly AttendancePointData[] | null | undefined,
): ItemDayEvent[] {
  if (!entries) return [];
  return entries
    .filter((e) => e.order > 0 && !!e.date)
    .map((e) => ({ date: e.date ?? '', enoughtTicketPoints: e.enoughtTicketPoints }));
}

/** The first mark of `day`'s date, or none. */
export function fetchEventToList(day: Date, events: readonly ItemDayEvent[]): ItemDayEvent | undefined {
  if (events.length === 0) return undefined;
  try {
    const key = convertDateTimeToString(day, 'yyyy-MM-dd');
    return events.find((e) => e.date === key);
  } catch {
    log('checkEventToList error');
    return undefined;
  }
}

/** 1 is a day with enough ticket points, 0 an attended day; anything else, or no mark, is an absence. */
export function dayMark(event: ItemDayEvent | undefined): DayMark {
  if (event?.enoughtTicketPoints === 1) return 'ticket';
  if (event?.enoughtTicketPoints === 0) return 'attended';
  return 'absent';
}

/** The calendar's title: the stored language's form, or the app's language when none is stored. */
export function calendarTitle(day: Date, storedLanguage: string): string {
  return convertHeaderCalendar(day, storedLanguage !== '' ? storedLanguage : translator.language);
}

export interface BulletBoardDetailDependencies extends BaseViewModelOptions {
  readonly attendancePointRepository: Pick<
    AttendancePointRepository,
    'getAttendancePointCount' | 'getAttendancePointList'
  >;
  readonly appShared: { getLocalLanguage(): string };
  /** Today (the current month). */
  readonly now?: () => Date;
}

export class BulletBoardDetailViewModel extends BaseViewModel {
  order = 0;
  loginDay = 10;
  /** The entries of the month shown; null before its first answer. */
  attendancePointList: readonly AttendancePointData[] | null = null;
  /** A day of the month shown; null is the current month. */
  selectedMonth: Date | null = null;

  private readonly _deps: BulletBoardDetailDependencies;
  /** Bumped by each month asked for; an answer of an older one is dropped. */
  private _monthGeneration = 0;

  constructor(deps: BulletBoardDetailDependencies) {
    super(deps);
    this._deps = deps;
    makeObservable<BulletBoardDetailViewModel, '_setCount' | '_setEntries'>(this, {
      order: observable,
      loginDay: observable,
      attendancePointList: observableRef,
      selectedMonth: observableRef,
      events: computed,
      onMonthChanged: action,
      _setCount: action,
      _setEntries: action,
    });
  }

  /** The stored language ("" when none), which the calendar's names and title follow. */
  get locale(): string {
    return this._deps.appShared.getLocalLanguage();
  }

  get focusedDay(): Date {
    return this.selectedMonth ?? this._now();
  }

  /** The marks of the entries shown. */
  get events(): ItemDayEvent[] {
    return convertAttendancePointDatasToEvents(this.attendancePointList);
  }

  markOf(day: Date): DayMark {
    return dayMark(fetchEventToList(day, this.events));
  }

  override onInit(): void {
    void this.getPage();
    super.onInit();
  }

  /** The count, and at once the current month. */
  async getPage(): Promise<void> {
    void this.getAttendancePointListDataByMonth();
    const count = await this.withLoading(() => fetchAttendanceCount(this._deps.attendancePointRepository));
    if (count) this._setCount(count);
  }

  /** The month of `month` (today's when absent); a failure keeps the entries shown. */
  async getAttendancePointListDataByMonth(month?: Date): Promise<void> {
    const generation = ++this._monthGeneration;
    const text = format(month ?? this._now(), 'yyyy-MM');
    await this.withLoading(async () => {
      try {
        const resource = await this._deps.attendancePointRepository.getAttendancePointList(text);
        if (generation !== this._monthGeneration || this.isClosed) return;
        if (resource.isSuccess) this._setEntries(resource.data.data);
        else await fetchResource(resource);
      } catch (error) {
        if (generation === this._monthGeneration) showErrorToast(describe(error));
      }
    });
  }

  /** A swipe or an arrow moved the calendar to the month of `day`. */
  onMonthChanged(day: Date): void {
    this.selectedMonth = day;
    void this.getAttendancePointListDataByMonth(day);
  }

  private _now(): Date {
    return this._deps.now ? this._deps.now() : new Date();
  }

  private _setCount(count: AttendanceCount): void {
    this.order = count.order;
    this.loginDay = count.loginDay;
  }

  private _setEntries(entries: readonly AttendancePointData[]): void {
    // A new list each time, so the calendar redraws even for the same entries.
    this.attendancePointList = [...entries];
  }
}

export const bulletBoardDetailViewModelToken = token<BulletBoardDetailViewModel>(
  'BulletBoardDetailViewModel',
);
