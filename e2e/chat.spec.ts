/**
 * The expert chat on an account of its own, with the chat store of the end-to-end build (in memory, or
 * the Firestore emulator on the emulator run) and the experts' console on it: the start screen, a first
 * message, the expert's reply (tab and item dots), closing and rating, and the history's closed
 * conversation.
 */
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
import { collectErrors, registerAccount, settled, shot, signIn, expect, test } from './walk';

/**
 * Sent as the expert's message in both languages and compared word for word with the history's
 * preview and the text in the chat.
 */
const reply = 'Hi, I am Mai. Tell me about your skin.';
/** Sample addresses whose pages the sample server serves, one per language. */
const sampleLinks: Record<string, { address: string; title: string }> = {
  'en-US': { address: 'https://tips.zuvo.example/double-cleansing', title: 'Double cleansing, step by step' },
  'vi-VN': { address: 'https://tips.zuvo.example/cham-soc-da-dau', title: 'Chăm sóc da dầu mùa hè' },
};

for (const { locale, texts } of [
  { locale: 'en-US', texts: enUs },
  { locale: 'vi-VN', texts: viVN },
]) {
  test.describe(`chat in ${locale}`, () => {
    test.use({ locale });

    test('starts a chat, gets the expert’s reply, rates the closed chat and finds it in the history', async ({
      page,
      request,
    }) => {
      const errors = collectErrors(page);
      const storeErrors = chatStoreErrors(page);
      // Gives screenshot names such as `chat_en` and `chat_vi_emulator`, so each language and
      // store has its own.
      const tag = `${locale === 'en-US' ? 'en' : 'vi'}${chatEmulator ? '_emulator' : ''}`;
      const account = await registerAccount(request, 'Chat Walk');
      // Needed later to look up this account's conversation in the chat store.
      const userId = await chatUserId(request, account);
      await signIn(page, account, chatStoreFlag);
      await page.getByTestId('main-tab-4').click();
      const history = page.getByTestId('chat-history');
      await expect(history.getByTestId('chat-start')).toBeVisible();
      await expect(history.getByText(texts.chatDescription.trim())).toBeVisible();
      await settled(history);
      await shot(page, `chat_start_${tag}`);

      await history.getByRole('button', { name: texts.startChatting, exact: true }).click();
      const chat = page.getByTestId('chat-page');
      await expect(chat).toBeVisible();
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      // No expert has taken the chat yet, so the header's expert button can't be pressed. After
      // `hook.take` below it shows the expert's picture.
      await expect(chat.getByTestId('chat-expert')).toBeDisabled();
      await chat.getByTestId('chat-input-text').fill('Hello');
      await chat.getByTestId('chat-send').click();
      await expect(chat.getByTestId('chat-bubble').filter({ hasText: 'Hello' })).toBeVisible();
      await expect(chat.getByTestId('chat-input-text')).toHaveValue('');
      // Leaving the chat first makes the reply arrive unread, which is what puts the badge on the
      // tab and the dot on the history item. Opening the item again clears the badge.
      await chat.getByLabel('back').click();
      await expect(history.getByTestId('chat-history-item')).toHaveCount(1);
      // While a conversation is open no other can be started; the button is enabled again once
      // this one is closed.
      await expect(history.getByTestId('chat-new')).toBeDisabled();

      const { id } = await newestConversation(page, userId);
      expect(id).not.toBe('');
      // The app's own writes come first, so the expert's take and reply meet a conversation that
      // is already stored.
      await chatWritesSettled(id);
      // The id, picture and text go in as an argument instead of being read from the closure,
      // since code run in the page can't see the test's variables.
      await store(
        page,
        async (hook, { id, avatar, text }) => {
          // Taking the chat comes before replying. The `staffId` 12 given here is the one expected
          // back as `staff_id: '12'` in the notifications at the end.
          await hook.take(id, { id: '9', name: 'Mai', fullName: 'Mai Tran', avatar, staffId: 12 });
          await hook.reply(id, text);
        },
        { id, avatar: `${sampleServer}assets/expert.svg`, text: reply },
      );
      await expect(page.getByTestId('chat-badge')).toBeVisible();
      await expect(history.getByTestId('chat-history-dot')).toBeVisible();
      await expect(history.getByTestId('chat-history-preview')).toHaveText(reply);
      await shot(page, `chat_history_unread_${tag}`);

      await history.getByTestId('chat-history-item').click();
      await expect(chat.getByText(reply)).toBeVisible();
      await expect(chat.getByTestId('chat-expert').locator('img')).toBeVisible();
      await expect(chat.getByTestId('chat-last-message')).toBeVisible();
      await expect(page.getByTestId('chat-badge')).toHaveCount(0);
      await settled(chat.getByText(reply));
      await shot(page, `chat_${tag}`);

      // A link gets its preview card from the sample server's sample page (no internet here).
      const link = sampleLinks[locale];
      await chat.getByTestId('chat-input-text').fill(link.address);
      await chat.getByTestId('chat-send').click();
      const card = chat.getByTestId('chat-link-card');
      await expect(card.getByText(link.title, { exact: true })).toBeVisible();
      // The card names only the host of the address, so the full link is cut down to its hostname
      // for the comparison.
      await expect(card.getByText(new URL(link.address).hostname)).toBeVisible();
      const picture = card.locator('img');
      await expect(picture).toBeVisible();
      // `naturalWidth` stays 0 for an image that failed to load, which the visibility check alone
      // would not reveal.
      expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
      await settled(card);
      await shot(page, `chat_link_${tag}`);

      // The expert closes the conversation while the user has it on screen, so the rating and the
      // read-only input must appear without reopening the page.
      await store(page, (hook, id) => hook.close(id), id);
      await expect(chat.getByTestId('chat-rating')).toBeVisible();
      await expect(chat.getByTestId('chat-input-text')).toHaveAttribute('readonly');
      await shot(page, `chat_rating_${tag}`);
      // Choosing 4 must leave exactly four lit stars in the line that replaces the rating.
      await chat.getByRole('radio', { name: '4' }).click();
      await expect(chat.getByText(texts.youRatedThisConversation)).toBeVisible();
      await expect(chat.getByTestId('chat-rating')).toHaveCount(0);
      await expect(chat.getByTestId('chat-rating-line').locator('[data-icon="ic_rate_star_on"]')).toHaveCount(
        4,
      );
      await shot(page, `chat_rated_${tag}`);

      await chat.getByLabel('back').click();
      const item = history.getByTestId('chat-history-item');
      // A closed conversation's item shows its date and time and no longer a message preview.
      await expect(item.getByTestId('chat-history-preview')).toHaveCount(0);
      await expect(item).toContainText(/\d\d\/\d\d\/\d{4} \. \d\d:\d\d/);
      await expect(history.getByTestId('chat-new')).toBeEnabled();
      await settled(history);
      await shot(page, `chat_history_${tag}`);

      // Asks the sample server what it was notified of for this conversation. Comparing the whole
      // list also shows that the expert's reply, the closing and the rating added no entry.
      const heard = await (await request.get(`${sampleServer}__notifications?id=${id}`)).json();
      // The first message goes to every expert, the link to the one who took the chat.
      expect(heard.data).toEqual([
        { id, staff_id: '' },
        { id, staff_id: '12' },
      ]);
      expect(errors).toEqual([]);
      expect(storeErrors).toEqual([]);
    });
  });
}
