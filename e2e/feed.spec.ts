/*
 * Walks the feed tab in both languages as the sample account. The list of tips is scrolled until
 * it holds as many cards as the server counts, then narrowed by a catalog, and last the review
 * grid is opened on the second tab.
 */
import { sampleServer } from './servers';
import { collectErrors, settled, shot, signIn, expect, test } from './walk';

for (const locale of ['vi-VN', 'en-US']) {
  test.describe(`device locale ${locale}`, () => {
    test.use({ locale });

    test('the feed tab: beauty tips, a catalog, the next page at the end, and the review grid', async ({
      page,
      request,
    }) => {
      const errors = collectErrors(page);
      const listed = await request.get(`${sampleServer}v1/tips?limit=10&page=1`);
      const total = ((await listed.json()) as { meta: { total: number } }).meta.total;
      // With ten tips or fewer, the first page would be the whole list and the scrolling below
      // would prove nothing.
      expect(total).toBeGreaterThan(10);
      await signIn(page);
      await page.getByTestId('main-tab-3').click();
      const feed = page.getByTestId('main-tab-page-3').getByTestId('feed-page');
      await expect(feed.getByTestId('feed-tab-0')).toHaveAttribute('aria-selected', 'true');
      await expect(feed.getByTestId('feed-tab-0')).toHaveText(
        locale === 'vi-VN' ? 'Mẹo làm đẹp' : 'Beauty Tips',
      );
      const cards = feed.getByTestId('tip-card');
      await expect(cards).toHaveCount(10);
      await expect(feed.getByTestId('tips-catalogs').getByTestId('item-category')).toHaveCount(6);
      await settled(feed.getByTestId('tips-tab'));
      await shot(page, `feed_tips_${locale}`);
      // Scrolls again before each count, as every page that arrives moves the end of the list
      // further down.
      await expect
        .poll(async () => {
          await feed.getByTestId('tips-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
          return cards.count();
        })
        .toBe(total);

      await feed.getByTestId('tips-catalogs').getByTestId('item-category').nth(2).click();
      // The list was at its full total, so a count of three shows that the catalog replaced the
      // cards and did not add to them.
      await expect(cards).toHaveCount(3);
      await shot(page, `feed_tips_catalog_${locale}`);

      await feed.getByTestId('feed-tab-1').click();
      await expect(feed.getByTestId('review-grid').first()).toBeVisible();
      await expect(feed.getByTestId('reviews-add')).toBeVisible();
      await settled(feed.getByTestId('reviews-tab'));
      await shot(page, `feed_reviews_${locale}`);
      expect(errors).toEqual([]);
    });
  });
}
