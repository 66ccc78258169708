/**
 * The therapy ingredients of a stored result (sample account, read-only): from the my-skin tab's history
 * to the stored result, its therapy section's "Show more", a name typed and submitted (sent as the title
 * filter), and an entry opened to its concerns.
 */
import { collectErrors, settled, shot, signIn, expect, test } from './walk';

for (const locale of ['vi-VN', 'en-US']) {
  test.describe(`therapy ingredients in ${locale}`, () => {
    test.use({ locale });

    test('a stored result, its therapy ingredients, a search and an opened entry', async ({ page }) => {
      const errors = collectErrors(page);
      await signIn(page);
      await page.getByTestId('main-tab-1').click();
      const tab = page.getByTestId('my-skin-tab');
      await tab.getByTestId('skin-history-see-detail').first().click();
      const result = page.getByTestId('detail-result');
      await expect(result.getByTestId('result-ingredients')).toBeVisible();
      // Registered before the click, since a request sent before the wait begins would be missed;
      // it is awaited further down.
      const asked = page.waitForRequest((r) => /\/v1\/skin-test\/\d+\/ingredients/.test(r.url()));
      await result.getByTestId('result-show-more').click();

      const therapy = page.getByTestId('therapy-ingredient-page');
      const items = therapy.getByTestId('therapy-item');
      const first = new URL((await asked).url());
      // A parameter that is absent reads as null, so the third entry requires the title to be sent
      // even before anything is searched.
      expect([
        first.searchParams.get('limit'),
        first.searchParams.get('page'),
        first.searchParams.get('title'),
      ]).toEqual(['20', '1', '']);
      await expect(items.first()).toBeVisible();
      // Kept as the upper limit for the search: a filtered list must not be longer than this one.
      const all = await items.count();
      await items.first().locator('button').click();
      await expect(items.first()).toHaveAttribute('data-open', 'true');
      await settled(therapy);
      await shot(page, `therapy_ingredient_${locale}`);

      // Taken from the list itself, so the search term suits either locale. Five characters are
      // enough to test a partial name.
      const name = (await items.last().locator('.therapy-item-title').textContent())!;
      const search = therapy.getByTestId('chat-search').locator('input');
      await search.fill(name.slice(0, 5));
      // Set after the text is filled in and before Enter, so the request it catches is the one the
      // submit sends.
      const searched = page.waitForRequest(
        (r) => r.url().includes('/ingredients') && r.url().includes('title='),
      );
      await search.press('Enter');
      // Reading through searchParams decodes the value, so accented letters and spaces compare as
      // typed.
      expect(new URL((await searched).url()).searchParams.get('title')).toBe(name.slice(0, 5));
      await expect(items.filter({ hasText: name })).toHaveCount(1);
      expect(await items.count()).toBeLessThanOrEqual(all);
      await items.filter({ hasText: name }).locator('button').click();
      // Direct child blocks of the entry, expected to be visible once it has been opened.
      const lines = items.filter({ hasText: name }).locator('> div');
      await expect(lines.first()).toBeVisible();
      await settled(therapy);
      await shot(page, `therapy_ingredient_search_${locale}`);

      await search.fill('zzz');
      // Submitted with the button this time, so both ways of starting a search are covered.
      await therapy.getByTestId('chat-search').getByRole('button', { name: 'search' }).click();
      await expect(therapy.getByTestId('no-data')).toBeVisible();
      await expect(items).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  });
}
