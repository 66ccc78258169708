/**
 * The chat store of this build: Cloud Firestore (loaded on first use) when a Firebase project is
 * configured, a local Cloud Firestore emulator when a development or test build names one, otherwise the
 * in-memory store, the stand-in of `npm start` and the end-to-end tests.
 */
import { readFirebaseSettings, type FirebaseWebSettings } from '../platform/firebase/index';
import { firebaseAppSource } from '../platform/firebase/firebase_app';
import type { ChatStore } from '../platform/chat_store/index';
import { readEmulatorHost } from '../platform/chat_store/emulator_setting';
import { lazyChatStore } from '../platform/chat_store/lazy_store';
import { MemoryChatStore } from '../platform/chat_store/memory_store';
import { describe, log } from '../utils/log';

export function createChatStore(
  collection: string,
  settings: FirebaseWebSettings | null = readFirebaseSettings(),
  emulatorHost: string | null = readEmulatorHost(),
): ChatStore {
  if (emulatorHost) {
    log(`Chat: conversations on the Firestore emulator at ${emulatorHost}`);
    return lazyChatStore(async () =>
      (await import('../platform/chat_store/firestore_store')).createEmulatorChatStore(emulatorHost),
    );
  }
  if (settings) {
    const app = firebaseAppSource(settings);
    return lazyChatStore(async () => {
      const firebase = await app();
      if (!firebase) throw new Error('Firebase is not configured');
      return (await import('../platform/chat_store/firestore_store')).createFirestoreChatStore(firebase);
    });
  }
  log('Chat: no Firebase project; conversations live in memory for this session');
  const store = new MemoryChatStore();
  // Folded away at build time unless the build has the test stand-ins.
  if (import.meta.env.VITE_TEST_HOOKS === '1') {
    import('../platform/chat_store/test_hook').then(
      (hook) => hook.exposeChatStoreHook(store, collection),
      (e: unknown) => log(`Chat store hook: ${describe(e)}`),
    );
  }
  return store;
}
