/**
 * The points pages on the sample account (read-only): the board's points card to "/your_points" with
 * the balance and the ledger (the end of the list brings page 2), then the settings page's points card
 * to the level and point policies. The board opens from the home app bar's task icon.
 */
import { enUs } from '../src/locale/en_us';
import { viVN } from '../src/locale/vi_vn';
import {
  collectErrors,
  openBulletBoard,
  openSettings,
  sampleAccount,
  scrollToEnd,
  settled,
  shot,
  signIn,
  expect,
  test,
} from './walk';

// Registers the whole walk once for each language; texts supplies the words that the pages must
// show in it.
for (const { locale, texts } of [
  { locale: 'en-US', texts: enUs },
  { locale: 'vi-VN', texts: viVN },
]) {
  test.describe(`points in ${locale}`, () => {
    // Replaces the config's vi-VN for this group, so the browser itself reports the language under
    // test.
    test.use({ locale });

    test('the balance and the ledger, the level policy and the point policy', async ({ page }) => {
      // Attached before signing in, so the check at the end covers the whole walk.
      const errors = collectErrors(page);
      await signIn(page, sampleAccount);
      const board = await openBulletBoard(page);
      await board.getByTestId('points-card').click();

      const points = page.getByTestId('your-points-page');
      // The dot groups the thousands in both languages, en-US included.
      await expect(points.getByTestId('points-balance')).toContainText(`1.200  ${texts.zuk}`);
      const rows = points.getByTestId('transaction-item');
      // One page of the ledger is 10 rows; reaching the end of the list below brings the second,
      // which makes 20.
      await expect(rows).toHaveCount(10);
      await expect(points.getByTestId('transaction-time').first()).toHaveText(
        /^\d{2}\/\d{2}\/\d{4} -- \d{2}:\d{2}$/,
      );
      // At least one row must show points spent, written with a leading "- ".
      await expect(points.getByTestId('point-price-amount').filter({ hasText: /^- / }).first()).toBeVisible();
      // The overlay has to be gone and the page settled before the picture is taken; the two
      // policy pages follow the same order.
      await expect(points.getByTestId('loading-overlay')).toHaveCount(0);
      await settled(points);
      await shot(page, `your_points_${locale}`);
      await scrollToEnd(page, 'transactions-list');
      await expect(rows).toHaveCount(20);
      await points.getByTestId('appbar-back').click();

      // Closes the board as well, since the walk goes on from the page beneath it to the settings.
      await board.getByTestId('appbar-back').click();
      const settings = await openSettings(page);
      await settings.getByTestId('point-info-level').click();
      const levels = page.getByTestId('level-policy-page');
      await expect(levels.getByTestId('level-card')).toHaveCount(4);
      await expect(
        levels.getByTestId('level-card').first().locator('[data-icon="ic_level_bronze"]'),
      ).toBeVisible();
      await expect(levels.getByTestId('loading-overlay')).toHaveCount(0);
      await settled(levels);
      await shot(page, `level_policy_${locale}`);
      await levels.getByTestId('appbar-back').click();

      await settings.getByTestId('point-info-points').click();
      const policy = page.getByTestId('point-policy-page');
      // The heading is matched without regard to case, so it may be capitalised differently from
      // the app's own text.
      await expect(policy.getByTestId('point-policy-html').locator('h2')).toHaveText(
        new RegExp(texts.pointPolicy, 'i'),
      );
      await expect(policy.getByTestId('loading-overlay')).toHaveCount(0);
      await settled(policy);
      await shot(page, `point_policy_${locale}`);

      expect(errors).toEqual([]);
    });
  });
}
