// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryBoxBackend } from '../core/box/backends/memory_backend';
import { appSharedToken, openAppShared } from '../core/local/app_shared';
import { UserDetail } from '../core/model/user_detail';
import { conversationServiceToken } from '../core/remote/service/conversation_service';
import { conversationRepositoryToken } from '../core/repository/conversation_repository';
import { FirestoreRepository, firestoreRepositoryToken } from '../core/repository/firestore_repository';
import { firestoreManagerToken } from '../core/repository/firestore_repository';
import { fakeAppInfo } from '../platform/app_info/fake';
import { MemoryChatStore } from '../platform/chat_store/memory_store';
import { FakeRemoteConfig } from '../platform/remote_config/fake';
import { firestoreManagerFactory, ManagerFactories } from './managers_module';
import { Registry } from '../registry/registry';
import { setupDependenciesGraph } from './setup_dependencies';

// Silences start-up logging; the void keeps the hook from returning the spy, since vitest treats a
// function returned from beforeEach as a cleanup to call.
beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

/**
 * Runs the real dependency graph with fake platform parts and an in-memory box. Passing a store
 * swaps only the FirestoreManager row, which lets the test act on the same store the repositories
 * read.
 */
async function build(appId: string, store?: MemoryChatStore) {
  const registry = new Registry();
  const reported: unknown[] = [];
  await setupDependenciesGraph(registry, {
    platform: { remoteConfig: new FakeRemoteConfig(), appInfo: fakeAppInfo(appId) },
    // Start-up errors are collected here, so a test can require that none were reported.
    report: (e) => reported.push(e),
    core: {
      // The shared storage is opened asynchronously before it is put in the registry, and each
      // build gets a fresh backend, so no stored user leaks between tests.
      registerAppShared: async (r) =>
        void r.put(appSharedToken, await openAppShared({ backend: new MemoryBoxBackend() })),
    },
    managers: store
      ? { ...ManagerFactories, FirestoreManager: firestoreManagerFactory(() => store) }
      : undefined,
  });
  return { registry, reported };
}

/**
 * A zero timer fires after the promise callbacks already queued, which gives the store's updates
 * time to reach the subscriber before the badge is read.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('the chat rows of start-up', () => {
  // The application id decides the collection, so a development build and the release build keep
  // their conversations apart.
  it.each([
    ['com.zuvo.app.dev', 'conversations_dev'],
    ['com.zuvo.app', 'conversations_zuvo'],
  ])('%s registers the manager on %s, the service and both repositories', async (appId, collection) => {
    const { registry, reported } = await build(appId);
    expect(reported).toEqual([]);
    expect(registry.find(firestoreManagerToken).collection).toBe(collection);
    expect(registry.isRegistered(conversationServiceToken)).toBe(true);
    expect(registry.isRegistered(conversationRepositoryToken)).toBe(true);
    expect(registry.find(firestoreRepositoryToken)).toBeInstanceOf(FirestoreRepository);
  });

  // Follows one conversation through its life, with store.console playing the expert's side:
  // created, taken, answered, read and closed.
  it("feeds the main page's chat badge: unread after the expert's reply, read again after the user's", async () => {
    const store = new MemoryChatStore();
    const { registry } = await build('com.zuvo.app.dev', store);
    // The user is stored before the watch starts and before the conversation is created.
    await registry.find(appSharedToken).setUserDetail(new UserDetail({ userId: 'U-7' }));
    const repository = registry.find(firestoreRepositoryToken);
    const badge: Array<boolean | null> = [];
    // Turns userRead into its opposite, so true means an unread reply, false a read one, and null
    // that there is no conversation to show.
    const watching = repository
      .watchConversationChatting()
      .subscribe((c) => badge.push(c ? !c.userRead : null));
    await settle();
    const created = await repository.createNewConversation();
    // The creation returns its value and a separate committed promise; waiting for the latter
    // ensures the write is finished before the console acts on that path.
    await created.committed;
    const path = `conversations_dev/${created.value.id}`;
    store.console.take(path, { id: '9', name: 'Mai', fullName: 'Mai', avatar: '', staffId: 12 });
    store.console.reply(path, 'Hello');
    await settle();
    expect(badge.at(-1)).toBe(true);
    // Two waits are needed: the outer one for the write's completion, the inner one for the call
    // that returns it.
    await (
      await repository.firestoreManager.updateReadConversation(created.value.id)
    ).committed;
    await settle();
    expect(badge.at(-1)).toBe(false);
    store.console.close(path);
    await settle();
    // Closing takes the conversation out of the watch, so the badge goes back to null rather than
    // staying at false.
    expect(badge.at(-1)).toBeNull();
    watching.unsubscribe();
    // The first value came before any conversation existed.
    expect(badge[0]).toBeNull();
  });
});
