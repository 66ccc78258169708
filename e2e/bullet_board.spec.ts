/**
 * The bulletin board on the sample account (read-only here: a mission's "Do this task" is not
 * pressed): the attendance circles and the points card, the in-progress list and its second page, the
 * done tab, the attendance calendar a month back with all three marks, the ranking podium and a
 * mission's detail. The board opens from the home app bar's task icon.
 */
import { enUs } from '../src/locale/en_us';
import { viVN } from '../src/locale/vi_vn';
import {
  collectErrors,
  openBulletBoard,
  sampleAccount,
  scrollToEnd,
  settled,
  shot,
  signIn,
  expect,
  test,
} from './walk';

/**
 * The sample account also attended the five days before today: early in a month some of them fall in
 * the month before, beside its ten seeded days.
 */
function recentDaysLastMonth(now = Date.now()): number {
  const day = 24 * 60 * 60 * 1000;
  const month = new Date(now).getUTCMonth();
  let count = 0;
  for (let i = 1; i <= 5; i++) if (new Date(now - i * day).getUTCMonth() === (month + 11) % 12) count++;
  return count;
}

for (const { locale, texts } of [
  { locale: 'en-US', texts: enUs },
  { locale: 'vi-VN', texts: viVN },
]) {
  test.describe(`bulletin board in ${locale}`, () => {
    test.use({ locale });

    test('board, second page, done tab, calendar a month back, ranking and a mission', async ({ page }) => {
      const errors = collectErrors(page);
      await signIn(page, sampleAccount);
      await openBulletBoard(page);

      const board = page.getByTestId('bullet-board-page');
      await expect(board).toBeVisible();
      await expect(board.getByTestId('loading-overlay')).toHaveCount(0);
      // The sample account has attended the last days; opening the board counts today.
      await expect(board.getByTestId('attendance-circle')).toHaveCount(7);
      await expect(board.locator('.attendance-circle.attended')).not.toHaveCount(0);
      await expect(board.getByTestId('points-card-amount')).toHaveText(`1.200 ${texts.zuk}`);
      const inProgress = board.getByTestId('mission-list-1');
      await expect(inProgress.getByTestId('mission-item')).toHaveCount(10);
      await expect(inProgress.getByTestId('mission-reward').nth(0)).toHaveText(`+1.500  ${texts.zuk}`);
      await settled(board);
      await shot(page, `bullet_board_${locale}`);

      // The end of the list brings the second page.
      await scrollToEnd(page, 'board-content');
      await expect(inProgress.getByTestId('mission-item')).toHaveCount(12);

      await board.getByTestId('mission-tab-1').click();
      await expect(board.getByTestId('mission-list-2').getByTestId('mission-item')).toHaveCount(4);
      await board.getByTestId('mission-tab-0').click();
      await expect(inProgress.getByTestId('mission-item')).toHaveCount(12);

      // The attendance calendar, one month back: attended days, the ticket day and absences.
      await board.getByTestId('attendance-card').click();
      const calendar = page.getByTestId('attendance-page');
      await expect(calendar).toBeVisible();
      await expect(calendar.getByTestId('attendance-count')).toHaveText(/^\d+\/7$/);
      await calendar.getByTestId('calendar-previous').click();
      const marks = calendar.getByTestId('attendance-day');
      await expect(marks.and(page.locator('[data-mark="ticket"]'))).toHaveCount(1);
      await expect(marks.and(page.locator('[data-mark="attended"]'))).toHaveCount(10 + recentDaysLastMonth());
      await expect(marks.and(page.locator('[data-mark="absent"]')).first()).toBeVisible();
      await settled(calendar);
      await shot(page, `attendance_calendar_${locale}`);
      await calendar.getByTestId('appbar-back').click();

      await board.getByTestId('board-ranking').click();
      const ranking = page.getByTestId('ranking-page');
      await expect(ranking.getByTestId('podium-place')).toHaveCount(3);
      await expect(ranking.getByTestId('ranking-rank').first()).toHaveText('#1');
      await expect(ranking.getByTestId('ranking-earn').first()).toHaveText(
        `${texts.earn} 1.800 ${texts.zuk}`,
      );
      await settled(ranking);
      await shot(page, `ranking_${locale}`);
      await ranking.getByTestId('appbar-back').click();

      await inProgress.getByTestId('mission-item').first().click();
      const detail = page.getByTestId('mission-detail-page');
      await expect(detail.getByTestId('mission-detail-title')).toBeVisible();
      await expect(detail.getByTestId('loading-overlay')).toHaveCount(0);
      await expect(detail.getByTestId('mission-detail-reward')).toHaveText(`+1.500 ${texts.zuk}`);
      await expect(detail.getByTestId('mission-days-left')).toHaveText(`1 ${texts.dayLeft}`);
      await expect(detail.getByRole('button', { name: texts.doThisTask })).toBeVisible();
      await settled(detail);
      await shot(page, `mission_detail_${locale}`);
      await detail.getByTestId('appbar-back').click();
      await expect(board).toBeVisible();

      expect(errors).toEqual([]);
    });
  });
}
