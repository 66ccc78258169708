/**
 * The end-to-end tests' reach into the in-memory chat store: seed documents and play the experts'
 * console. Built only when VITE_TEST_HOOKS is "1", and exposed only on a page opened with "?chatstore=1".
 */
import type { ConsoleExpert, MemoryChatStore } from './memory_store';

export interface ChatStoreHook {
  /** Writes documents as another client; `{"storeServerTime": true}` values become the store's time. */
  seed(documents: ReadonlyArray<{ path: string; data: Record<string, unknown> }>): void;
  /** The committed conversations (of one user when given), newest id first. */
  conversations(userId?: string): Record<string, unknown>[];
  /** The committed messages of a conversation, in id order. */
  messages(conversationId: string): Record<string, unknown>[];
  take(conversationId: string, expert: ConsoleExpert): void;
  reply(conversationId: string, text: string): void;
  givePoints(conversationId: string, point: number): void;
  close(conversationId: string): void;
  setOnline(online: boolean): void;
  /** Reads fail with this message (null: they work again). */
  failReads(message: string | null): void;
  readonly collection: string;
}

declare global {
  interface Window {
    __zuvoChatStore?: ChatStoreHook;
  }
}

export function exposeChatStoreHook(store: MemoryChatStore, collection: string): void {
  if (typeof window === 'undefined' || typeof location === 'undefined') return;
  if (new URLSearchParams(location.search).get('chatstore') !== '1') return;
  const conversation = (id: string) => `${collection}/${id}`;
  window.__zuvoChatStore = {
    collection,
    seed(documents) {
      for (const { path, data } of documents) store.writeAsOtherClient(path, data);
    },
    conversations(userId) {
      return store
        .serverPaths(collection)
        .map((p) => store.serverDocument(p) ?? {})
        .filter((d) => userId === undefined || d.user_id === userId)
        .reverse();
    },
    messages(id) {
      return store.serverPaths(`${conversation(id)}/messages`).map((p) => store.serverDocument(p) ?? {});
    },
    take: (id, expert) => store.console.take(conversation(id), expert),
    reply: (id, text) => store.console.reply(conversation(id), text),
    givePoints: (id, point) => store.console.givePoints(conversation(id), point),
    close: (id) => store.console.close(conversation(id)),
    setOnline: (online) => store.setOnline(online),
    failReads: (message) => store.failReads(message === null ? null : new Error(message)),
  };
}
