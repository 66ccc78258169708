/*
 * Drives the chat view model against an in-memory chat world and checks both its own state and
 * what reaches the store, the navigator, the uploads and the expert's notices. A test first
 * arranges the world (seeded conversations, failing reads, refused writes), then calls
 * `world.make()`, because the opening read starts with the view model and sees only what is there
 * by then. `settle()` lets detached promises and stream events run before the assertions. The
 * world is rebuilt for each test, while the overlay state is a shared module object and has to be
 * reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatProduct } from '../../core/model/chat_payloads';
import { Resource } from '../../core/resource/resource';
import { overlayState } from '../overlay/overlay_state';
import { setLanguage, tr } from '../../locale/translator';
import type { DeviceFile } from '../../platform/media_library/index';
import { chatWorld, settle, type ChatWorld } from '../../test/chat_world';
import { fieldLimits } from '../../utils/field_limits';

/**
 * Tests that need other options assign a new world here, so helpers and table rows read the
 * variable when they run, not when they are defined.
 */
let world: ChatWorld;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  setLanguage('en_US');
  world = chatWorld();
});
// The toast lives in a module-level object: without the reset, one test's error would satisfy the
// next test's toast check. Real timers come back here even when a test with fake ones fails
// midway.
afterEach(() => {
  overlayState.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const toast = () => overlayState.toast?.message ?? null;

/**
 * `onSend` resolves once the send has been started, not once it is written, since
 * `sendChatMessage` runs the write in a detached promise. The settling afterwards gives the write,
 * and then the stream events it causes, time to arrive.
 */
async function typeAndSend(vm: ReturnType<ChatWorld['make']>, text: string): Promise<void> {
  vm.messageController.setText(text);
  await vm.onSend();
  await settle();
  await settle();
}

describe('opening', () => {
  it('without an argument or open conversation: no conversation, an enabled box, a grey placeholder', async () => {
    const vm = world.make();
    await settle();
    expect([
      vm.conversationId,
      vm.isLoading,
      vm.isInputDisabled,
      vm.isExpertGrey,
      vm.lastMessageText,
    ]).toEqual([null, false, false, true, '']);
    // `openExpertDetail` returns early while `conversationId` is null, so there is no navigation
    // without an argument.
    vm.openExpertDetail();
    expect(world.navigator.toNamed).not.toHaveBeenCalled();
  });

  it('shows the route’s conversation, else the open one, and marks it read', async () => {
    const closed = world.seedConversation({ id: '1', status: 1 });
    world.seedConversation({ id: '2', status: 0 });
    const byId = world.make({ conversationArgument: closed });
    // No conversation has the id 404, so `getConversation` finds nothing and the read falls
    // through to `getConversationChatting`, which gives the open conversation 2 rather than the
    // closed 1.
    const fallback = world.make({ conversationArgument: '404' });
    await settle();
    await settle();
    expect([byId.conversationId, fallback.conversationId]).toEqual(['1', '2']);
    expect(world.conversations().map((c) => c.user_read)).toEqual([true, true]);
    expect(byId.isInputDisabled).toBe(true);
  });

  // `_readConversation` catches the error and resolves to false instead of throwing, so the
  // loading overlay ends normally and the id stays null.
  it('clears the overlay with the red toast when the opening read fails', async () => {
    world.store.failReads(new Error('unavailable'));
    const vm = world.make();
    await settle();
    expect([vm.isLoading, vm.conversationId, toast()]).toEqual([false, null, tr('alertErrorServer')]);
  });

  it.each([
    ['the back arrow', (vm: ReturnType<ChatWorld['make']>) => vm.onBack()],
    ['the back key', () => world.navigator.pressBack()],
  ])('leaves at once by %s while offline, the mark-read started', async (_name, leave) => {
    const id = world.seedConversation();
    const vm = world.make();
    await settle();
    world.store.setOnline(false);
    leave(vm);
    // Both ways give one `back`, by different paths: the arrow calls it itself, while the key
    // handler returns false and leaves the closing to the navigator.
    expect(world.navigator.back).toHaveBeenCalledTimes(1);
    await settle();
    // The opening's mark-read went out while still online, so the one pending write is the one
    // that leaving started. Awaiting it would have held the user on the page until the connection
    // returned.
    expect(world.store.pendingWrites).toBe(1);
    world.store.setOnline(true);
    await settle();
    expect(world.store.serverDocument(`conversations_dev/${id}`)?.user_read).toBe(true);
  });
});

describe('the back key over the sheets', () => {
  it('closes the product sheet, then the attachment sheet, before it leaves the page', async () => {
    const vm = world.make();
    await settle();
    vm.openAttachmentSheet();
    vm.productSheet.openProductSheet(3);
    // A handler result of true means the press was used up. `_onBackKey` asks the product sheet
    // first because it lies over the attachment sheet, and one press closes one layer.
    expect(world.navigator.pressBack()).toBe(true);
    expect([vm.productSheet.productSheetId, vm.isAttachmentSheetOpen]).toEqual([null, true]);
    expect(world.navigator.pressBack()).toBe(true);
    expect(vm.isAttachmentSheetOpen).toBe(false);
    expect(world.navigator.back).not.toHaveBeenCalled();
    world.navigator.pressBack();
    expect(world.navigator.back).toHaveBeenCalledTimes(1);
  });
});

describe('sending texts', () => {
  it('creates one waiting conversation with the first text, then the text, and follows it', async () => {
    const vm = world.make();
    await settle();
    await typeAndSend(vm, '  Hello  ');
    const [conversation] = world.conversations();
    expect(world.conversations()).toHaveLength(1);
    expect([conversation.status, vm.conversationId]).toEqual([-1, conversation.id]);
    expect(world.messages(String(conversation.id)).map((m) => [m.type, m.data])).toEqual([
      ['MESSAGE', 'Hello'],
    ]);
    expect([vm.messageController.text, vm.isShowSend]).toEqual(['', false]);
    // The list is not filled by the send itself: the new id triggers the reaction, which
    // subscribes to the message stream, and the text arrives from there.
    expect(vm.messages?.map((m) => m.data)).toEqual(['Hello']);
    expect(world.notified).toEqual([[conversation.id, '']]);
  });

  it('makes one conversation of two quick sends', async () => {
    const vm = world.make();
    await settle();
    vm.messageController.setText('one');
    const first = vm.onSend();
    // `onSend` empties the box before its first await, so the second text can be typed while the
    // first send is still waiting. Both sends then share the single `_creating` promise.
    vm.messageController.setText('two');
    const second = vm.onSend();
    await Promise.all([first, second]);
    await settle();
    await settle();
    const [conversation] = world.conversations();
    expect(world.conversations()).toHaveLength(1);
    // Sorted because the order in which the two writes land is not part of the promise; what
    // counts is that both are in the one conversation.
    expect(
      world
        .messages(String(conversation.id))
        .map((m) => m.data)
        .sort(),
    ).toEqual(['one', 'two']);
  });

  // The box is cleared before the blank check, and the return comes before `sendChatMessage`, so
  // no conversation is created for an empty text.
  it('sends no blank text and still clears the box', async () => {
    const vm = world.make();
    await settle();
    await typeAndSend(vm, '   ');
    expect([world.conversations(), world.store.writes, vm.messageController.text]).toEqual([[], [], '']);
  });

  it.each([
    ['no stored profile', () => (world = chatWorld({ signedIn: false }))],
    ['a refused write', () => world.store.refuseWrites((w) => w.path.includes('/messages/'))],
    ['a vanished conversation', () => world.store.failReads(null)],
  ])('puts the text back with the toast after %s', async (name, prepare) => {
    // Has to run before `make()`: the first case replaces the whole world, and a view model made
    // earlier would keep the old one.
    prepare();
    const vm = world.make();
    await settle();
    if (name === 'a vanished conversation') {
      world.seedConversation({ id: '9' });
      // An id already set is used without another read, so forcing one that does not exist makes
      // the write itself the failing step. Conversation 9 is seeded after the opening read, which
      // therefore could not pick it up.
      (vm as unknown as { _setConversationId(id: string): void })._setConversationId('404');
    }
    await typeAndSend(vm, 'Keep me');
    await settle();
    // Two paths meet in `_restoreText`: no conversation to send into, or a write that gave null or
    // whose commit was refused.
    expect([vm.messageController.text, vm.isShowSend, toast()]).toEqual([
      'Keep me',
      true,
      tr('alertErrorServer'),
    ]);
  });
});

describe('links', () => {
  const serum = 'https://example.com/serum';
  const page = { title: 'Calm Serum', description: 'Gentle', link: serum, image: 'https://cdn/s.png' };

  it.each<[string, string, unknown]>([
    ['one address gives a link with its preview', serum, { message: serum, title: 'Calm Serum', description: 'Gentle', link: serum, thumbnail: 'https://cdn/s.png' }],
    ['words around it give a text', `xem ${serum} nhé`, `xem ${serum} nhé`],
    ['a host without a point gives a text', 'http://localhost', 'http://localhost'],
    ['a failed preview gives a link to the typed address', 'https://example.org/x', { message: 'https://example.org/x', title: '', description: '', link: 'https://example.org/x', thumbnail: '' }],
    ['the card opens the typed address, not the page\'s own', 'https://og.example/evil', { message: 'https://og.example/evil', title: 'Sign in', description: 'Now', link: 'https://og.example/evil', thumbnail: '' }],
    ['a port and query stay in the target', 'https://shop.example:8443/p?id=7', { message: 'https://shop.example:8443/p?id=7', title: 'Shop', description: 'Port', link: 'https://shop.example:8443/p?id=7', thumbnail: '' }],
    ['a page\'s long texts are cut to the message caps', 'https://long.example/', { message: 'https://long.example/', title: 'T'.repeat(fieldLimits.chatLinkTitle), description: 'D'.repeat(fieldLimits.chatLinkDescription), link: 'https://long.example/', thumbnail: '' }],
  ])('%s', async (_name, text, data) => {
    // Keys are the typed addresses; one missing here has no preview and yields empty title,
    // description and thumbnail. Two pages name a different `link`, which must not reach the card.
    // The long page's texts are cut, but its image address of 5020 characters is dropped whole,
    // since a shortened address would no longer lead to the picture.
    world = chatWorld({
      pages: {
        [serum]: page,
        'https://og.example/evil': { title: 'Sign in', description: 'Now', link: 'https://phish.example/login' },
        'https://shop.example:8443/p?id=7': { title: 'Shop', description: 'Port', link: 'https://shop.example/p' },
        'https://long.example/': { title: 'T'.repeat(5000), description: 'D'.repeat(50_000), image: `https://cdn.example/${'x'.repeat(5000)}` },
      },
    });
    const id = world.seedConversation();
    const vm = world.make();
    await settle();
    await typeAndSend(vm, text);
    const [sent] = world.messages(id);
    // The expected type follows from the shape of the expected data: a plain string is a text
    // message, an object is a link card.
    expect([sent.type, sent.data]).toEqual([typeof data === 'string' ? 'MESSAGE' : 'LINK', data]);
  }); // prettier-ignore
});

describe('text length', () => {
  it('keeps at most the message cap of a pasted text, and the store gets that much', async () => {
    const id = world.seedConversation();
    const vm = world.make();
    await settle();
    await typeAndSend(vm, 'ả'.repeat(1_000_000));
    const [sent] = world.messages(id);
    expect([sent.type, String(sent.data).length]).toEqual(['MESSAGE', fieldLimits.chatText]);
  });
});

describe('photos', () => {
  // `path` and `name` differ on purpose: the message is made from the paths, while the upload is
  // given the name and uses the path only when the name is empty.
  const files: DeviceFile[] = ['a.png', 'b.png'].map((name) => ({
    path: `browser-file:1:${name}`,
    name,
    data: new Blob(['x']),
  }));

  it('shows the loading photos at once and turns the same message into the pictures', async () => {
    world.seedConversation();
    // Assigned only when the upload is called, so the test can hold the upload open, look at the
    // loading message, and must not call it before the send has settled.
    let answer!: (links: string[]) => void;
    world.uploads.mockImplementation(
      () => new Promise((resolve) => (answer = (links) => resolve(Resource.success(links)))),
    );
    const vm = world.make();
    await settle();
    vm.sendPickedPhotos(files);
    await settle();
    await settle();
    const [loading] = vm.messages ?? [];
    expect([loading.type, loading.data, loading.isLoad]).toEqual(['IMAGE', ['', ''], true]);
    expect(world.uploads.mock.calls[0][1].map((f: { path: string }) => f.path)).toEqual(['a.png', 'b.png']);
    answer(['https://cdn/a.png', 'https://cdn/b.png']);
    await settle();
    await settle();
    const [done] = vm.messages ?? [];
    // The same id shows that the finished pictures replace the loading message through
    // `updateMessage` instead of adding a second one; the expert is notified once, for the send.
    expect([done.id, done.data, done.isLoad]).toEqual([
      loading.id,
      ['https://cdn/a.png', 'https://cdn/b.png'],
      false,
    ]);
    expect(world.notified).toHaveLength(1);
  });

  it.each([
    ['"OK" without links', Resource.success<string[]>([]), (): string => tr('alertErrorServer')],
    ['a failed upload', Resource.failure('RESPONSE', 'Too large'), (): string => 'Too large'],
  ])(
    'after %s the message loads no more and holds no pictures, with a red toast',
    async (_name, resource, text) => {
      const id = world.seedConversation();
      world.uploads.mockResolvedValue(resource);
      const vm = world.make();
      await settle();
      vm.sendPickedPhotos(files);
      await settle();
      await settle();
      await settle();
      // The text is a function because the table is built while tests are collected, before
      // `beforeEach` has set the language.
      expect(toast()).toBe(text());
      const [stored] = world.messages(id);
      expect([stored.is_load, stored.data]).toEqual([false, []]);
    },
  );

  it('marks a photo message failed once it has loaded for more than 30 s', async () => {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    world.seedConversation();
    // An upload that never answers keeps the message loading, so only the clock can change its
    // mark.
    world.uploads.mockReturnValue(new Promise(() => {}));
    const vm = world.make();
    await vi.advanceTimersByTimeAsync(0);
    vm.sendPickedPhotos(files);
    await vi.advanceTimersByTimeAsync(0);
    const [message] = vm.messages ?? [];
    expect(vm.isPhotoFailed(message)).toBe(false);
    // The limit is exclusive: a message exactly 30,000 ms old has not failed. The tick is due at
    // the limit plus 1, so 30,001 ms after creation, and falls within the next second advanced.
    // `photoClock` moves only on such ticks, which is why the same message object can change its
    // answer.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(vm.isPhotoFailed(message)).toBe(false);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(vm.isPhotoFailed(message)).toBe(true);
  });
});

describe('rating', () => {
  it('shows the block only for a closed conversation without rating and then writes the rating alone', async () => {
    const id = world.seedConversation({ status: 1, admin_id: 12 });
    const vm = world.make({ conversationArgument: id });
    await settle();
    await settle();
    expect([vm.isShowRating, vm.isInputDisabled]).toEqual([true, true]);
    // The opening has already written its mark-read to this document, so only writes after this
    // count belong to the rating.
    const before = world.store.writes.length;
    await vm.sendRated(vm.conversation!, 3);
    await settle();
    await settle();
    const writes = world.store.writes.slice(before).filter((w) => w.path === `conversations_dev/${id}`);
    // The exact key list guards against writing the whole conversation back, which could overwrite
    // fields changed elsewhere, such as the status.
    expect(Object.keys(writes[0].data)).toEqual(['rating', 'user_read', 'admin_read', 'updated_at']);
    expect(writes[0].data).toMatchObject({ rating: 3, user_read: true, admin_read: false });
    expect(world.messages(id).map((m) => [m.type, m.data])).toEqual([['RATING', 3]]);
    expect(world.notified).toEqual([]);
    expect([vm.isShowRating, vm.isInputDisabled]).toEqual([false, true]);
  });

  // A rating disables the box by itself, whatever the status; the rating block needs both a closed
  // status and no rating, so it stays hidden here.
  it('turns the box off for a rating even while chatting', async () => {
    world.seedConversation({ status: 0, rating: 4 });
    const vm = world.make();
    await settle();
    await settle();
    expect([vm.isShowRating, vm.isInputDisabled]).toEqual([false, true]);
  });
});

describe('the product tab', () => {
  it('sends a product into a new conversation and closes the sheet', async () => {
    const vm = world.make();
    await settle();
    vm.openAttachmentSheet();
    vm.sendPickedProduct(new ChatProduct({ id: 5, title: 'Serum', categoryName: 'Serum' }));
    // Checked before settling: the sheet closes in the same call that starts the send, without
    // waiting for the conversation to be created.
    expect(vm.isAttachmentSheetOpen).toBe(false);
    await settle();
    await settle();
    const [conversation] = world.conversations();
    expect(
      world.messages(String(conversation.id)).map((m) => [m.type, (m.data as { id: number }).id]),
    ).toEqual([['PRODUCT', 5]]);
  });
});

describe('a failed opening read', () => {
  it.each([
    ['works on the next try', false, 1, ''],
    ['still fails', true, 0, 'Keep me'],
  ])(
    'the first send reads again and never opens a second conversation: the read %s',
    async (_name, stillFailing, sentIntoOpen, box) => {
      const open = world.seedConversation({ status: 0 });
      world.store.failReads(new Error('unavailable'));
      const vm = world.make();
      await settle();
      expect([vm.conversationId, toast()]).toEqual([null, tr('alertErrorServer')]);
      // Removes the toast of the failed opening, so the one expected at the end can only come from
      // the send.
      overlayState.reset();
      if (!stillFailing) world.store.failReads(null);
      // The opening resolved to false, so the send reads once more before it may create anything.
      // If that read works, it finds the open conversation and the text goes there; if it fails,
      // the send gets no id, creation is not reached and the text returns to the box.
      await typeAndSend(vm, 'Keep me');
      await settle();
      expect(world.conversations()).toHaveLength(1);
      expect(world.messages(open).map((m) => m.data)).toHaveLength(sentIntoOpen);
      expect([vm.conversationId, vm.messageController.text]).toEqual([stillFailing ? null : open, box]);
      if (stillFailing) expect(toast()).toBe(tr('alertErrorServer'));
    },
  );

  it('a send while the opening read is on its way waits for it', async () => {
    const open = world.seedConversation({ status: 0 });
    const vm = world.make();
    // No settling after `make()`: the send starts with the id still null, awaits the opening read,
    // and then takes the id again, which is now the open conversation's.
    await typeAndSend(vm, 'Right away');
    await settle();
    expect(world.conversations()).toHaveLength(1);
    expect(world.messages(open).map((m) => m.data)).toEqual(['Right away']);
  });
});
