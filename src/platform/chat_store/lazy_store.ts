/**
 * A store whose implementation loads on first use (the SDK stays out of the start-up bundle). Calls
 * made before it has loaded run, once it has, in the order they were made.
 */
import type { ChatStore, StoreWrite } from './index';

export function lazyChatStore(load: () => Promise<ChatStore>): ChatStore {
  let loading: Promise<ChatStore> | null = null;
  const store = (): Promise<ChatStore> => (loading ??= load());
  const write = (run: (s: ChatStore) => StoreWrite): StoreWrite => ({
    committed: store().then((s) => run(s).committed),
  });
  return {
    get: (path) => store().then((s) => s.get(path)),
    getAll: (query) => store().then((s) => s.getAll(query)),
    watch(query, listener) {
      let stop: (() => void) | null = null;
      let stopped = false;
      store().then(
        (s) => {
          if (!stopped) stop = s.watch(query, listener);
        },
        (e: unknown) => {
          if (!stopped) listener.error(e);
        },
      );
      return () => {
        stopped = true;
        stop?.();
      };
    },
    set: (path, data) => write((s) => s.set(path, data)),
    update: (path, data) => write((s) => s.update(path, data)),
    batch: (writes) => write((s) => s.batch(writes)),
    signIn: () => store().then((s) => s.signIn()),
    // Nothing to end when the store never loaded.
    signOut: () => (loading ? loading.then((s) => s.signOut()) : Promise.resolve()),
  };
}
