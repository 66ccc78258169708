// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AttendancePointData } from '../../../core/model/attendance_point_data';
import { overlayState } from '../../overlay/overlay_state';
import { setLanguage } from '../../../locale/translator';
import { loyaltyServer, loyaltyWorld, type LoyaltyWorld } from '../../../test/loyalty_world';
import type { Reply } from '../../../test/test_server';
import {
  BulletBoardDetailViewModel,
  calendarTitle,
  convertAttendancePointDatasToEvents,
  dayMark,
  fetchEventToList,
} from './bullet_board_detail_view_model';

/**
 * Checks the attendance detail in three layers: the pure functions that turn entries into a day's
 * mark, the title's choice of language, and the view model against a test server. The server holds
 * a request until a test answers it, which lets the last group choose the order of the answers.
 * Entries are built with fromJson from the server's field names, so the parsing is exercised as
 * well.
 */
const entry = (fields: Record<string, unknown>) =>
  AttendancePointData.fromJson({ id: 1, user_id: 2, ...fields });
/**
 * Month 0 is January, so this day matches the text "2024-01-15" in the table below.
 */
const day = new Date(2024, 0, 15);

describe('the mark of a day', () => {
  it.each([
    [
      'ticket points 1: the pink cell and the target',
      { date: '2024-01-15', order: 3, enought_ticket_points: 1 },
      'ticket',
    ],
    [
      'ticket points 0: the small check',
      { date: '2024-01-15', order: 3, enought_ticket_points: 0 },
      'attended',
    ],
    ['ticket points 2: the grey dot', { date: '2024-01-15', order: 3, enought_ticket_points: 2 }, 'absent'],
    ['ticket points -1: the grey dot', { date: '2024-01-15', order: 3, enought_ticket_points: -1 }, 'absent'],
    ['order 0: the grey dot', { date: '2024-01-15', order: 0, enought_ticket_points: 1 }, 'absent'],
    ['an empty date: the grey dot', { date: '', order: 3, enought_ticket_points: 1 }, 'absent'],
    ['no date: the grey dot', { order: 3, enought_ticket_points: 1 }, 'absent'],
    ['another day: the grey dot', { date: '2024-01-16', order: 3, enought_ticket_points: 1 }, 'absent'],
  ])('%s', (_name, fields, mark) => {
    // These are the steps markOf runs: entries with order 0 or without a date drop out first, then
    // the day's text is looked up among the rest.
    const events = convertAttendancePointDatasToEvents([entry(fields)]);
    expect(dayMark(fetchEventToList(day, events))).toBe(mark);
  });

  it('takes the first of two entries of one date, and nothing before a month has answered', () => {
    // The values are 0 and then 1, so 'attended' shows that the position in the answer decides,
    // not the higher ticket value.
    const events = convertAttendancePointDatasToEvents([
      entry({ date: '2024-01-15', order: 1, enought_ticket_points: 0 }),
      entry({ date: '2024-01-15', order: 2, enought_ticket_points: 1 }),
    ]);
    expect(dayMark(fetchEventToList(day, events))).toBe('attended');
    expect(convertAttendancePointDatasToEvents(null)).toEqual([]);
  });
});

describe('the calendar title', () => {
  // The app's language is shared state, so it is put back for the tests that follow.
  afterEach(() => setLanguage('en_US'));

  it.each([
    ['vi_VN', 'en_US', 'Tháng 1 2024'],
    ['en_US', 'vi_VN', 'January 2024'],
    ['', 'vi_VN', 'Tháng 1 2024'],
    ['', 'en_US', 'January 2024'],
    ['fr_FR', 'en_US', 'January 2024'],
  ])('for the stored language %j in an app in %s reads %j', (stored, app, title) => {
    // In the first two rows the stored and the app language differ, so the title reveals which one
    // was used; an empty stored value falls back to the app's.
    setLanguage(app);
    expect(calendarTitle(new Date(2024, 0, 9), stored)).toBe(title);
  });
});

// The callback is async so that the server can be awaited once for the group; each test then gets
// its own world on it.
describe('the attendance page', async () => {
  const server = await loyaltyServer();
  let w: LoyaltyWorld;
  let vm: BulletBoardDetailViewModel;
  const today = new Date(2024, 2, 10);

  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    w = await loyaltyWorld(server, { stack: ['/main', '/bullet_board', '/bullet_board_detail'] });
    vm = new BulletBoardDetailViewModel({
      attendancePointRepository: w.attendancePointRepository,
      appShared: w.appShared,
      // A fixed clock makes the first month asked for 2024-03, whatever day the tests run.
      now: () => today,
    });
  });
  afterEach(() => {
    vm.onClose();
    vi.restoreAllMocks();
  });

  const months = () => w.server.of('GET v1/attendance-points').map((r) => r.params.month);
  const answerMonth = (month: string, reply: Reply) =>
    w.answer('GET v1/attendance-points', reply, (r) => r.params.month === month);

  it('asks the count and this month; a failed count reads 0 of 10', async () => {
    vm.onInit();
    await w.settle();
    expect(months()).toEqual(['2024-03']);
    await w.answer('GET v1/attendance-points/count', { status: 500, body: { message: 'Down' } });
    await w.settle();
    // These are the field defaults, not an answer: after a failure the count comes back null and
    // _setCount is not called.
    expect([vm.order, vm.loginDay, overlayState.toast?.message]).toEqual([0, 10, 'Down']);
  });

  it('keeps only the answer for the month shown: a late one for another month changes nothing', async () => {
    vm.onInit();
    await w.settle();
    // Asking for February raises the generation from 1 to 2. The March answer given later still
    // carries 1, so it is dropped before it can replace February's entries.
    vm.onMonthChanged(new Date(2024, 1, 10));
    await w.settle();
    expect(months()).toEqual(['2024-03', '2024-02']);
    await answerMonth('2024-02', {
      body: { data: [{ date: '2024-02-03', order: 1, enought_ticket_points: 0 }] },
    });
    await w.settle();
    await answerMonth('2024-03', {
      body: { data: [{ date: '2024-03-02', order: 1, enought_ticket_points: 1 }] },
    });
    await w.settle();
    expect([vm.markOf(new Date(2024, 1, 3)), vm.focusedDay.getMonth(), vm.events]).toEqual([
      'attended',
      1,
      [{ date: '2024-02-03', enoughtTicketPoints: 0 }],
    ]);
  });

  it('a failed month keeps the entries shown; an expired session opens the dialog', async () => {
    vm.onInit();
    await w.settle();
    await answerMonth('2024-03', {
      body: { data: [{ date: '2024-03-02', order: 1, enought_ticket_points: 1 }] },
    });
    await w.settle();
    vm.onMonthChanged(new Date(2024, 3, 1));
    await w.settle();
    await answerMonth('2024-04', { status: 401, body: { message: 'Unauthenticated.' } });
    await w.settle();
    // The failed April load never reaches _setEntries, so 2 March keeps its mark although the
    // focused day has moved on.
    expect([vm.markOf(new Date(2024, 2, 2)), overlayState.dialog !== null]).toEqual(['ticket', true]);
  });
});
