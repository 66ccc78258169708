/**
 * The favourites: the sample account's fifteen from the settings page, ten then five (read-only); then an
 * account of its own that likes three products, unlikes one on the page, pulls to refresh and sees it gone.
 */
import type { Locator, Page } from '@playwright/test';
import { sampleServer } from './servers';
import {
  accessToken,
  collectErrors,
  registerAccount,
  settled,
  shot,
  signIn,
  type Account,
  expect,
  test,
} from './walk';

/**
 * The way leads from the discover tab's app bar through the settings page. The loading overlay
 * there has to be gone before the menu is tapped, since it would lie over the entry.
 */
async function openFavourites(page: Page): Promise<Locator> {
  await page.getByTestId('main-tab-2').click();
  await page.getByTestId('discover-tab').getByTestId('appbar-setting').click();
  const settings = page.getByTestId('setting-page');
  await expect(settings.getByTestId('loading-overlay')).toHaveCount(0);
  await settings.getByTestId('menu-favorite').click();
  const favourites = page.getByTestId('favorite-product-page');
  await expect(favourites).toBeVisible();
  return favourites;
}

/** Drags the list down from its top, the way a thumb pulls to refresh. */
async function pullToRefresh(page: Page, list: Locator): Promise<void> {
  // `boundingBox` gives null for an element that is not visible, so the list must be on the screen
  // before this is called.
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  // Small steps make the page see a moving pointer instead of one jump. From the press at 20 below
  // the top to the last point at 320, the pull is 300 pixels long.
  for (let y = 20; y <= 320; y += 20) await page.mouse.move(x, box.y + y);
  await page.mouse.up();
}

/**
 * Puts the likes on the server directly, with the account's own token, one after the other in the
 * order of `ids`. A refused like fails here and not later as a puzzling count in the app.
 */
async function likedBy(
  request: import('@playwright/test').APIRequestContext,
  account: Account,
  ids: number[],
) {
  const token = await accessToken(request, account);
  for (const id of ids) {
    const liked = await request.post(`${sampleServer}v1/like-action/${id}`, {
      headers: { Authorization: `Bearer ${token}` },
      data: {},
    });
    expect(liked.ok()).toBe(true);
  }
}

for (const locale of ['vi-VN', 'en-US']) {
  test.describe(`favourites in ${locale}`, () => {
    test.use({ locale });

    test('the sample account: fifteen favourites, ten and then five at the end', async ({ page }) => {
      const errors = collectErrors(page);
      await signIn(page);
      const favourites = await openFavourites(page);
      const cards = favourites.getByTestId('product-item');
      await expect(cards).toHaveCount(10);
      // No spinner means the first page has finished loading and the next one has not been asked
      // for yet.
      await expect(favourites.getByTestId('list-spinner')).toHaveCount(0);
      await expect(favourites.locator('[data-icon="ic_like_circle"]')).toHaveCount(10);
      await expect(favourites.getByRole('heading')).toHaveText(
        locale === 'vi-VN' ? 'Sản phẩm yêu thích' : 'Favorite Product',
      );
      await settled(favourites);
      await shot(page, `favorite_product_${locale}`);
      // Scrolls to the current bottom on every try, because the list gets longer when the second
      // page arrives: 10 cards, then 15.
      await expect
        .poll(async () => {
          await favourites
            .getByTestId('favorite-list')
            .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
          return cards.count();
        })
        .toBe(15);
      // Index 14 is the fifteenth card, which came with the second page, so this also shows that
      // cards added later can be opened.
      await cards.nth(14).click();
      await expect(page.getByTestId('product-detail-page')).toBeVisible();
      expect(errors).toEqual([]);
    });

    test('an account of its own: an unliked card stays until the refresh takes it away', async ({
      page,
      request,
    }) => {
      const errors = collectErrors(page);
      const account = await registerAccount(request, 'Favourites walk');
      // Liked before the sign-in, so the three products are already in the list when the page
      // first loads.
      await likedBy(request, account, [3, 6, 9]);
      await signIn(page, account);
      const favourites = await openFavourites(page);
      const cards = favourites.getByTestId('product-item');
      await expect(cards).toHaveCount(3);
      await cards.nth(1).getByTestId('product-like').click();
      await expect(cards.nth(1).locator('[data-icon="ic_unlike_circle"]')).toBeVisible();
      // The changed icon is awaited first. Only then does the count of three prove that the
      // unliked card stays, and not merely that the tap has had no effect yet.
      await expect(cards).toHaveCount(3);
      await settled(favourites);
      await shot(page, `favorite_product_unliked_${locale}`);
      await pullToRefresh(page, favourites.getByTestId('favorite-list'));
      // The refresh asks the server again, which now has two of the three likes. The check below
      // makes sure the card that left is the unliked one.
      await expect(cards).toHaveCount(2);
      await expect(favourites.locator('[data-icon="ic_unlike_circle"]')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  });
}
