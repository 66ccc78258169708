// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { NEVER, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Mission } from '../../../core/model/mission';
import { setLanguage } from '../../../locale/translator';
import {
  AttendancePointsWidget,
  MissionItemWidget,
  YourPointsWidget,
  attendanceBoxHeight,
} from './bullet_board_components';
import { BulletBoardViewModel } from './bullet_board_view_model';

/**
 * One mock serves every board in these tests, so its recorded calls must be cleared before each
 * test.
 */
const toNamed = vi.fn(() => Promise.resolve(undefined));

/**
 * A board whose requests never answer and whose mission stream never emits. Its state is then just
 * the view model's starting values plus what the test sets, with no late answer to disturb it.
 */
function board(points = 0): BulletBoardViewModel {
  const vm = new BulletBoardViewModel({
    attendancePointRepository: { getAttendancePointCount: () => new Promise(() => {}) },
    missionRepository: {
      fetchMyMissionList: () => new Promise(() => {}),
      deleteMissionAll: () => Promise.resolve(),
      watchMissionByStatus: () => NEVER,
    },
    appShared: { getUserDetail: () => null },
    navigator: { toNamed },
  });
  runInAction(() => (vm.zukPoint = points));
  return vm;
}

beforeEach(() => {
  // The expected texts, such as "No Data", are the English ones, and the language is state shared
  // between tests.
  setLanguage('en_US');
  toNamed.mockClear();
});
// Unmounts the rendered tree; otherwise getByTestId in the next test could find two matches and
// throw.
afterEach(cleanup);

describe('the attendance card', () => {
  // The index text "01" is the order 0 and the cycle length 1 joined together, not a number. It
  // shows that the view model starts with a cycle of one day, so the card is visible before the
  // answer.
  it('before the count answer shows one empty circle over "0" and "1"; a tap opens the calendar', () => {
    render(<AttendancePointsWidget viewModel={board()} />);
    expect(screen.getAllByTestId('attendance-circle').map((c) => c.className)).toEqual(['attendance-circle']);
    expect(screen.getByTestId('attendance-index').textContent).toBe('01');
    fireEvent.click(screen.getByTestId('attendance-card'));
    expect(toNamed).toHaveBeenCalledWith('/bullet_board_detail');
  });

  // Columns: name, order, loginDay, joined index text, filled circles. For 12 of 10, each circle
  // index from 0 to 9 is below 12, so all ten fill, while the text joins 12 and 10 to "1210".
  it.each([
    ['no cycle hides the card', 0, 0, null, 0],
    ['three of seven', 3, 7, '37', 3],
    ['more days than the cycle fill every circle and keep the true count', 12, 10, '1210', 10],
  ])('%s', (_name, order, loginDay, index, filled) => {
    const vm = board();
    runInAction(() => {
      vm.order = order;
      vm.loginDay = loginDay;
    });
    render(<AttendancePointsWidget viewModel={vm} />);
    // A hidden card has no index element; the fallback turns the resulting undefined into the null
    // its row expects.
    expect(screen.queryByTestId('attendance-index')?.textContent ?? null).toBe(index);
    expect(document.querySelectorAll('.attendance-circle.attended')).toHaveLength(filled);
  });

  // 7 days give 0 * 28 - 8 = -8, raised to 48. 25 days give 2 * 28 - 8 = 48, the same height by
  // calculation.
  it.each([
    [7, 48],
    [25, 48],
    [30, 76],
    [40, 104],
  ])('%s days give a box %s high', (loginDay, height) => {
    expect(attendanceBoxHeight(loginDay)).toBe(height);
  });

  it('redraws when the count arrives', () => {
    const vm = board();
    render(<AttendancePointsWidget viewModel={vm} />);
    // act flushes the redraw that the MobX change causes, so the checks below see the new circles.
    // Both fields change in one action, so observers never see the new order with the old cycle
    // length.
    act(() => {
      runInAction(() => {
        vm.order = 2;
        vm.loginDay = 25;
      });
    });
    expect(screen.getAllByTestId('attendance-circle')).toHaveLength(25);
    expect((document.querySelector('.attendance-content') as HTMLElement).style.height).toBe('48px');
  });
});

describe('amounts', () => {
  // The thousands separator is a dot even though the language is set to English.
  it('the points card reads the total with one space before the unit and opens the history', () => {
    render(<YourPointsWidget viewModel={board(12345)} />);
    expect(screen.getByTestId('points-card-amount').textContent).toBe('12.345 zuk');
    fireEvent.click(screen.getByTestId('points-card'));
    expect(toNamed).toHaveBeenCalledWith('/your_points');
  });

  // The row itself adds one space after the amount; the other comes with the text
  // convertPointPrice returns.
  it('a mission row reads its reward with two spaces before the unit', () => {
    const onTap = vi.fn();
    render(
      <MissionItemWidget mission={Mission.fromJson({ id: 4, reward: 1500, title: 'Go' })} onTap={onTap} />,
    );
    expect(screen.getByTestId('mission-reward').textContent).toBe('+1.500  zuk');
    fireEvent.click(screen.getByTestId('mission-item'));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('mission titles', () => {
  it('are HTML that runs nothing of a picture error handler or a script', () => {
    const ran = vi.fn();
    // An inline handler or script looks names up on window, so the spy has to be there for a call
    // to reach it.
    (window as unknown as { ranTitle: () => void }).ranTitle = ran;
    const title = '<b>Bold</b><img src="x" onerror="ranTitle()"><script>ranTitle()</script>';
    render(<MissionItemWidget mission={Mission.fromJson({ id: 1, title })} onTap={() => {}} />);
    const shown = screen.getByTestId('mission-title');
    // The bold text stays, the picture loses both its attributes and the script element is gone.
    expect(shown.innerHTML).toBe('<b>Bold</b><img>');
    // The error event is sent by hand, since jsdom does not load pictures by default and would not
    // raise it.
    shown.querySelector('img')?.dispatchEvent(new Event('error'));
    expect(ran).not.toHaveBeenCalled();
  });
});

it('the tab list shows "No Data" for a tab without rows and the rows of the shown tab', async () => {
  const { ListMissionWidget } = await import('./bullet_board_components');
  // The board helper does not fit here, because its mission stream never emits. This stream gives
  // an empty list for "done" and one row for the other status.
  const vm = new BulletBoardViewModel({
    attendancePointRepository: { getAttendancePointCount: () => new Promise(() => {}) },
    missionRepository: {
      fetchMyMissionList: () => new Promise(() => {}),
      deleteMissionAll: () => Promise.resolve(),
      watchMissionByStatus: (status) =>
        of(status === 'done' ? [] : [Mission.fromJson({ id: 1, title: 'One', status: 'in-progress' })]),
    },
    appShared: { getUserDetail: () => null },
    navigator: { toNamed },
  });
  // `of` emits synchronously on subscription, so the rows can be checked right after the render
  // without waiting.
  vm.onInit();
  render(<ListMissionWidget viewModel={vm} />);
  expect(screen.getAllByTestId('mission-item')).toHaveLength(1);
  // The number in the test id is the tab's index, not its status: index 1 is the done tab, with
  // status 2.
  act(() => fireEvent.click(screen.getByTestId('mission-tab-1')));
  expect(screen.getByTestId('mission-empty').textContent).toBe('No Data');
  vm.onClose();
});
