// The chat store calls one text costs, from the send button down to the store.
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import type { MemoryStoreTime } from '../../platform/chat_store/memory_store';
import { chatWorld, collection, settle, type ChatWorld } from '../../test/chat_world';

let world: ChatWorld;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  world = chatWorld();
});
afterEach(() => vi.restoreAllMocks());

/** Every store call from now on, as "name path" (a query by its collection, a batch by its paths). */
function recordCalls(): string[] {
  const calls: string[] = [];
  const store = world.store;
  // Drops the collection prefix and replaces a numeric message id with a fixed word, because the
  // id differs on each run and the expected list must not.
  const short = (path: string) =>
    path.replace(`${collection}/`, '').replace(/messages\/\d+/, 'messages/<new>');
  for (const name of ['get', 'set', 'update'] as const) {
    // The real method is bound before the spy replaces it; looked up later, it would be the spy
    // itself and call itself forever.
    const real = store[name].bind(store) as (...args: never[]) => unknown;
    vi.spyOn(store, name).mockImplementation(((path: string, ...rest: never[]) => {
      calls.push(`${name} ${short(path)}`);
      return real(path as never, ...rest);
    }) as never);
  }
  // Wrapped apart from the loop because a query names its collection in a field instead of taking
  // a path first.
  const getAll = store.getAll.bind(store);
  vi.spyOn(store, 'getAll').mockImplementation((query) => {
    calls.push(`getAll ${short(query.collection)}`);
    return getAll(query);
  });
  const batch = store.batch.bind(store);
  vi.spyOn(store, 'batch').mockImplementation((writes) => {
    calls.push(`batch ${writes.map((w) => `${w.kind} ${short(w.path)}`).join(', ')}`);
    return batch(writes);
  });
  return calls;
}

it('one text in an open conversation: one batch, the conversation read once, one batch of the store times', async () => {
  const id = world.seedConversation({ status: 0, admin_id: 12 });
  const vm = world.make({ conversationArgument: id });
  // Lets the opening of the conversation finish first, so that its own reads and writes are not
  // recorded as costs of the text.
  await settle();
  await settle();
  const calls = recordCalls();
  vm.messageController.setText('Da tôi khô');
  await vm.onSend();
  // The notification is waited for separately, as the test does not rely on onSend resolving after
  // it.
  await vi.waitFor(() => expect(world.notified).toHaveLength(1));
  await settle();
  // The order matters: message and conversation are written together, both are read back, and a
  // second batch updates both with the time the store gave.
  expect(calls).toEqual([
    `batch set ${id}/messages/<new>, update ${id}`,
    `get ${id}/messages/<new>`,
    `get ${id}`,
    `batch update ${id}/messages/<new>, update ${id}`,
  ]);
  // Counts whole reads of the conversation and queries together, so replacing the single read with
  // a query, or adding one, is noticed.
  expect(calls.filter((c) => c === `get ${id}` || c.startsWith('getAll'))).toHaveLength(1);
  expect(world.notified).toEqual([[id, '12']]);
  const [message] = world.messages(id);
  const conversation = world.store.serverDocument(`${collection}/${id}`);
  // The message's created_at must equal the store's time in ISO form, and the copy of the message
  // kept in the conversation must carry the same value.
  const storeTime = (message.server_created_at as MemoryStoreTime).millis;
  expect(message.created_at).toBe(new Date(storeTime).toISOString());
  expect(conversation?.message).toMatchObject({ id: message.id, created_at: message.created_at });
});
