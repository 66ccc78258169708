/**
 * Vietnamese drawn whole on the main screens: no clipping box cuts the marks above capitals or the
 * stacked tone marks (names such as "Nguyễn Thị Ánh", "Đỗ Ễ Ấ Ặ Ỗ", "Nước cân bằng"), each request
 * carries one "lang", an English screen shows the profile in English, links in the user's own bubble
 * keep its white text, and the production build keeps the standard backdrop blur. The product grid, the
 * leaderboard, the home greeting and a chat link are kept in both languages at twice the pixels.
 */
import type { Locator, Page } from '@playwright/test';
import { chatStoreFlag, chatUserId, chatWritesSettled, store } from './chat_store';
import { cutInk, type CutInk } from './ink';
import { sampleServer } from './servers';
import {
  accessToken,
  artifacts,
  openBulletBoard,
  openCart,
  openSettings,
  registerAccount,
  sampleAccount,
  settled,
  shot,
  signIn,
  expect,
  test,
} from './walk';

// Boxes and clips stay in CSS pixels; only the saved images double, so a clip 200 px wide gives an
// image of 400 pixels.
test.use({ deviceScaleFactor: 2 });

/** Page errors, errors the app logs, and requests that carry "lang" more than once. */
function watch(page: Page): { errors: string[]; twoLangs: string[] } {
  // Both arrays are handed out while still empty and filled by the listeners as the page runs.
  // Hence a test calls this before signing in and looks at them only at its end.
  const errors: string[] = [];
  const twoLangs: string[] = [];
  page.on('pageerror', (e) => errors.push(`${e.name}: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('request', (r) => {
    const url = new URL(r.url());
    // "?lang=vi&lang=vi" yields two values and is noted with its method, path and query; a single
    // "lang", or none, passes.
    if (url.searchParams.getAll('lang').length > 1)
      twoLangs.push(`${r.method()} ${url.pathname}${url.search}`);
  });
  return { errors, twoLangs };
}

/** A crop around `locators` (8 px beyond them) at twice the pixels, kept under the artifacts. */
async function crop(page: Page, locators: Locator[], name: string): Promise<void> {
  // Locators without a box are skipped, but at least one must have one: Math.min() of nothing is
  // Infinity, which gives no usable clip.
  const boxes = [];
  for (const locator of locators) {
    await settled(locator);
    const box = await locator.boundingBox();
    if (box) boxes.push(box);
  }
  // The clip is the union of the boxes plus the margin, kept inside the screen. Cards spanning 16
  // to 200 and 212 to 396 give x = 8 and right = 404, a width of 396; a box starting at y = 4
  // gives 0, not -4.
  const x = Math.max(0, Math.min(...boxes.map((b) => b.x)) - 8);
  const y = Math.max(0, Math.min(...boxes.map((b) => b.y)) - 8);
  // 412 and 915 are the furthest the clip may reach: a box ending at 910 stops at 915, not 918.
  const right = Math.min(412, Math.max(...boxes.map((b) => b.x + b.width)) + 8);
  const bottom = Math.min(915, Math.max(...boxes.map((b) => b.y + b.height)) + 8);
  await page.screenshot({
    path: `${artifacts}/${name}.png`,
    clip: { x, y, width: right - x, height: bottom - y },
  });
}

/**
 * Limited to the top page of the stack, as pages beneath it can hold a back button too. The
 * locator is resolved at each click, so repeated calls step down the stack one page at a time.
 */
const back = (page: Page) => page.locator('.nav-page-top').getByTestId('appbar-back').first();

// Both tests are registered once per locale, four in all; the tag keeps their pictures apart, as
// in ink_home_vi and ink_home_en.
for (const locale of ['vi-VN', 'en-US'] as const) {
  const vi = locale === 'vi-VN';
  const tag = vi ? 'vi' : 'en';

  test.describe(`drawn whole in ${locale}`, () => {
    test.use({ locale });

    test('the main screens: no clipping box cuts the ink of its text, one lang per request', async ({
      page,
    }) => {
      const { errors, twoLangs } = watch(page);
      const cut: Record<string, CutInk[]> = {};
      // Cuts are stored under the screen's name and compared only at the end, so one run reports
      // the cuts of all the screens visited. The settle locator must belong to the screen just
      // opened, or the ink is measured while that screen is still moving.
      const look = async (screen: string, settle: Locator) => {
        await settled(settle);
        cut[screen] = await cutInk(page);
      };
      await signIn(page);

      await page.getByTestId('main-tab-0').click();
      const home = page.getByTestId('home-tab');
      await expect(home.getByTestId('home-result')).toBeVisible();
      await expect(home.getByTestId('home-products').getByTestId('product-item').first()).toBeVisible();
      await look('home', home.getByTestId('home-products'));
      // The result card and the skin-health block keep the strips' 16 px side margin.
      for (const block of ['home-result', 'home-skin-health']) {
        // A block at x = 16 that is 380 wide leaves 412 - 16 - 380 = 16 on the right. A missing
        // box gives [undefined, null] and fails with the block's name as the message.
        const box = await home.getByTestId(block).boundingBox();
        expect([box?.x, box && 412 - box.x - box.width], block).toEqual([16, 16]);
      }
      // Kept now for the language check at the end, when the walk has long left this tab;
      // innerText gives the text as rendered.
      const homeText = await home.innerText();
      await shot(page, `ink_home_${tag}`);

      await page.getByTestId('main-tab-1').click();
      const mySkin = page.getByTestId('my-skin-tab');
      await expect(mySkin.getByTestId('result-survey')).toBeVisible();
      await expect(mySkin.getByTestId('skin-history-entry')).toHaveCount(4);
      await look('my skin', mySkin.getByTestId('result-survey'));
      const mySkinText = await mySkin.innerText();
      await shot(page, `ink_my_skin_${tag}`);
      // The production build keeps the standard blur: the dimmed ground of a picker is blurred.
      await mySkin.getByTestId('my-skin-history').getByTestId('see-more').click();
      const skinHistory = page.getByTestId('skin-check-history');
      await expect(skinHistory.getByTestId('loading-overlay')).toHaveCount(0);
      await skinHistory.getByTestId('history-calendar').click();
      await expect(page.getByTestId('calendar-widget')).toBeVisible();
      const ground = page.getByTestId('picker-backdrop');
      // A soft check: a wrong blur fails the test but lets the walk go on to the remaining
      // screens. "blur(8px)" and "blur(2.5px)" match, "none" does not.
      expect
        .soft(await ground.evaluate((el) => getComputedStyle(el).backdropFilter))
        .toMatch(/^blur\(\d+(\.\d+)?px\)$/);
      // Clicks near the ground's top left corner, since the default would be its centre. The
      // calendar has to be gone before the back button is pressed.
      await ground.click({ position: { x: 6, y: 6 } });
      await expect(page.getByTestId('calendar-widget')).toHaveCount(0);
      await back(page).click();
      await expect(skinHistory).toHaveCount(0);

      await page.getByTestId('main-tab-2').click();
      const discover = page.getByTestId('discover-tab');
      await expect(discover.getByTestId('product-item')).toHaveCount(10);
      await look('discover', discover.getByTestId('product-item').first());
      const cards = discover.getByTestId('product-item');
      await crop(page, [cards.nth(0), cards.nth(1)], `ink_product_grid_${tag}`);

      // The settings page stays on the stack under the three lists opened from it, so this locator
      // serves again after each step back.
      const settings = await openSettings(page);
      await settings.getByTestId('menu-favorite').click();
      const favourites = page.getByTestId('favorite-product-page');
      await expect(favourites.getByTestId('product-item').first()).toBeVisible();
      await expect(favourites.getByTestId('list-spinner')).toHaveCount(0);
      await look('favourites', favourites.getByTestId('product-item').first());
      await back(page).click();

      await settings.getByTestId('menu-my-orders').click();
      const orders = page.getByTestId('my-order-page');
      await expect(orders.getByTestId('my-order-item').first()).toBeVisible();
      await look('orders', orders.getByTestId('my-order-item').first());
      await back(page).click();

      await settings.getByTestId('menu-my-reviews').click();
      const mine = page.getByTestId('my-reviews-page');
      await expect(mine.getByTestId('review-card').first()).toBeVisible();
      await look('my reviews', mine.getByTestId('review-card').first());
      await mine.getByTestId('review-card').first().click();
      const detail = page.getByTestId('review-detail-page');
      await expect(detail.getByTestId('review-product')).toBeVisible();
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await look('review detail', detail.getByTestId('review-product'));
      await back(page).click();
      // The detail page must have left before the next click, or that click could still find the
      // detail's own back button. The two steps after it leave the reviews and then the settings.
      await expect(detail).toHaveCount(0);
      await back(page).click();
      await back(page).click();
      await expect(page.getByTestId('main-page')).toBeVisible();

      const board = await openBulletBoard(page);
      await expect(board.getByTestId('mission-item').first()).toBeVisible();
      await look('missions', board.getByTestId('mission-item').first());
      await board.getByTestId('board-ranking').click();
      const ranking = page.getByTestId('ranking-page');
      await expect(ranking.getByTestId('podium-place')).toHaveCount(3);
      await expect(ranking.getByText('Nguyễn Thị Ánh').first()).toBeVisible();
      await look('leaderboard', ranking);
      await crop(
        page,
        [ranking.getByTestId('ranking-card').first(), ranking.getByTestId('ranking-card').last()],
        `ink_leaderboard_${tag}`,
      );
      // Two steps back, from the leaderboard to the board and from there to the main page, where
      // openCart starts.
      await back(page).click();
      await back(page).click();

      const cart = await openCart(page);
      await expect(cart.getByTestId('cart-line').first()).toBeVisible();
      await look('cart', cart.getByTestId('cart-line').first());

      // The expected value is built from the screens recorded, each with an empty list, so the
      // difference shown on a failure names the screen and the cuts on it.
      expect(cut).toEqual(Object.fromEntries(Object.keys(cut).map((screen) => [screen, []])));
      if (!vi) {
        // The profile's own names come in the screen's language.
        const token = await accessToken(page.request, sampleAccount);
        const answer = await page.request.get(`${sampleServer}v1/my-profile?lang=vi`, {
          headers: { Authorization: `Bearer ${token}` },
        });
        const profile = (await answer.json()).data as {
          skin_type: { title: string };
          skin_concerns: { title: string }[];
        };
        const viNames = [profile.skin_type.title, ...profile.skin_concerns.map((c) => c.title)];
        // Guards the check below: were the answer not Vietnamese, finding none of its names on the
        // screen would prove nothing.
        expect(viNames).toContain('Da hỗn hợp');
        for (const text of [homeText, mySkinText]) {
          expect(viNames.filter((name) => text.includes(name))).toEqual([]);
        }
        // The absence of Vietnamese names would also hold for a blank tab, so the English skin
        // type must be there.
        expect(mySkinText).toContain('Combination skin');
      }
      expect(twoLangs).toEqual([]);
      expect(errors).toEqual([]);
    });

    test('a new shopper: the greeting, a search and a chat with links, drawn whole', async ({
      page,
      request,
    }) => {
      const { errors, twoLangs } = watch(page);
      const cut: Record<string, CutInk[]> = {};
      // The chat below writes data, so the walk registers its own account instead of using the
      // sample one. The name puts tone marks on capitals, where a tight box would cut first.
      const account = await registerAccount(request, 'Đỗ Ễ Ấ Ặ Ỗ');
      const userId = await chatUserId(request, account);
      await signIn(page, account, chatStoreFlag);

      await page.getByTestId('main-tab-0').click();
      const bar = page.getByTestId('app-bar-home');
      await expect(bar.getByTestId('home-name')).toHaveText('Đỗ Ễ Ấ Ặ Ỗ');
      await settled(bar);
      cut.home = await cutInk(page);
      await crop(page, [bar], `ink_home_greeting_${tag}`);

      await page.getByTestId('main-tab-2').click();
      const discover = page.getByTestId('discover-tab');
      await expect(discover.getByTestId('product-item')).toHaveCount(10);
      await discover.getByTestId('search-box').locator('input').click();
      const search = page.getByTestId('product-search-page');
      // Typed without marks, yet it has to find the toner whose title is "Nước cân bằng Sương Mai"
      // in Vietnamese and "Dewdrop balancing toner" in English.
      await search.getByTestId('search-box').locator('input').fill('nuoc');
      await search.getByTestId('search-box').locator('input').press('Enter');
      await expect(search.getByTestId('product-item').first()).toBeVisible();
      await expect(
        search.getByText(vi ? 'Nước cân bằng Sương Mai' : 'Dewdrop balancing toner'),
      ).toBeVisible();
      await settled(search.getByTestId('product-item').first());
      cut.search = await cutInk(page);
      await search.getByTestId('search-cancel').click();

      await page.getByTestId('main-tab-4').click();
      const history = page.getByTestId('chat-history');
      await history.getByTestId('chat-start').getByRole('button').click();
      const chat = page.getByTestId('chat-page');
      await expect(chat).toBeVisible();
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      const mine = 'Xem https://example.com/nuoc-can-bang nhé';
      await chat.getByTestId('chat-input-text').fill(mine);
      await chat.getByTestId('chat-send').click();
      // The bubbles are told apart by their links: "nuoc-can-bang" is only in the shopper's
      // message, as the reply spells those words with marks, and "san-pham" is only in the reply.
      const own = chat.getByTestId('chat-bubble').filter({ hasText: 'nuoc-can-bang' });
      await expect(own).toBeVisible();
      // Sending the message comes first because the conversation's id is looked up from it. With
      // no conversation the result is an empty string, which the next check rejects before the id
      // is used.
      const id = await store(
        page,
        async (hook, user) => String((await hook.conversations(user))[0]?.id ?? ''),
        userId,
      );
      expect(id).not.toBe('');
      // The shopper's own writes are waited for before the expert takes the conversation and
      // replies, so the two sides do not overlap.
      await chatWritesSettled(id);
      await store(
        page,
        async (hook, { id, avatar }) => {
          await hook.take(id, {
            id: '9',
            name: 'Nguyễn Thị Ánh',
            fullName: 'Nguyễn Thị Ánh',
            avatar,
            staffId: 12,
          });
          await hook.reply(id, 'Nước cân bằng Sương Mai: https://example.com/san-pham/2');
        },
        { id, avatar: `${sampleServer}assets/expert.svg` },
      );
      const reply = chat.getByTestId('chat-bubble').filter({ hasText: 'san-pham' });
      await expect(reply).toBeVisible();
      // The link is the bubble's own text, underlined: white on the teal bubble.
      const link = await own.getByRole('link').evaluate((a) => {
        const s = getComputedStyle(a);
        return { color: s.color, line: s.textDecorationLine };
      });
      expect.soft(link).toEqual({ color: 'rgb(255, 255, 255)', line: 'underline' });
      // Compared with the bubble's own colour instead of a fixed one: the reply's link has to
      // blend with its text, whatever colour that is.
      const replyLink = await reply.getByRole('link').evaluate((a) => getComputedStyle(a).color);
      expect.soft(replyLink).toBe(await reply.evaluate((b) => getComputedStyle(b).color));
      await settled(reply);
      cut.chat = await cutInk(page);
      await crop(page, [own, reply], `ink_chat_link_${tag}`);

      // The three keys are written out, so a screen that was not measured fails here just as a cut
      // does.
      expect(cut).toEqual({ home: [], search: [], chat: [] });
      expect(twoLangs).toEqual([]);
      expect(errors).toEqual([]);
    });
  });
}
