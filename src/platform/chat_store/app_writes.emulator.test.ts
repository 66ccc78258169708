// The app's own chat writes, through the chat store manager and the SDK adapter, on the emulator with the
// project's rules: every step commits, and the store's times are adopted afterwards.
import { deleteApp, initializeApp } from 'firebase/app';
import { doc, getDoc, getDocs, collection as collectionOf, updateDoc, Timestamp } from 'firebase/firestore';
import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { firstValueFrom, type Observable } from 'rxjs';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { ChatLink, ChatProduct } from '../../core/model/chat_payloads';
import { UserDetail } from '../../core/model/user_detail';
import { FirestoreManager } from '../../core/repository/firestore_manager';
import { formatServerTime } from '../../utils/json_converters';
import { createFirestoreChatStore } from './firestore_store';
import { emulatorAddress, modular, projectRules, testEnvironment } from '../../test/chat_store_emulator';

/**
 * The client app and the rules test environment must use the same project id, or asConsole would
 * read a different database from the one the manager writes.
 */
const projectId = 'demo-zuvo-app';
const user = new UserDetail({
  userId: 'U-7',
  name: 'Lan',
  fullName: 'Lan Trần',
  avatar: 'https://cdn.example/a.png',
});
const links = ['https://api.example/uploads/f3a9.jpg', 'https://api.example/uploads/77c1.jpg'];

let env: RulesTestEnvironment;
const app = initializeApp({ projectId, apiKey: 'demo', appId: 'demo' }, 'app-writes');
const store = createFirestoreChatStore(app, { emulatorHost: emulatorAddress().address });
const logged: string[] = [];

beforeAll(async () => {
  env = await testEnvironment(projectId, projectRules());
  // Console lines are collected instead of printed; the last assertion of the test searches them
  // for chat messages.
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logged.push(String(line)));
});
afterAll(async () => {
  vi.restoreAllMocks();
  await deleteApp(app);
  await env.cleanup();
});

/** Reads as the experts' console would (rules off). */
async function asConsole<T>(run: (db: ReturnType<typeof modular>) => Promise<T>): Promise<T> {
  // The rules-off helper hands back no value of its own, so the result is carried out through this
  // variable; the callback has finished by the time it is returned.
  let result!: T;
  await env.withSecurityRulesDisabled(async (context) => {
    result = await run(modular(context.firestore()));
  });
  return result;
}

/**
 * Formats a stored server timestamp the way the app writes dates, so that text dates and store
 * times can be compared for equality.
 */
const instant = (value: unknown) => formatServerTime((value as Timestamp).toMillis());

describe.each(['conversations_zuvo', 'conversations_dev'])('the app’s chat writes on "%s"', (collection) => {
  it('create, every message type, the upload’s pictures, read, the close confirm: all committed, dates adopted', async () => {
    const manager = new FirestoreManager(store, collection);
    const created = await manager.createConversation(user);
    // The conversation has to be in the store before messages follow, since the rules refuse a
    // message whose conversation does not exist.
    await created.committed;
    const id = created.value.id;
    const sent = [
      await manager.sendMessage(id, 'Xin chào, da tôi khô.'),
      await manager.sendLink(
        id,
        new ChatLink({
          message: 'https://example.com/tips/1',
          title: 'Tips',
          description: 'Basics',
          link: 'https://example.com/tips/1',
          thumbnail: '',
        }),
      ),
      await manager.sendProduct(
        id,
        new ChatProduct({
          id: 5,
          productId: 'SP00005',
          productLink: '',
          brandName: 'Dew',
          categoryName: 'Serums',
          title: 'Serum',
          image: 'https://cdn.example/p5.png',
        }),
      ),
    ];
    // The photo message starts with device paths and is still loading; the update below swaps in
    // the uploaded addresses and ends the loading, the one rewrite of message data that the rules
    // let through.
    const photos = await manager.sendPhotos(id, [
      '/storage/emulated/0/DCIM/a.jpg',
      '/storage/emulated/0/DCIM/b.jpg',
    ]);
    // The sends may return null, hence the optional access; a missing message would then show up
    // in the list of types checked below.
    await Promise.all([...sent, photos].map((w) => w?.committed));
    await manager.updateMessage(id, photos!.value.copyWith({ data: links, isLoad: false })).committed;
    await (
      await manager.updateReadConversation(id)
    ).committed;

    // The expert closes it; the user rates it as the chat screen does.
    await asConsole((db) =>
      updateDoc(doc(db, `${collection}/${id}`), {
        status: 1,
        closed_confirm_at: formatServerTime(Date.now()),
        user_read: false,
      }),
    );
    // The rating goes out before the rating message, because the rules accept that message only
    // once the conversation carries the same rating. Both commits are awaited together afterwards.
    const rated = await manager.updateConversation(id, {
      rating: 4,
      userRead: true,
      adminRead: false,
      updatedAt: new Date(),
    });
    const rating = await manager.sendRated(id, 4);
    await Promise.all([rated.committed, rating?.committed]);

    // Every document's dates become its store times, the last message's copy too.
    await vi.waitFor(
      async () => {
        // The dates are adopted after the commits that were awaited, so the documents are read
        // again every 100 ms, for up to 10 seconds, until the expectations in this block hold
        // together.
        const conversation = await asConsole((db) => getDoc(doc(db, `${collection}/${id}`)));
        const data = conversation.data() ?? {};
        expect(data.created_at).toBe(instant(data.server_created_at));
        expect(data.message).toMatchObject({ type: 'RATING', data: 4, is_admin: false });
        const messages = await asConsole((db) => getDocs(collectionOf(db, `${collection}/${id}/messages`)));
        const rows = messages.docs.map((m) => m.data());
        // Sorted by type, so the check does not depend on the order in which the documents come
        // back.
        expect(rows.map((m) => m.type).sort()).toEqual(['IMAGE', 'LINK', 'MESSAGE', 'PRODUCT', 'RATING']);
        for (const m of rows)
          expect([m.created_at, m.updated_at]).toEqual([
            instant(m.server_created_at),
            instant(m.server_updated_at),
          ]);
        // The conversation carries a copy of its last message, here the rating; its date must
        // follow the message's own adopted date.
        expect(data.message.created_at).toBe(rows.find((m) => m.type === 'RATING')?.created_at);
        expect(rows.find((m) => m.type === 'IMAGE')).toMatchObject({ data: links, is_load: false });
        expect(data).toMatchObject({ status: 1, rating: 4, user_read: true, admin_read: false });
      },
      { timeout: 10_000, interval: 100 },
    );
    // The app's queries, the composite ones among them, on the real store.
    const first = <T>(stream: Observable<T>) => firstValueFrom(stream);
    expect((await first(manager.watchConversationsByUserId('U-7'))).map((c) => c.id)).toContain(id);
    expect((await first(manager.watchHistoryConversationsByUserId('U-7'))).map((c) => c.id)).toContain(id);
    // U-8 has no conversation here, so the search gives null; below, the right id asked for with
    // the wrong user gives null as well.
    expect(await manager.getConversationChatting('U-8')).toBeNull();
    expect((await manager.getConversation(id, 'U-7'))?.rating).toBe(4);
    expect(await manager.getConversation(id, 'U-8')).toBeNull();
    // One photo message was sent, so the list holds one entry, and that entry is the uploaded
    // addresses and no longer the device paths.
    expect((await first(manager.watchPhotosByConversationId(id))).map((m) => m.data)).toEqual([links]);
    // A refused or failed write could be logged without failing a promise awaited here, so no
    // collected line may start with "Chat".
    expect(logged.filter((line) => line.startsWith('Chat'))).toEqual([]);
  });
});
