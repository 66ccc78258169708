/*
 * Exercises `FirestoreManager` against an in-memory chat store, checking both what it returns
 * locally and what ends up on the server side. Before each test a new store and manager are built
 * with fixed clocks and predictable ids, so paths and dates can be compared exactly. Tests seed
 * documents as another client, call the manager, await `committed`, then let timer turns pass,
 * because adopting the server times runs after the commit and is not part of that promise. Results
 * are read from the store's write log, its server documents, or the recorded events of a stream.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Observable } from 'rxjs';
import { ChatConversation } from '../model/chat_conversation';
import { ChatMessage } from '../model/chat_message';
import { ChatLink, ChatProduct } from '../model/chat_payloads';
import { UserDetail } from '../model/user_detail';
import { isServerTimePlaceholder, serverTimePlaceholder } from '../../platform/chat_store/index';
import { MemoryChatStore, MemoryStoreTime, type LoggedWrite } from '../../platform/chat_store/memory_store';
import { FirestoreManager, type OnMessageWritten, type Written } from './firestore_manager';

/**
 * The two clocks differ on purpose: a date ending in 05.006Z came from the device, one ending in
 * 09.000Z was adopted from the store.
 */
const deviceNow = new Date(Date.UTC(2026, 0, 2, 3, 4, 5, 6));
const serverNow = Date.UTC(2026, 0, 2, 3, 4, 9, 0);
const user = new UserDetail({ userId: 'U-7', name: 'Lan', fullName: 'Lan Pham', avatar: 'lan.png' });

/**
 * A zero timer fires after the promise callbacks already queued and the ones those queue in turn.
 * Follow-up work that `committed` does not cover gets its chance to run this way; longer chains
 * call it twice.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let store: MemoryChatStore;
let manager: FirestoreManager;
let draws: number[];

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  store = new MemoryChatStore({ clock: () => serverNow });
  draws = [];
  // The device clock stands still, so the counter is what keeps ids apart: the first id ends in
  // 100, the next in 101. Without it, two messages of one test would share a path. Values put in
  // `draws` are used first and leave the counter alone.
  let n = 0;
  manager = new FirestoreManager(store, 'conversations_dev', {
    now: () => deviceNow,
    random: () => draws.shift() ?? 100 + n++,
  });
});
// Undoes the `console.log` replacement and spies such as the one on `store.get`, so recorded calls
// do not carry over into the next test.
afterEach(() => vi.restoreAllMocks());

/** Subscribes and records every event and the end. */
function record<T>(stream: Observable<T>) {
  const events: T[] = [];
  // RxJS ends a stream with either an error or a completion, so `ended` stays false for a stream
  // that failed.
  const state = { ended: false, error: null as unknown };
  const subscription = stream.subscribe({
    next: (v) => events.push(v),
    error: (e: unknown) => (state.error = e),
    complete: () => (state.ended = true),
  });
  return { events, state, stop: () => subscription.unsubscribe() };
}

/** Every key written anywhere in a write, nested maps included. */
function hasNull(value: unknown, key: string): boolean {
  // `typeof null` is "object", so null needs its own test; `Object.entries` would throw on it.
  if (typeof value !== 'object' || value === null) return false;
  // A null counts only under the wanted key, at any depth: `{ message: { server_created_at: null }
  // }` is found, while `{ rating: null }` is not.
  return Object.entries(value).some(([k, v]) => (k === key && v === null) || hasNull(v, key));
}

/**
 * The search has to go deep because a conversation update carries a whole message under "message",
 * with server times of its own.
 */
function serverTimesNeverNull(writes: readonly LoggedWrite[]): boolean {
  return writes.every((w) => !hasNull(w.data, 'server_created_at') && !hasNull(w.data, 'server_updated_at'));
}

/**
 * By default this is an open conversation (status 0) of user U-7. The given fields are spread last
 * and override the defaults, and a given id also decides the path, so document name and "id" field
 * agree.
 */
async function seedConversation(fields: Record<string, unknown> = {}): Promise<string> {
  const id = String(fields.id ?? '1767322800000001');
  store.writeAsOtherClient(`conversations_dev/${id}`, {
    id,
    user_id: 'U-7',
    status: 0,
    user_read: true,
    admin_read: false,
    created_at: '2026-01-01T00:00:00.000Z',
    ...fields,
  });
  return id;
}

describe('createConversation', () => {
  // The missing id is turned into an empty text by `createConversation`, so both rows take the
  // same exit, ahead of the first `store.get`.
  it.each([[''], [undefined]])(
    'rejects a profile whose user id is %j with nothing read or written',
    async (id) => {
      const get = vi.spyOn(store, 'get');
      await expect(manager.createConversation(new UserDetail({ userId: id }))).rejects.toThrow(
        '401 unauthorized',
      );
      expect([get.mock.calls.length, store.writes]).toEqual([0, []]);
    },
  );

  it('writes exactly the 16 keys of a waiting conversation, then adopts the server times alone', async () => {
    const written = await manager.createConversation(user);
    const id = written.value.id;
    // Device time in milliseconds followed by the first drawn number, 100.
    expect(id).toBe(`${deviceNow.getTime()}100`);
    expect(written.value).toMatchObject({
      status: -1,
      userRead: true,
      serverCreatedAt: null,
      createdAt: deviceNow,
    });
    const [create] = store.writes;
    expect(create.kind).toBe('set');
    expect(Object.keys(create.data).sort()).toHaveLength(16);
    // The write holds placeholders for the store to fill in, whereas the returned value shows null
    // for the same times. `toEqual` on the whole document also catches an extra key, which the
    // count of 16 alone would not explain.
    expect(create.data).toEqual({
      id,
      message: null,
      admin: null,
      admin_id: null,
      user: { id: 'U-7', avatar: 'lan.png', full_name: 'Lan Pham', name: 'Lan' },
      user_id: 'U-7',
      created_at: '2026-01-02T03:04:05.006Z',
      updated_at: '2026-01-02T03:04:05.006Z',
      closed_confirm_at: '',
      rating: null,
      status: -1,
      show_close_confirm: false,
      user_read: true,
      admin_read: false,
      server_created_at: serverTimePlaceholder,
      server_updated_at: serverTimePlaceholder,
    });
    await written.committed;
    await settle();
    // The second write must carry the two dates and nothing else. Sending the whole document again
    // would put back status -1 and a null admin over whatever the expert side had set by then.
    expect(store.writes[1]).toEqual({
      kind: 'update',
      path: `conversations_dev/${id}`,
      data: { created_at: '2026-01-02T03:04:09.000Z', updated_at: '2026-01-02T03:04:09.000Z' },
    });
    expect(store.serverDocument(`conversations_dev/${id}`)).toMatchObject({
      created_at: '2026-01-02T03:04:09.000Z',
      server_created_at: new MemoryStoreTime(serverNow),
    });
  });

  it("draws a new id when the first one holds another user's document, which is never returned", async () => {
    store.writeAsOtherClient(`conversations_dev/${deviceNow.getTime()}5`, {
      id: 'x',
      user_id: 'U-8',
      status: 0,
    });
    // The first draw, 5, lands on the document of U-8 and is skipped; the second, 6, is free. The
    // manager gives up after `maxIdDraws` such attempts.
    draws = [5, 6];
    const written = await manager.createConversation(user);
    expect(written.value.id).toBe(`${deviceNow.getTime()}6`);
    expect(written.value.userId).toBe('U-7');
    expect(store.serverDocument(`conversations_dev/${deviceNow.getTime()}5`)).toMatchObject({
      user_id: 'U-8',
    });
  });
});

describe('messages', () => {
  // Two different refusals: 'a/b' is no valid document id, so the call gives null before writing,
  // while '404' is well formed and only the store can find that the conversation is missing. No
  // existence check precedes the send.
  it('refuses the message with its conversation copy as one batch when the conversation is missing', async () => {
    const onSuccess = vi.fn();
    expect(await manager.sendMessage('a/b', 'Hi', onSuccess)).toBeNull();
    expect(store.writes).toEqual([]);
    const sent = await manager.sendMessage('404', 'Hi', onSuccess);
    await expect(sent?.committed).rejects.toMatchObject({ code: 'not-found' });
    await settle();
    // Both writes share batch number 1, which is why the refused update takes the message down
    // with it: the next check finds no message stored and no callback made.
    expect(store.writes.map((w) => [w.kind, w.path, w.batch])).toEqual([
      ['set', `conversations_dev/404/messages/${sent?.value.id}`, 1],
      ['update', 'conversations_dev/404', 1],
    ]);
    expect([store.serverPaths('conversations_dev/404/messages'), onSuccess.mock.calls]).toEqual([[], []]);
  });

  it('updates only the four message keys of the conversation, so what the console wrote meanwhile survives', async () => {
    const id = await seedConversation({ status: -1 });
    // Going offline holds the send back, so the console's takeover reaches the server first and
    // the queued update lands on top of it.
    store.setOnline(false);
    const sent = await manager.sendMessage(id, 'Hello');
    store.console.take(`conversations_dev/${id}`, {
      id: '9',
      name: 'Mai',
      fullName: 'Mai Tran',
      avatar: 'mai.png',
      staffId: 12,
    });
    store.setOnline(true);
    await sent?.committed;
    const update = store.writes.find((w) => w.kind === 'update' && w.path === `conversations_dev/${id}`);
    // The first update in the log is the send itself; the date adoption comes later. Status and
    // the admin keys are absent, so the server keeps 0 and 12 rather than the -1 and empty admin
    // this client last knew.
    expect(Object.keys(update?.data ?? {})).toEqual(['message', 'user_read', 'admin_read', 'updated_at']);
    expect(store.serverDocument(`conversations_dev/${id}`)).toMatchObject({
      status: 0,
      admin_id: 12,
      admin: { full_name: 'Mai Tran' },
      user_read: true,
      admin_read: false,
      message: { type: 'MESSAGE', data: 'Hello', is_admin: false },
    });
  });

  // Two conditions protect the copy: the id in the conversation read back must be this message's,
  // and `_lastSent` must not name a later send. The expert's reply trips the first; the second
  // covers a read made before a newer send.
  it('adopts the store times into the copy only while it is the last message', async () => {
    const id = await seedConversation();
    const path = `conversations_dev/${id}`;
    // The expert answers between the commit and the read-back: the copy is the expert's, and stays.
    const first = await manager.sendMessage(id, 'first');
    store.console.reply(path, 'expert');
    await first?.committed;
    await settle();
    expect(store.serverDocument(path)?.message).toMatchObject({ data: 'expert', is_admin: true });
    // A later send of this client before the read-back: the later copy stays.
    const second = await manager.sendMessage(id, 'second');
    const third = await manager.sendMessage(id, 'third');
    await Promise.all([second?.committed, third?.committed]);
    await settle();
    await settle();
    expect(store.serverDocument(path)?.message).toMatchObject({
      data: 'third',
      created_at: '2026-01-02T03:04:09.000Z',
    });
    // Losing the place as last message does not stop a message from adopting its own dates, so all
    // three sent by the app carry the server time. The expert's reply is filtered out.
    const messages = store.serverPaths(`${path}/messages`).map((p) => store.serverDocument(p));
    expect(messages.filter((m) => !m?.is_admin).map((m) => m?.created_at)).toEqual(
      Array(3).fill('2026-01-02T03:04:09.000Z'),
    );
  });

  // Gives the differing send methods one shape for the table. The result is `unknown` and is cast
  // in the test body; `sendRated` has no callback parameter, so its row drops the callback.
  type Send = (m: FirestoreManager, id: string, cb: OnMessageWritten) => Promise<unknown>;
  const link = new ChatLink({ link: 'https://a.b' });
  const product = new ChatProduct({ id: 3, title: 'Serum' });
  // Columns are the method, the message type, the stored data, the loading flag and the call. Two
  // photo paths become two empty texts, and photos alone start out loading.
  it.each<[string, string, unknown, boolean, Send]>([
    ['sendMessage', 'MESSAGE', 'Hi', false, (m, id, cb) => m.sendMessage(id, 'Hi', cb)],
    ['sendLink', 'LINK', link.toJson(), false, (m, id, cb) => m.sendLink(id, link, cb)],
    ['sendProduct', 'PRODUCT', product.toJson(), false, (m, id, cb) => m.sendProduct(id, product, cb)],
    ['sendPhotos', 'IMAGE', ['', ''], true, (m, id, cb) => m.sendPhotos(id, ['/a.png', '/b.png'], cb)],
    ['sendRated', 'RATING', 4, false, (m, id) => m.sendRated(id, 4)],
  ])('%s writes a %s message of the app and notifies after the commit, except for ratings', async (name, type, data, isLoad, send) => {
    // The admin id is seeded so the callback can prove its source: 12 is nowhere in the sent
    // message, so the conversation passed on must have been read from the store after the commit.
    const id = await seedConversation({ admin_id: 12 });
    const onSuccess = vi.fn<OnMessageWritten>();
    const sent = (await send(manager, id, onSuccess)) as Written<ChatMessage> | null;
    expect(onSuccess).not.toHaveBeenCalled();
    expect(sent?.value).toMatchObject({ type, data, isAdmin: false, isLoad, createdAt: deviceNow, serverCreatedAt: null });
    await sent?.committed;
    await settle();
    const calls = onSuccess.mock.calls.map(([c]) => [c.id, c.adminId, c.message?.type]);
    expect(calls).toEqual(name === 'sendRated' ? [] : [[id, 12, type]]);
  }); // prettier-ignore

  it('writes the upload result as "data" and "is_load" alone', async () => {
    const id = await seedConversation();
    const sent = await manager.sendPhotos(id, ['/a.png']);
    await sent?.committed;
    const message = (sent?.value as ChatMessage).copyWith({ data: ['https://cdn/a.png'], isLoad: false });
    const result = manager.updateMessage(id, message);
    await result.committed;
    // Only the message's own update has "is_load" at the top level. In the conversation's copy the
    // key sits inside "message", and the original send was a 'set'.
    const update = store.writes.find((w) => w.kind === 'update' && 'is_load' in w.data);
    expect([result.value, update?.data]).toEqual([true, { data: ['https://cdn/a.png'], is_load: false }]);
  });

  it('no device path reaches the store, and the last-message copy follows the upload', async () => {
    const id = await seedConversation();
    const sent = await manager.sendPhotos(id, ['/storage/emulated/0/DCIM/Hanoi/IMG_1.jpg', 'browser-file:1:me.png']);
    await sent?.committed;
    const done = (sent?.value as ChatMessage).copyWith({ data: ['https://cdn/a.png', 'https://cdn/b.png'], isLoad: false });
    await manager.updateMessage(id, done).committed;
    // Searching the whole log as text covers the message and the nested copy alike, at any depth.
    expect(JSON.stringify(store.writes)).not.toMatch(/DCIM|IMG_1|browser-file|me\.png/);
    const copy = (await store.get(`conversations_dev/${id}`)).data?.message as Record<string, unknown>;
    expect([copy.data, copy.is_load]).toEqual([['https://cdn/a.png', 'https://cdn/b.png'], false]);
  }); // prettier-ignore

  it('an update of an older message leaves the last-message copy alone', async () => {
    const id = await seedConversation();
    const photos = await manager.sendPhotos(id, ['/a.png']);
    await photos?.committed;
    await (
      await manager.sendMessage(id, 'after')
    )?.committed;
    await manager.updateMessage(id, (photos?.value as ChatMessage).copyWith({ data: [], isLoad: false }))
      .committed;
    const copy = (await store.get(`conversations_dev/${id}`)).data?.message as Record<string, unknown>;
    expect([copy.type, copy.data]).toEqual(['MESSAGE', 'after']);
  });

  it('offline: the message streams at once with the device time, the call returns, and back online the server time is adopted', async () => {
    const id = await seedConversation();
    const list = record(manager.watchAllMessagesByConversationId(id));
    await settle();
    store.setOnline(false);
    const sent = await manager.sendMessage(id, 'Offline hello');
    await settle();
    const shown = list.events.at(-1)?.[0];
    expect([shown?.data, shown?.createdAt, shown?.serverCreatedAt]).toEqual([
      'Offline hello',
      deviceNow,
      null,
    ]);
    let committed = false;
    // `committed` stays pending while offline, so it is observed through a flag; awaiting it here
    // would hang the test.
    void sent?.committed.then(() => (committed = true));
    await settle();
    expect(committed).toBe(false);
    store.setOnline(true);
    // One turn for the queued commit and its read-back, another for the date update to reach the
    // stream.
    await settle();
    await settle();
    expect(committed).toBe(true);
    const adopted = list.events.at(-1)?.[0];
    expect([adopted?.createdAt?.getTime(), adopted?.serverCreatedAt]).toEqual([
      serverNow,
      new MemoryStoreTime(serverNow),
    ]);
    expect(store.serverDocument(`conversations_dev/${id}`)).toMatchObject({
      updated_at: '2026-01-02T03:04:09.000Z',
      message: { created_at: '2026-01-02T03:04:09.000Z' },
    });
    expect(serverTimesNeverNull(store.writes)).toBe(true);
    // Keeps the check before it from passing emptily: at least one write really did carry a server
    // time key with the placeholder.
    expect(store.writes.some((w) => isServerTimePlaceholder(w.data.server_created_at))).toBe(true);
  });

  it('rejects the commit of a refused write, logs it and notifies nobody', async () => {
    const id = await seedConversation();
    // Only the message path is refused, yet the conversation update in the same batch fails too,
    // so there is nothing to notify about.
    store.refuseWrites((w) => w.path.includes('/messages/'));
    const onSuccess = vi.fn();
    const sent = await manager.sendMessage(id, 'Hi', onSuccess);
    await expect(sent?.committed).rejects.toMatchObject({ code: 'permission-denied' });
    await settle();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(vi.mocked(console.log).mock.calls.flat().join('\n')).toMatch(/refused message/);
  });
});

describe('conversation updates', () => {
  it('sends only the changed keys and never creates a missing conversation', async () => {
    const id = await seedConversation({ status: 1 });
    const at = new Date(Date.UTC(2026, 0, 3));
    const result = await manager.updateConversation(id, {
      rating: 4,
      userRead: true,
      adminRead: false,
      updatedAt: at,
    });
    await result.committed;
    // Changes left out are omitted from the write, not sent as null, so status 1 stays untouched.
    expect([result.value, store.writes.at(-1)?.data]).toEqual([
      true,
      { rating: 4, user_read: true, admin_read: false, updated_at: '2026-01-03T00:00:00.000Z' },
    ]);
    const count = store.writes.length;
    expect((await manager.updateConversation('404', { rating: 4 })).value).toBe(false);
    expect((await manager.updateReadConversation('404')).value).toBe(false);
    // For a missing conversation the manager reads, finds no data and returns false; an unchanged
    // count shows that no update was attempted.
    expect(store.writes.length).toBe(count);
    await (
      await manager.updateReadConversation(id)
    ).committed;
    expect(store.writes.at(-1)?.data).toEqual({ user_read: true });
  });
});

describe('reads and streams', () => {
  it('ends the user streams at once for a null user id, and the message streams for an empty id', async () => {
    const streams: Observable<unknown>[] = [
      manager.watchConversationsByUserId(null),
      manager.watchHistoryConversationsByUserId(null),
      manager.watchConversationChatting(null),
      manager.watchConversation(null, 'U-7'),
      manager.watchConversation('1', null),
      manager.watchAllMessagesByConversationId(''),
      manager.watchLinksByConversationId(''),
      manager.watchPhotosByConversationId(''),
      manager.watchProductsByConversationId(''),
    ];
    for (const stream of streams) {
      const r = record(stream);
      // No `settle` is needed: `EMPTY` completes during the subscribe call itself.
      expect([r.events, r.state.ended]).toEqual([[], true]);
    }
    expect(await manager.getConversationChatting(null)).toBeNull();
  });

  it("finds the user's open conversation, null when none is open, and the history closed ones newest first", async () => {
    const open = record(manager.watchConversationChatting('U-7'));
    await settle();
    expect(open.events).toEqual([null]);
    expect(await manager.getConversationChatting('U-7')).toBeNull();
    // Status 1 is closed; -1 and 0 are open. Seeding in the order 3, 1, 2 means the expected 3, 2,
    // 1 can only come from sorting by "created_at" descending.
    await seedConversation({ id: '3', status: 1, created_at: '2026-01-03T00:00:00.000Z' });
    await seedConversation({ id: '1', status: 1, created_at: '2026-01-01T00:00:00.000Z' });
    await seedConversation({ id: '2', status: 0, created_at: '2026-01-02T00:00:00.000Z' });
    await seedConversation({ id: '4', status: 0, user_id: 'U-8' });
    const history = record(manager.watchHistoryConversationsByUserId('U-7'));
    const all = record(manager.watchConversationsByUserId('U-7'));
    await settle();
    expect(history.events.at(-1)?.map((c) => c.id)).toEqual(['3', '1']);
    expect(all.events.at(-1)?.map((c) => c.id)).toEqual(['3', '2', '1']);
    expect(open.events.at(-1)?.id).toBe('2');
    expect((await manager.getConversationChatting('U-7'))?.id).toBe('2');
  });

  it("keeps other users' conversations out of the lookups by id", async () => {
    await seedConversation({ id: '4', user_id: 'U-8' });
    // The owner is part of the query, so a foreign conversation looks exactly like one that does
    // not exist: null, with no separate error.
    expect(await manager.getConversation('4', 'U-7')).toBeNull();
    expect((await manager.getConversation('4', 'U-8'))?.userId).toBe('U-8');
    const watched = record(manager.watchConversation('4', 'U-7'));
    await settle();
    expect(watched.events).toEqual([null]);
  });

  it('lists messages oldest first and products once per id at their first sending, text data dropped', async () => {
    const id = await seedConversation();
    const message = (n: number, type: string, data: unknown) =>
      store.writeAsOtherClient(`conversations_dev/${id}/messages/m${n}`, {
        id: `m${n}`,
        type,
        data,
        created_at: `2026-01-01T00:00:0${n}.000Z`,
      });
    // Written first but dated last, so m1 wins for product 3 only if messages are sorted before
    // duplicates are dropped.
    message(5, 'PRODUCT', { id: 3, title: 'again' });
    message(1, 'PRODUCT', { id: 3, title: 'first' });
    message(2, 'PRODUCT', 'not a map');
    message(3, 'LINK', { link: 'https://a.b' });
    message(4, 'IMAGE', ['https://cdn/a.png']);
    message(6, 'PRODUCT', { title: 'no id' });
    const ids = async (stream: Observable<ChatMessage[]>) => {
      const r = record(stream);
      await settle();
      return r.events.at(-1)?.map((m) => m.id);
    };
    expect(await ids(manager.watchAllMessagesByConversationId(id))).toEqual([
      'm1',
      'm2',
      'm3',
      'm4',
      'm5',
      'm6',
    ]);
    // m2 goes because its data is text, m5 because product 3 was already seen. m6 has no id and
    // counts as product 0, so it stays as the first of that id; a second one without an id would
    // be dropped.
    expect(await ids(manager.watchProductsByConversationId(id))).toEqual(['m1', 'm6']);
    expect(await ids(manager.watchLinksByConversationId(id))).toEqual(['m3']);
    expect(await ids(manager.watchPhotosByConversationId(id))).toEqual(['m4']);
  });

  it('passes store failures on as error events, and ends every stream at sign-out', async () => {
    const live = record(manager.watchConversationsByUserId('U-7'));
    await settle();
    // Calls the stop function of every live stream, which completes its subscriber, before signing
    // out of the store.
    await manager.endSession();
    expect(live.state.ended).toBe(true);
    store.failReads(new Error('unavailable'));
    const failed = record(manager.watchConversationsByUserId('U-7'));
    await settle();
    expect(failed.state.error).toEqual(new Error('unavailable'));
    await expect(manager.getConversationChatting('U-7')).rejects.toThrow('unavailable');
  });

  it('reads a conversation the records can read, skipping one they cannot', async () => {
    await seedConversation({ id: '1' });
    // A text status makes the record's reader throw. The manager logs and drops that one document,
    // so a single bad record does not end the stream or hide the others.
    await seedConversation({ id: '2', status: 'closed' });
    const all = record(manager.watchConversationsByUserId('U-7'));
    await settle();
    expect(all.events.at(-1)?.map((c: ChatConversation) => c.id)).toEqual(['1']);
  });
});
