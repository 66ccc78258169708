/**
 * The beauty-tip detail: opened by a notification's tip link on an account of its own (opening a
 * notification marks it read), the linked tip first, the cached list of all tips after it, a swipe to the
 * placeholder at the end and the next page's tips arriving in its place; an HTML article by a bare id;
 * from the feed's tips (sample account, read-only), the tapped tip, the pages up to the last, the carousel
 * wrapping on from the card it showed, and a wrapping one-page catalog.
 */
import type { Locator } from '@playwright/test';
import { drag, swipe } from './gestures';
import { openRoute } from './route_hook';
import { collectErrors, seededAccount, settled, shot, signIn, expect, test } from './walk';

/**
 * The dot marked as current; a count of one on it proves that no second dot is marked at the same
 * time.
 */
const wideDot = (detail: Locator) => detail.locator('[data-testid="tips-dot"][data-current="true"]');

// Each row pairs the notification's text, used to find it in the list, with the text its linked
// tip must show.
for (const { locale, notice, first } of [
  { locale: 'vi-VN', notice: 'Mẹo chống nắng mới', first: 'Rửa mặt đúng cách' },
  { locale: 'en-US', notice: 'A new sun-care tip', first: 'Cleansing the right way' },
]) {
  test.describe(`tip detail in ${locale}`, () => {
    test.use({ locale });

    test('a notification opens its tip, the all-tips list follows and the next page comes at the end', async ({
      page,
      request,
    }) => {
      test.setTimeout(90_000);
      const errors = collectErrors(page);
      const views: string[] = [];
      page.on('request', (r) => {
        // The pattern has no end anchor, so any path below a tip's id counts for that id, while
        // the list address has no id and is skipped. The optional minus lets a negative id be
        // recorded as well.
        const m = /\/v1\/tips\/(-?\d+)/.exec(new URL(r.url()).pathname);
        if (m) views.push(m[1]);
      });
      await signIn(page, await seededAccount(request, 'Tips walk', ['__seed_loyalty']));
      await page.getByTestId('home-notification').click();
      const list = page.getByTestId('notification-page');
      await list.getByTestId('notice-item').filter({ hasText: notice }).click();
      await page.getByTestId('notification-detail-page').getByTestId('notice-link').click();

      const detail = page.getByTestId('tips-detail-page');
      // The card count adds up as the linked tip, ten tips of the first page and one placeholder:
      // 1 + 10 + 1 = 12.
      const pager = detail.getByTestId('tips-pager');
      // The feed tab cached the first page of all tips when the main page opened (else this asks it now).
      await expect(pager).toHaveAttribute('data-count', '12');
      await expect(detail.getByTestId('loading-overlay')).toHaveCount(0);
      const shown = detail.locator('[data-testid="tips-card"][data-current="true"]');
      await expect(shown).toContainText(first);
      await expect(wideDot(detail)).toHaveCount(1);
      await expect(detail.getByTestId('tips-dot').first()).toHaveAttribute('data-current', 'true');
      await settled(shown);
      await shot(page, `tips_detail_${locale}`);
      // The tip counted a view and was fetched to be shown.
      expect(views.filter((id) => id === '1')).toHaveLength(2);

      const carousel = detail.locator('.tips-detail-carousel');
      // A plain swipe moves to the next card, and passing false moves to the previous one.
      await swipe(page, carousel);
      await expect(detail.getByTestId('tips-dot').nth(1)).toHaveAttribute('data-current', 'true');
      await settled(shown);
      await swipe(page, carousel, false);
      await expect(detail.getByTestId('tips-dot').first()).toHaveAttribute('data-current', 'true');
      await settled(shown);

      // The request may go out at any moment during the swipes below, so the wait starts before
      // them and is awaited after the loop.
      const pageTwo = page.waitForRequest((r) => /\/v1\/tips\?/.test(r.url()) && r.url().includes('page=2'));
      // Eleven cards on, one at a time: the wide dot steps each time.
      for (let i = 1; i <= 11; i++) {
        await swipe(page, carousel);
        // There are five dots for any number of cards, so the marked one is the card's index
        // modulo five: card 4 marks dot 4, card 5 marks dot 0, card 11 marks dot 1.
        await expect(detail.getByTestId('tips-dot').nth(i % 5)).toHaveAttribute('data-current', 'true');
        await settled(shown);
      }
      await pageTwo;
      // Ten more tips have come in and a placeholder is at the end again: 1 + 20 + 1 = 22. The
      // eleven swipes stopped on index 11, where the first placeholder was, so the shown card must
      // now be a real tip.
      await expect(pager).toHaveAttribute('data-count', '22');
      await expect(shown.getByTestId('tips-placeholder')).toHaveCount(0);
      await expect(shown.getByTestId('detail-content')).toBeVisible();
      // Fails if a tip with the id -1 was ever requested during the walk.
      expect(views).not.toContain('-1');
      await settled(shown);
      await shot(page, `tips_detail_next_page_${locale}`);
      expect(errors).toEqual([]);
    });

    test('an article with its list, picture and link, opened by a bare tip id', async ({ page }) => {
      const errors = collectErrors(page);
      // Passing undefined keeps the default account, so that the third argument can set the start
      // address.
      await signIn(page, undefined, '/?routes=1');
      await openRoute(page, '/tips_detail', 20);
      const shown = page
        .getByTestId('tips-detail-page')
        .locator('[data-testid="tips-card"][data-current="true"]');
      const body = shown.getByTestId('detail-body');
      await expect(body.locator('li')).toHaveCount(3);
      await expect(body.locator('img')).toBeVisible();
      await expect(body.locator('a[href^="http://"]')).toHaveCount(1);
      await expect(page.getByTestId('tips-detail-page').getByTestId('loading-overlay')).toHaveCount(0);
      await settled(shown);
      await shot(page, `tips_detail_article_${locale}`);
      expect(errors).toEqual([]);
    });

    test('from the feed: the tapped tip first, its dot wide, each next page at the placeholder, then a wrap', async ({
      page,
    }) => {
      test.setTimeout(90_000);
      const errors = collectErrors(page);
      const pages: string[] = [];
      page.on('request', (r) => {
        const url = new URL(r.url());
        // Only the list address ends this way, so requests for single tips stay out. A missing
        // catalog_id is written as the word null, which gives entries such as "1 null".
        if (url.pathname.endsWith('/v1/tips'))
          pages.push(`${url.searchParams.get('page')} ${url.searchParams.get('catalog_id')}`);
      });
      await signIn(page);
      await page.getByTestId('main-tab-3').click();
      const feed = page.getByTestId('main-tab-page-3').getByTestId('feed-page');
      const tips = feed.getByTestId('tip-card');
      await expect(tips).toHaveCount(10);
      // Read before the tap, to compare with the card that the detail page shows first.
      const title = (await tips.nth(2).locator('.tip-card-title').textContent()) ?? '';
      await tips.nth(2).click();

      const detail = page.getByTestId('tips-detail-page');
      const pager = detail.getByTestId('tips-pager');
      const shown = detail.locator('[data-testid="tips-card"][data-current="true"]');
      await expect(shown).toContainText(title);
      await expect(detail.getByTestId('tips-dot').nth(2)).toHaveAttribute('data-current', 'true');
      // Ten tips from the feed and one placeholder. The tapped tip is already among them, so it
      // adds no card as a linked tip does.
      await expect(pager).toHaveAttribute('data-count', '11');
      await settled(shown);
      await shot(page, `tips_detail_from_feed_${locale}`);

      const carousel = detail.locator('.tips-detail-carousel');
      // Starts at index 2, so eight swipes reach index 10, the placeholder after the first ten
      // tips.
      for (let i = 3; i <= 10; i++) {
        await swipe(page, carousel);
        await expect(detail.getByTestId('tips-dot').nth(i % 5)).toHaveAttribute('data-current', 'true');
        await settled(shown);
      }
      await expect(pager).toHaveAttribute('data-count', '21');
      // Page 1 appears once: the detail page took over the feed's tips and asked only for page 2.
      expect(pages).toEqual(['1 null', '2 null']);
      await expect(shown.getByTestId('detail-content')).toBeVisible();
      await settled(shown);
      await shot(page, `tips_detail_from_feed_next_${locale}`);

      // The placeholder of page 3 brings the last page: the card shown stays, and the carousel now wraps.
      for (let i = 11; i <= 20; i++) {
        await swipe(page, carousel);
        await expect(detail.getByTestId('tips-dot').nth(i % 5)).toHaveAttribute('data-current', 'true');
        await settled(shown);
      }
      // The last page brought seven tips and no new placeholder follows: 20 + 7 = 27.
      await expect(pager).toHaveAttribute('data-count', '27');
      await expect(detail.getByTestId('tips-placeholder')).toHaveCount(0);
      expect(pages).toEqual(['1 null', '2 null', '3 null']);
      // Index 20 was the placeholder's place. Staying on it shows that the new cards did not move
      // the carousel.
      await expect(pager).toHaveAttribute('data-page', '20');
      await expect(shown.getByTestId('detail-content')).toBeVisible();
      await expect(detail.getByTestId('tips-dot').nth(0)).toHaveAttribute('data-current', 'true');
      // Index 26 is the last card, so the swipe for 27 wraps to card 0. The dots keep stepping
      // across the wrap: 27 % 5 marks dot 2 although the page is 0.
      for (let i = 21; i <= 27; i++) {
        await swipe(page, carousel);
        await expect(detail.getByTestId('tips-dot').nth(i % 5)).toHaveAttribute('data-current', 'true');
        await settled(shown);
      }
      await expect(pager).toHaveAttribute('data-page', '0');
      expect(errors).toEqual([]);
    });

    test('from the feed: a one-page catalog of three tips wraps both ways, by finger and by mouse', async ({
      page,
    }) => {
      const errors = collectErrors(page);
      await signIn(page);
      await page.getByTestId('main-tab-3').click();
      const feed = page.getByTestId('main-tab-page-3').getByTestId('feed-page');
      await feed.getByTestId('tips-catalogs').getByTestId('item-category').nth(2).click();
      const tips = feed.getByTestId('tip-card');
      await expect(tips).toHaveCount(3);
      await tips.first().click();

      const detail = page.getByTestId('tips-detail-page');
      const shown = detail.locator('[data-testid="tips-card"][data-current="true"]');
      const pager = detail.getByTestId('tips-pager');
      // Twice the three tips of this catalog, so the indexes run from 0 to 5.
      await expect(pager).toHaveAttribute('data-count', '6');
      await expect(detail.getByTestId('tips-placeholder')).toHaveCount(0);
      await settled(shown);
      const carousel = detail.locator('.tips-detail-carousel');
      await swipe(page, carousel, false);
      // One step back from the start goes to the last of the five dots and, in the next check, to
      // the last of the six cards.
      await expect(detail.getByTestId('tips-dot').nth(4)).toHaveAttribute('data-current', 'true');
      await expect(pager).toHaveAttribute('data-page', '5');
      await settled(shown);
      // A mouse drags it too.
      await drag(page, carousel);
      // The drag moves forward from card 5, which wraps to card 0 and brings the dots back to the
      // first.
      await expect(pager).toHaveAttribute('data-page', '0');
      await expect(detail.getByTestId('tips-dot').nth(0)).toHaveAttribute('data-current', 'true');
      expect(errors).toEqual([]);
    });
  });
}
