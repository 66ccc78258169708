// @vitest-environment node
import { afterAll, afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { Observable } from 'rxjs';
import { FirestoreManager } from './firestore_manager';
import { MemoryChatStore } from '../../platform/chat_store/memory_store';
import { ChatLink, ChatProduct } from '../model/chat_payloads';
import { UserDetail } from '../model/user_detail';
import { multipartParts } from '../../test/test_server';
import { ConversationService } from '../remote/service/conversation_service';
import { ConversationRepository } from './conversation_repository';
import { FirestoreRepository } from './firestore_repository';
import { Harness } from '../../test/repository_harness';
import type { MemoryAppShared } from '../../test/memory_app_shared';
import { pictureFile } from '../../test/pictures';

/**
 * Drives the chat repository against an in-memory chat store and the harness server, then the
 * photo upload against the server alone. Chat messages land in the store while expert
 * notifications travel as HTTP requests, so a test of a send looks at both sides. The store, the
 * shared settings and the repository are rebuilt before each test, and the notify spy sits on the
 * very service instance the repository receives. Sends do not wait for notifications, so tests
 * wait for those separately.
 */
const h = await Harness.start();
let shared: MemoryAppShared;
let store: MemoryChatStore;
let repository: FirestoreRepository;
let notify: MockInstance<ConversationService['sendNotificationToExpert']>;

/**
 * A zero timeout fires after the promise callbacks already queued, which gives an unwanted
 * notification the chance to show up before a test asserts that there was none.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Waits until every expert notification sent so far is answered (the sends do not wait for them). */
async function notificationsAnswered(): Promise<void> {
  // The spy's results hold the promises the service returned. allSettled lets a rejected
  // notification count as answered instead of failing the test. Calls made after this line is
  // reached are not covered, so a test may first have to wait for the calls themselves.
  await Promise.allSettled(notify.mock.results.map((r) => r.value));
}

beforeEach(() => {
  // Keeps the output quiet and also records it: the failing-notification test reads its log line
  // from this mock. restoreAllMocks puts the real console.log back after each test.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  shared = h.reset();
  store = new MemoryChatStore();
  const service = new ConversationService(h.general);
  // No replacement implementation is given, so the real method still runs and its requests reach
  // the server.
  notify = vi.spyOn(service, 'sendNotificationToExpert');
  repository = new FirestoreRepository(new FirestoreManager(store, 'conversations_dev'), service, shared);
});
afterEach(() => vi.restoreAllMocks());
afterAll(() => h.server.close());

function conversation(id: string, fields: Record<string, unknown> = {}): string {
  // The extra fields are spread last and so override the defaults: passing user_id "U-8" gives a
  // conversation of another user, and passing status 1 replaces the 0.
  store.writeAsOtherClient(`conversations_dev/${id}`, { id, user_id: 'U-7', status: 0, ...fields });
  return id;
}

describe('FirestoreRepository without a stored profile', () => {
  it('has no user id, ends the user streams at once and cannot create a conversation', async () => {
    expect(repository.userId).toBeNull();
    const streams: Observable<unknown>[] = [
      repository.watchConversations(),
      repository.watchHistoryConversations(),
      repository.watchConversationChatting(),
    ];
    for (const stream of streams) {
      const seen: unknown[] = [];
      let ended = false;
      stream.subscribe({ next: (v) => seen.push(v), complete: () => (ended = true) });
      // Nothing is awaited between subscribing and this check, so the streams must complete
      // synchronously and without a value.
      expect([seen, ended]).toEqual([[], true]);
    }
    expect(await repository.getConversationChatting()).toBeNull();
    await expect(repository.createNewConversation()).rejects.toThrow('401 unauthorized');
    expect(store.writes).toEqual([]);
  });
});

describe('FirestoreRepository with a stored profile', () => {
  // Runs after the outer beforeEach, which renews the shared settings; in the opposite order the
  // profile would be lost.
  beforeEach(() => shared.setUserDetail(new UserDetail({ userId: 'U-7', name: 'Lan' })));

  it("creates the stored user's conversation and finds it open", async () => {
    const created = await repository.createNewConversation();
    // The result carries the new conversation and a separate promise for its commit. Waiting for
    // that promise keeps the lookups below from racing the write.
    await created.committed;
    expect([repository.userId, created.value.userId, created.value.status]).toEqual(['U-7', 'U-7', -1]);
    expect((await repository.getConversationChatting())?.id).toBe(created.value.id);
    expect((await repository.getConversation(created.value.id))?.id).toBe(created.value.id);
  });

  // The staff id is sent as a string: without an admin_id it is empty, and the number 12 becomes
  // "12".
  it.each([
    ['a waiting conversation', '', {}],
    ['a conversation taken by the expert 12', '12', { admin_id: 12 }],
  ])('tells the expert of each message in %s, with the staff id %j', async (_name, staffId, fields) => {
    const id = conversation('100', fields);
    const sends = [
      () => repository.sendMessage(id, 'Hi'),
      () => repository.sendLink(id, new ChatLink({ link: 'https://a.b' })),
      () => repository.sendProduct(id, new ChatProduct({ id: 3 })),
      () => repository.sendPhotos(id, ['/a.png']),
    ];
    // The outer await takes the send's result and the inner one its commit, so each message is
    // stored before the next is sent.
    for (const send of sends) await (await send())?.committed;
    // Two waits are needed: first for the four calls to be made, then for their answers. With the
    // second alone, a call not yet made would be missed and the request list could be short.
    await vi.waitFor(() => expect(notify).toHaveBeenCalledTimes(4));
    await notificationsAnswered();
    expect(h.server.requests.map((r) => [r.method, r.rawPath, JSON.parse(r.body.toString())])).toEqual(
      Array(4).fill(['POST', '/v1/conversations/100/notification', { staff_id: staffId }]),
    );
  });

  it.each([
    ['the user’s own conversation', 'U-7', 1],
    ['another user’s conversation', 'U-8', 0],
  ])('lists the shared photos, links and products of %s only', async (_name, owner, count) => {
    const id = conversation('100', { user_id: owner });
    // The number n is both the message id and the last digit of the day, so it has to stay a
    // single digit from 1 to 9.
    const message = (n: number, type: string, data: unknown) =>
      store.writeAsOtherClient(`conversations_dev/100/messages/${n}`, {
        id: String(n),
        type,
        data,
        is_admin: true,
        created_at: `2026-01-0${n}T00:00:00.000Z`,
      });
    message(1, 'IMAGE', ['https://a.b/1.png']);
    message(2, 'LINK', { link: 'https://a.b' });
    message(3, 'PRODUCT', { id: 3 });
    const lists = [
      repository.watchPhotosByConversationId(id),
      repository.watchLinksByConversationId(id),
      repository.watchProductsByConversationId(id),
    ];
    const seen = lists.map(() => [] as number[]);
    lists.forEach((list, i) => list.subscribe((messages) => seen[i].push(messages.length)));
    // Earlier emissions may be shorter, so the latest length is polled. With three messages of
    // different types, each list ends at 1 for the user's own conversation. For the other user's
    // it must still emit an empty list, since a stream that emitted nothing would give undefined,
    // not 0.
    await vi.waitFor(() => expect(seen.map((s) => s.at(-1))).toEqual([count, count, count]));
  });

  it('tells nobody of a rating', async () => {
    const id = conversation('100', { status: 1 });
    await (
      await repository.firestoreManager.sendRated(id, 5)
    )?.committed;
    await settle();
    expect(notify).not.toHaveBeenCalled();
    expect(h.server.requests).toEqual([]);
    // The stored rating message proves that the send went through, so the silence above is not the
    // result of a send that did nothing.
    expect(store.serverPaths('conversations_dev/100/messages')).toHaveLength(1);
  });

  it('drops a failing notification without a sign on screen or a failed send', async () => {
    h.server.reply({ status: 500, body: { message: 'down' } });
    const id = conversation('100');
    const sent = await repository.sendMessage(id, 'Hi');
    // The commit belongs to the chat store alone, so the 500 from the notification endpoint must
    // not reject it.
    await expect(sent?.committed).resolves.toBeUndefined();
    await notificationsAnswered();
    expect(h.server.requests).toHaveLength(1);
    expect(vi.mocked(console.log).mock.calls.flat().join('\n')).toMatch(/Expert notification failed/);
  });
});

describe('ConversationRepository.postPhotos', () => {
  const repositoryOf = () => new ConversationRepository(new ConversationService(h.general));

  it('sends the files as image[0..2] under their names and gives the links in order', async () => {
    h.server.reply({ body: ['https://cdn/1.png', 'https://cdn/2.png', 'https://cdn/3.png'] });
    // Three path shapes: with slashes, a bare name and with backslashes. The part keeps the last
    // segment in each case, so the third file is sent as "c.png".
    const files = ['/photos/a.png', 'b.jpg', 'C:\\tmp\\c.png'].map((p) => pictureFile(p, p));
    const resource = await repositoryOf().postPhotos('100', files);
    expect([resource.status, resource.data]).toEqual(['OK', ['https://cdn/1.png', 'https://cdn/2.png', 'https://cdn/3.png']]);
    expect([h.server.last.method, h.server.last.rawPath]).toEqual(['POST', '/v1/conversations/100/images']);
    const parts = await multipartParts(h.server.last);
    expect(parts.map((p) => [p.name, p.fileName])).toEqual([
      ['image[0]', 'a.png'],
      ['image[1]', 'b.jpg'],
      ['image[2]', 'c.png'],
    ]);
  }); // prettier-ignore

  it.each([[{ links: [] }], [['ok', 7]], ['text']])('fails on the answer %j', async (body) => {
    // These answers arrive without an HTTP error but are not a list of strings. A single wrong
    // element is enough: ["ok", 7] fails as a whole instead of giving one link.
    h.server.reply({ body });
    const resource = await repositoryOf().postPhotos('100', [pictureFile('/a.png', 'x')]);
    expect([resource.status, resource.data ?? null]).toEqual(['ERROR_SERVER', null]);
    expect(resource.message).not.toBe('');
  });

  it('reports an error answer by its status', async () => {
    h.server.reply({ status: 401, body: { message: 'expired' } });
    const resource = await repositoryOf().postPhotos('100', [pictureFile('/a.png', 'x')]);
    expect([resource.status, resource.message]).toEqual(['ERROR_TOKEN', 'expired']);
  });
});
