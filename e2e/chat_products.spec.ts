/**
 * The chat's product tab on an account of its own: a search, the search cleared by typing, then the
 * recents scrolled through their three pages, each asked once and in order, as the server lists them.
 */
import type { Page } from '@playwright/test';
import { enUs } from '../src/locale/en_us';
import { viVN } from '../src/locale/vi_vn';
import { chatStoreFlag } from './chat_store';
import { sampleServer } from './servers';
import { accessToken, collectErrors, registerAccount, settled, shot, signIn, expect, test } from './walk';

/** Scrolls the product strip to its end (a fresh arrival: it waits a frame at the start first). */
async function stripToEnd(page: Page): Promise<void> {
  await page.getByTestId('product-tab-strip').evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        // Going back to the start first makes the jump to the end a real movement; a strip already
        // at its end would fire no scroll event.
        el.scrollTo({ left: 0 });
        // The second callback runs a frame after the first, so the start position has been
        // rendered and its scroll event sent before the jump. With no gap the two moves would
        // merge into one.
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            // scrollWidth is past the largest possible offset, and the browser clamps it to the
            // end.
            el.scrollTo({ left: el.scrollWidth });
            resolve();
          }),
        );
      }),
  );
}

for (const { locale, texts } of [
  { locale: 'en-US', texts: enUs },
  { locale: 'vi-VN', texts: viVN },
]) {
  test.describe(`chat products in ${locale}`, () => {
    test.use({ locale });

    test('a search, cleared by typing, then the recents through three pages in order', async ({
      page,
      request,
    }) => {
      const errors = collectErrors(page);
      const account = await registerAccount(request, 'Products Walk');
      const token = await accessToken(request, account);
      const recents: string[] = [];
      // The expected titles come straight from the server, in the language the app will run in,
      // since the cards are compared with them as text.
      for (const n of [1, 2, 3]) {
        const lang = locale === 'en-US' ? 'en' : 'vi';
        const answer = await request.get(
          `${sampleServer}v1/products/search?limit=10&page=${n}&lang=${lang}`,
          {
            headers: { Authorization: `Bearer ${token}` },
          },
        );
        const body = (await answer.json()) as { data: { title: string }[]; meta: { last_page: number } };
        // Three pages of 10 mean 21 to 30 products; the counts of 10, 20 and the full list below
        // rest on this.
        expect(body.meta.last_page).toBe(3);
        recents.push(...body.data.map((p) => p.title));
      }
      const asked: string[] = [];
      // Listening starts before the sign-in, so the tab's first request cannot be missed.
      page.on('request', (r) => {
        const url = new URL(r.url());
        if (url.pathname.endsWith('/v1/products/search')) {
          // A request without a title is noted as "recents 1", one for serum as "serum 1".
          asked.push(`${url.searchParams.get('title') ?? 'recents'} ${url.searchParams.get('page')}`);
        }
      });

      await signIn(page, account, chatStoreFlag);
      await page.getByTestId('main-tab-4').click();
      await page.getByRole('button', { name: texts.startChatting, exact: true }).click();
      const chat = page.getByTestId('chat-page');
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await chat.getByTestId('chat-add').click();
      await page.getByRole('tab', { name: texts.product }).click();
      const tab = page.getByTestId('product-tab');
      const items = tab.getByTestId('chat-product-item');
      await expect(tab.getByTestId('product-tab-header')).toHaveText(texts.recents);
      await expect(items).toHaveCount(10);

      await tab.getByRole('searchbox').fill('serum');
      await tab.getByRole('searchbox').press('Enter');
      await expect(tab.getByTestId('product-tab-header')).toHaveText(
        new RegExp(`^${texts.result} \\(\\d+\\)$`),
      );
      await expect(items.first()).toBeVisible();
      // No Enter is pressed here: emptying the box alone must bring the recents back. The list of
      // requests at the end also shows that page 1 is not asked again for this.
      await tab.getByRole('searchbox').fill('');
      await expect(tab.getByTestId('product-tab-header')).toHaveText(texts.recents);
      await expect(items).toHaveCount(10);

      await stripToEnd(page);
      // Waiting for 20 cards keeps the next scroll from aiming at the old end of the strip.
      await expect(items).toHaveCount(20);
      await stripToEnd(page);
      await expect(items).toHaveCount(recents.length);
      // Each card reads "[category] title": the titles in the server's order, none twice, none skipped.
      await expect(items).toHaveText(
        recents.map((title) => new RegExp(`${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`)),
      );
      // One more arrival at the end, with the last page already loaded, must ask for nothing.
      await stripToEnd(page);
      await settled(tab);
      await shot(page, `chat_products_recents_${locale}`);
      // The exact comparison fails on a repeated page, a fourth page or a changed order.
      expect(asked).toEqual(['recents 1', 'serum 1', 'recents 2', 'recents 3']);
      expect(errors).toEqual([]);
    });
  });
}
