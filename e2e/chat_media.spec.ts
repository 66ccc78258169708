/**
 * The chat's attachments and shared media, on an account of its own and the chat store of the end-to-end
 * build (in memory, or the Firestore emulator on the emulator run), seeded with an expert's conversation holding photos, links and
 * products: photos through the file input, a product from the search, the product sheet, "Product not
 * found", the expert page, every "See more" list and a photo full screen.
 */
import type { Page } from '@playwright/test';
import { enUs } from '../src/locale/en_us';
import { viVN } from '../src/locale/vi_vn';
import {
  chatEmulator,
  chatStoreErrors,
  chatStoreFlag,
  chatUserId,
  chatWritesSettled,
  newestConversation,
  store,
} from './chat_store';
import { sampleServer } from './servers';
import { png } from './pictures';
import { collectErrors, registerAccount, settled, shot, signIn, expect, test } from './walk';

/** What each view transition of the page had named: when it began, once the new page was in, at its end. */
interface FlightLog {
  /**
   * Entries read `name@test-id`, such as `picture-flight-3@item-image`: the inline transition
   * name, then the nearest test id at or above the element.
   */
  readonly start: string[];
  readonly landed: string[];
  readonly end: string[];
  /**
   * True when the transition's `ready` promise rejected, meaning the browser dropped the
   * animation, as it does when two elements share a name.
   */
  readonly skipped: boolean;
}
type Flights = { __flights: FlightLog[] };

/** Records every view transition the app starts (its named elements at each step) in `__flights`. */
async function recordFlights(page: Page): Promise<void> {
  // Runs before the app's scripts in each new document, so the wrapper is in place before the app
  // can start a transition. A full page load begins with an empty log.
  await page.addInitScript(() => {
    const log: FlightLog[] = [];
    (window as unknown as Flights).__flights = log;
    // Bound to the document because the browser's method throws when called detached from it.
    const start = document.startViewTransition?.bind(document);
    // Without view transitions in the browser nothing is wrapped and the log stays empty.
    if (!start) return;
    // Looks at the document at the moment of the call and only at inline styles, so a name set by
    // a stylesheet is not listed.
    const named = () =>
      [...document.querySelectorAll<HTMLElement>('*')]
        .filter((e) => e.style.viewTransitionName !== '')
        .map(
          (e) => `${e.style.viewTransitionName}@${e.closest('[data-testid]')?.getAttribute('data-testid')}`,
        );
    document.startViewTransition = ((update: () => Promise<void>) => {
      // Built before the browser's own call, so `start` holds the names the app gave the old page
      // ahead of the transition.
      const entry = { start: named(), landed: [] as string[], end: [] as string[], skipped: false };
      const transition = start(async () => {
        // The app's update has to finish first: `landed` is then read with the new page in place,
        // before the browser captures it for the animation.
        await update();
        entry.landed = named();
      });
      // Handling the rejection here also keeps a skipped transition from surfacing as an unhandled
      // rejection through this promise.
      transition.ready.catch(() => (entry.skipped = true));
      // Read once the app's own handlers of the end have run.
      void transition.finished.finally(() =>
        setTimeout(() => {
          entry.end = named();
          // An entry joins the log only at this point, so the log's length counts finished
          // transitions and the test can wait on it.
          log.push(entry);
        }),
      );
      // The app gets the browser's own transition object, so its handlers work as they would
      // without the recorder.
      return transition;
    }) as Document['startViewTransition'];
  });
}

/**
 * Returns a copy of the log as it is now; later flights show up only in a new call.
 */
const flights = (page: Page) => page.evaluate(() => (window as unknown as Flights).__flights);

/** The seeded messages: six pictures over three photo messages, three links and three product cards. */
function seededMessages(conversation: string, collection: string) {
  const asset = (name: string) => `${sampleServer}assets/${name}`;
  const link = (n: number, title: string, thumbnail: string) => {
    const address = `https://example.com/tips/${n}`;
    return { message: address, title, description: 'Skin care basics', link: address, thumbnail };
  };
  // The product code pads the id to five digits: 5 becomes `SP00005` and 900 becomes `SP00900`.
  const product = (id: number, category: string, title: string, image: string) => ({
    id,
    product_id: `SP${String(id).padStart(5, '0')}`,
    product_link: '',
    brand_name: '',
    category_name: category,
    title,
    image: asset(image),
  });
  // Each row holds the type, the content and the value for `is_admin`, which is false for the
  // first two rows. The test's counts depend on this table: six pictures, six links and six
  // products. Adding or removing a row means changing the numbers expected below.
  const rows: Array<[string, unknown, boolean]> = [
    ['IMAGE', [asset('face.svg'), asset('tip_1.svg')], false],
    ['MESSAGE', 'Here is what I use now.', false],
    ['IMAGE', [asset('tip_2.svg'), asset('tip_3.svg'), asset('tip_4.svg')], true],
    ['LINK', link(1, 'Morning routine', asset('tip_5.svg')), true],
    ['PRODUCT', product(5, 'Serums', 'Niacinamide 10% serum', 'product_1.svg'), true],
    ['LINK', link(2, 'Why SPF every day', asset('tip_6.svg')), true],
    ['PRODUCT', product(900, 'Serums', 'Early Bloom serum (discontinued)', 'product_3.svg'), true],
    ['IMAGE', [asset('tip_7.svg')], true],
    ['LINK', link(3, 'Night care', ''), true],
    ['PRODUCT', product(1, 'Cleansers', 'Morning Cloud gentle cleanser', 'product_2.svg'), true],
    ['LINK', link(4, 'Masks once a week', asset('tip_8.svg')), true],
    ['PRODUCT', product(3, 'Toners', 'Dewdrop balancing toner', 'product_3.svg'), true],
    ['LINK', link(5, 'Reading ingredient lists', asset('tip_9.svg')), true],
    ['PRODUCT', product(2, 'Cleansers', 'Fresh Green Tea foaming gel', 'product_2.svg'), true],
    ['LINK', link(6, 'Hydration myths', asset('tip_10.svg')), true],
    ['PRODUCT', product(4, 'Toners', 'Pine Leaf toner', 'product_4.svg'), true],
    ['MESSAGE', 'Try the serum at night first.', true],
  ]; // prettier-ignore
  const start = Date.now() - 60 * 60_000;
  // The rows start an hour ago and are one minute apart, so the seventeenth and last is 44 minutes
  // old. All of them are therefore older than what the test sends itself.
  return rows.map(([type, data, isAdmin], i) => {
    // The sum is numeric and the index is then appended as text: a `start` of 1000 and an `i` of 2
    // give `10022`.
    const id = `${start + i}${i}`;
    const at = new Date(start + i * 60_000).toISOString();
    return {
      path: `${collection}/${conversation}/messages/${id}`,
      data: { id, type, data, is_admin: isAdmin, created_at: at, updated_at: at, is_load: false },
    };
  });
}

for (const { locale, texts } of [
  { locale: 'en-US', texts: enUs },
  { locale: 'vi-VN', texts: viVN },
]) {
  test.describe(`chat media in ${locale}`, () => {
    test.use({ locale });

    test('sends photos and a product, opens the product sheet, the expert page and every shared list', async ({
      page,
      request,
    }) => {
      // Two minutes for the whole walk, since uploads, searches, four picture flights and the
      // screenshots share one test.
      test.setTimeout(120_000);
      const errors = collectErrors(page);
      const storeErrors = chatStoreErrors(page);
      const tag = `${locale === 'en-US' ? 'en' : 'vi'}${chatEmulator ? '_emulator' : ''}`;
      // Has to come before the sign-in, because an init script affects only documents loaded after
      // it was added.
      await recordFlights(page);
      const account = await registerAccount(request, 'Media Walk');
      const userId = await chatUserId(request, account);
      await signIn(page, account, chatStoreFlag);
      await page.getByTestId('main-tab-4').click();
      await page.getByRole('button', { name: texts.startChatting, exact: true }).click();
      const chat = page.getByTestId('chat-page');
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await chat.getByTestId('chat-input-text').fill('Hello');
      await chat.getByTestId('chat-send').click();
      await expect(chat.getByTestId('chat-bubble').filter({ hasText: 'Hello' })).toBeVisible();

      // The collection name comes from the store, so the seeded paths fall under the conversation
      // the app has open.
      const { id, collection } = await newestConversation(page, userId);
      await chatWritesSettled(id);
      // The chat page stays open meanwhile, so the seeded messages must reach it live; the six
      // product cards expected next show that they did.
      await store(
        page,
        async (hook, { id, avatar, seed }) => {
          await hook.take(id, { id: '9', name: 'Mai', fullName: 'Mai Tran', avatar, staffId: 12 });
          await hook.seed(seed);
        },
        { id, avatar: `${sampleServer}assets/expert.svg`, seed: seededMessages(id, collection) },
      );
      await expect(chat.getByTestId('chat-product-card')).toHaveCount(6);

      // Two photos through the browser's file input.
      const chooser = page.waitForEvent('filechooser');
      await chat.getByTestId('chat-add').click();
      const files = [
        { name: 'first.png', mimeType: 'image/png', buffer: await png(page, '#5ec6cc') },
        { name: 'second.png', mimeType: 'image/png', buffer: await png(page, '#fa9692') },
      ];
      // The chooser event was awaited from before the click, so it can't be missed; the sheet then
      // lists the two chosen files.
      await (await chooser).setFiles(files);
      const sheet = page.getByTestId('file-sheet');
      await expect(sheet.getByTestId('item-image')).toHaveCount(2);
      await settled(sheet);
      await shot(page, `chat_sheet_photos_${tag}`);
      // Each tap picks one photo, and both are needed because two uploaded pictures are expected
      // below.
      await sheet.getByTestId('item-image').nth(0).click();
      await sheet.getByTestId('item-image').nth(1).click();
      await sheet.getByTestId('file-sheet-send').getByRole('button').click();
      await expect(sheet).toHaveCount(0);
      // Relies on the newest message coming first in the document; three older photo messages are
      // in the chat as well.
      const uploaded = chat.getByTestId('chat-photos').first();
      // Only pictures with an uploaded address count, so this also waits for both uploads to
      // finish.
      await expect(uploaded.locator('img[src*="/uploads/"]')).toHaveCount(2);
      await settled(uploaded);
      await shot(page, `chat_attachments_${tag}`);

      // A product from the search.
      await chat.getByTestId('chat-add').click();
      await page.getByRole('tab', { name: texts.product }).click();
      const tab = page.getByTestId('product-tab');
      await expect(tab.getByTestId('product-tab-header')).toHaveText(texts.recents);
      await tab.getByRole('searchbox').fill('serum');
      await tab.getByRole('searchbox').press('Enter');
      // The number of hits is left open: any count in brackets after the word passes, such as
      // `(3)`. The text goes into the pattern unescaped, so it must hold no characters special to
      // a regular expression.
      await expect(tab.getByTestId('product-tab-header')).toHaveText(
        new RegExp(`^${texts.result} \\(\\d+\\)$`),
      );
      await expect(tab.getByTestId('chat-product-item').first()).toBeVisible();
      await settled(tab);
      await shot(page, `chat_sheet_products_${tag}`);
      await tab.getByTestId('chat-product-item').first().click();
      await expect(page.getByTestId('file-sheet')).toHaveCount(0);
      // The six seeded cards and the one just sent.
      await expect(chat.getByTestId('chat-product-card')).toHaveCount(7);

      // The product sheet, and the card of a product off sale.
      await chat.getByTestId('chat-product-card').filter({ hasText: 'Niacinamide' }).first().click();
      // `first()` is needed because the product just sent may be this same serum, and a click on
      // two matches would fail.
      const productSheet = page.getByTestId('product-sheet');
      await expect(productSheet.getByTestId('product-title-line')).toBeVisible();
      await expect(productSheet.getByTestId('product-brand-badge')).toBeVisible();
      await settled(productSheet.locator('.product-sheet__panel'));
      await shot(page, `chat_product_sheet_${tag}`);
      // The section may lie below the visible part of the sheet, so it is only required to exist
      // before being scrolled to.
      await expect(productSheet.getByTestId('product-ewg')).toBeAttached();
      await productSheet.getByTestId('product-ewg').scrollIntoViewIfNeeded();
      await settled(productSheet.getByTestId('product-ewg'));
      await shot(page, `chat_product_sheet_more_${tag}`);
      // Clicks 20 pixels below the sheet's top edge, outside the panel, which closes the sheet.
      await productSheet.click({ position: { x: 200, y: 20 } });
      await expect(productSheet).toHaveCount(0);
      // This is the seeded product 900. The app doesn't find it, so a dialog appears and no sheet
      // is left open.
      await chat
        .getByTestId('chat-product-card')
        .filter({ hasText: /Early Bloom|Hoa Sớm/ })
        .click();
      const dialog = page.locator('ion-alert.app-dialog').filter({ visible: true });
      await expect(dialog).toContainText(texts.productNotFound);
      await dialog.getByTestId('dialog-confirm').click();
      await expect(page.getByTestId('product-sheet')).toHaveCount(0);

      // The expert page and its lists.
      await chat.getByTestId('chat-expert').click();
      const expert = page.getByTestId('experts-detail');
      await expect(expert.getByTestId('experts-detail-name')).toContainText('Mai Tran');
      // The strip shows five of the conversation's eight pictures; the full list is behind "See
      // more".
      await expect(expert.getByTestId('expert-photo')).toHaveCount(5);
      await settled(expert.getByTestId('expert-photos'));
      await shot(page, `chat_expert_detail_${tag}`);

      await expert.getByTestId('expert-photos').getByText(texts.seeMore).click();
      const images = page.getByTestId('image-detail-page');
      // Six seeded pictures plus the two uploaded above.
      await expect(images.getByTestId('item-image')).toHaveCount(8);
      await settled(images);
      await shot(page, `chat_media_images_${tag}`);
      // The tapped tile flies into the viewer and back into its place; only the two pictures are named,
      // one name for both, and nothing stays named afterwards.
      await images.getByTestId('item-image').first().click();
      const viewer = page.getByTestId('image-detail');
      await expect(viewer.getByTestId('image-detail-single').locator('img')).toBeVisible();
      await expect.poll(async () => (await flights(page)).length).toBe(1);
      const [opened] = await flights(page);
      expect(opened.skipped).toBe(false);
      // Exactly one element may be named. The number in the name is left open, because only its
      // match with the landing matters.
      expect(opened.start).toEqual([expect.stringMatching(/^picture-flight-\d+@item-image$/)]);
      // Cuts `picture-flight-3@item-image` down to `picture-flight-3`. The browser pairs the old
      // and new picture by equal names, so the viewer's picture has to carry this one.
      const flight = opened.start[0].split('@')[0];
      expect(opened.landed).toEqual([`${flight}@image-detail-single`]);
      expect(opened.end).toEqual([]);
      await settled(viewer);
      await shot(page, `chat_image_page_${tag}`);
      await viewer.getByTestId('appbar-back').click();
      await expect(images).toBeVisible();
      await expect.poll(async () => (await flights(page)).length).toBe(2);
      // The way back starts in the viewer and lands on the tile. Its name is read from its own
      // start, so it may differ from the first flight's.
      const back = (await flights(page))[1];
      expect(back.skipped).toBe(false);
      expect(back.start).toEqual([expect.stringMatching(/^picture-flight-\d+@image-detail-single$/)]);
      expect(back.landed).toEqual([`${back.start[0].split('@')[0]}@item-image`]);
      expect(back.end).toEqual([]);
      await images.getByTestId('appbar-back').click();

      // The expert page's strip flies too; the back key brings the picture home.
      await expert.getByTestId('expert-photo').first().click();
      await expect(viewer.getByTestId('image-detail-single').locator('img')).toBeVisible();
      await expect.poll(async () => (await flights(page)).length).toBe(3);
      expect((await flights(page))[2].start).toEqual([expect.stringMatching(/@expert-photo$/)]);
      // Goes through the browser history instead of the app bar's button, so both ways out of the
      // viewer are covered.
      await page.evaluate(() => history.back());
      await expect(expert).toBeVisible();
      await expect.poll(async () => (await flights(page)).length).toBe(4);
      expect((await flights(page))[3].landed).toEqual([expect.stringMatching(/@expert-photo$/)]);
      // Covers all four flights at once, including the two from the strip, whose `skipped` and
      // `end` were not looked at above.
      expect((await flights(page)).map((f) => [f.skipped, f.end])).toEqual(Array(4).fill([false, []]));

      await expert.getByTestId('expert-links').getByText(texts.seeMore).click();
      const links = page.getByTestId('link-detail-page');
      await expect(links.getByTestId('chat-link-item')).toHaveCount(6);
      await settled(links);
      await shot(page, `chat_media_links_${tag}`);
      await links.getByTestId('appbar-back').click();

      await expert.getByTestId('expert-products').getByText(texts.seeMore).click();
      const products = page.getByTestId('expert-product-detail-page');
      // Index 5 is the sixth item, so the list must hold at least six products; the exact number
      // is left open.
      await expect(products.getByTestId('chat-product-item').nth(5)).toBeVisible();
      await settled(products);
      await shot(page, `chat_media_products_${tag}`);
      await products.getByTestId('appbar-back').click();

      await expert.getByLabel('back').click();
      await expect(chat).toBeVisible();
      // Both collectors have listened since before the sign-in, so checking them here covers the
      // whole walk.
      expect(errors).toEqual([]);
      expect(storeErrors).toEqual([]);
    });
  });
}
