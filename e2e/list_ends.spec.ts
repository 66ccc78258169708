/**
 * Lists to their ends and the states only some accounts reach: the feed's reviews of every shopper, page
 * by page; the leaderboard's pages; the skin-health invitation of a member without concerns.
 */
import type { Locator, Page } from '@playwright/test';
import { sampleServer } from './servers';
import {
  accessToken,
  collectErrors,
  openBulletBoard,
  sampleAccount,
  scrollToEnd,
  seededAccount,
  settled,
  shot,
  signIn,
  topRoute,
  expect,
  test,
} from './walk';

/**
 * Scrolls the list `listId` to its end until it holds at least `total` (walks running meanwhile may add
 * accounts to a list), and gives the count: `items` drawn, or what a windowed list's `data-count` says.
 */
async function pageToEnd(
  page: Page,
  listId: string,
  items: Locator | { readonly windowed: Locator },
  total: number,
): Promise<number> {
  const count = async () =>
    'windowed' in items ? Number(await items.windowed.getAttribute('data-count')) : items.count();
  await expect
    .poll(
      async () => {
        await scrollToEnd(page, listId);
        return count();
      },
      { timeout: 30_000 },
    )
    .toBeGreaterThanOrEqual(total);
  return count();
}

/** The `total` of a list's first page on the sample server, asked for the sample account. */
async function totalOf(page: Page, path: string): Promise<number> {
  const token = await accessToken(page.request, sampleAccount);
  const answer = await page.request.get(`${sampleServer}${path}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await answer.json()) as { meta: { total: number } }).meta.total;
}

for (const locale of ['vi-VN', 'en-US']) {
  test.describe(`lists in ${locale}`, () => {
    test.use({ locale });

    test("the feed's reviews tab pages to the last of every shopper's reviews", async ({ page }) => {
      const errors = collectErrors(page);
      const total = await totalOf(
        page,
        'v1/reviews?limit=10&page=1&type=REVIEW&product_id=&order_id=&user_id=',
      );
      expect(total).toBeGreaterThan(20);
      await signIn(page, sampleAccount);
      await page.getByTestId('main-tab-3').click();
      const feed = page.getByTestId('main-tab-page-3').getByTestId('feed-page');
      await feed.getByTestId('feed-tab-1').click();
      const cards = feed.getByTestId('reviews-tab').getByTestId('review-card');
      await expect(cards).toHaveCount(10);
      await pageToEnd(page, 'reviews-list', { windowed: feed.getByTestId('review-grid') }, total);
      await expect(feed.getByTestId('reviews-progress')).toHaveCount(0);
      await settled(feed.getByTestId('reviews-tab'));
      await shot(page, `feed_reviews_end_${locale}`);
      expect(errors).toEqual([]);
    });

    test('the leaderboard pages twenty at a time to its last member', async ({ page }) => {
      const errors = collectErrors(page);
      const total = await totalOf(page, 'v1/mission-ranking?limit=20&page=1');
      expect(total).toBeGreaterThan(40);
      await signIn(page, sampleAccount);
      await openBulletBoard(page);
      await page.getByTestId('bullet-board-page').getByTestId('board-ranking').click();
      const ranking = page.getByTestId('ranking-page');
      await expect(ranking.getByTestId('podium-place')).toHaveCount(3);
      const rows = ranking.getByTestId('ranking-card');
      await expect(rows).toHaveCount(20);
      const shown = await pageToEnd(page, 'ranking-content', rows, total);
      await expect(rows.nth(shown - 1).getByTestId('ranking-rank')).toHaveText(`#${shown}`);
      await settled(ranking);
      await shot(page, `ranking_end_${locale}`);
      expect(errors).toEqual([]);
    });

    test('a member without concerns or lifestyle answers is invited to the skin-health survey', async ({
      page,
      request,
    }) => {
      const errors = collectErrors(page);
      await signIn(page, await seededAccount(request, 'Plain Member', ['__seed_no_concerns']));
      const home = page.getByTestId('main-tab-page-0');
      const invitation = home.getByTestId('survey-invitation');
      await invitation.scrollIntoViewIfNeeded();
      await expect(invitation).toBeVisible();
      await settled(invitation);
      await shot(page, `home_survey_invitation_${locale}`);
      await invitation.click();
      await expect.poll(() => topRoute(page)).toBe('/survey');
      expect(errors).toEqual([]);
    });
  });
}
