/*
 * Runs the shared store contract against the in-memory store, then checks what only this store
 * offers: going offline, refusing writes, failing reads, the write log and the experts' console.
 * Writes show locally at once and commit in a later microtask, so the tests either await
 * `committed` or let the queue drain before they look at the server's side. A replaceable clock
 * makes the committed times predictable.
 */
import { describe, expect, it } from 'vitest';
import { serverTimePlaceholder } from './index';
import { MemoryChatStore, MemoryStoreTime } from './memory_store';
import { describeChatStoreContract } from '../../test/chat_store_contract';

describeChatStoreContract('in-memory store', async () => ({ store: new MemoryChatStore(), collection: 'c' }));

/**
 * A zero timeout fires after the queued microtasks have run, and the store uses microtasks for
 * both a watch's first result and its commits.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('the in-memory store as a stand-in for the SDK', () => {
  it('offline: shows the write at once with a null server time, commits it when back online', async () => {
    let now = 1_000;
    const store = new MemoryChatStore({ clock: () => now });
    const seen: unknown[] = [];
    store.watch({ collection: 'c', where: [] }, { next: (d) => seen.push(d[0]?.data?.at), error: () => {} });
    await settle();
    store.setOnline(false);
    let committed = false;
    void store.set('c/a', { at: serverTimePlaceholder }).committed.then(() => (committed = true));
    await settle();
    // The first result was empty, giving undefined; the local write then added null for the
    // pending time.
    expect([committed, store.pendingWrites, seen]).toEqual([false, 1, [undefined, null]]);
    expect(store.serverDocument('c/a')).toBeNull();
    // The clock is read at commit, not at the call, so the document gets 2000 although it was
    // written at 1000.
    now = 2_000;
    store.setOnline(true);
    await settle();
    expect(committed).toBe(true);
    expect(seen.at(-1)).toEqual(new MemoryStoreTime(2_000));
  });

  it('undoes the local effect of a refused write and rejects its commit', async () => {
    const store = new MemoryChatStore();
    await store.set('c/a', { v: 1 }).committed;
    store.refuseWrites((w) => w.path === 'c/a');
    const write = store.update('c/a', { v: 2 });
    // get reads the local state as it is called, before the queued commit runs, so the update
    // still shows.
    expect((await store.get('c/a')).data).toEqual({ v: 2 });
    await expect(write.committed).rejects.toMatchObject({ code: 'permission-denied' });
    // The refused commit has left the pending list, which leaves the server's copy with v at 1.
    expect((await store.get('c/a')).data).toEqual({ v: 1 });
  });

  it('fails reads and new live results while told to', async () => {
    const store = new MemoryChatStore();
    store.failReads(new Error('unavailable'));
    await expect(store.get('c/a')).rejects.toThrow('unavailable');
    await expect(store.getAll({ collection: 'c', where: [] })).rejects.toThrow('unavailable');
    const errors: unknown[] = [];
    store.watch({ collection: 'c', where: [] }, { next: () => {}, error: (e) => errors.push(e) });
    await settle();
    // A failed watch is removed from the store, so it reports its error once.
    expect(errors).toHaveLength(1);
  });

  it('logs every write as sent, placeholders kept', async () => {
    const store = new MemoryChatStore();
    await store.set('c/a', { at: serverTimePlaceholder, n: 1 }).committed;
    await store.update('c/a', { n: 2 }).committed;
    expect(store.writes).toEqual([
      { kind: 'set', path: 'c/a', data: { at: serverTimePlaceholder, n: 1 } },
      { kind: 'update', path: 'c/a', data: { n: 2 } },
    ]);
  });

  it("plays the experts' console: take, reply, points and close as another client", async () => {
    const now = Date.UTC(2026, 0, 2, 3, 4, 5, 6);
    const store = new MemoryChatStore({ clock: () => now });
    // The console merges into committed documents and throws if there is none, so this set must be
    // committed first.
    await store.set('c/1', { id: '1', status: -1, user_read: true, admin_read: false }).committed;
    store.console.take('c/1', { id: '7', name: 'Mai', fullName: 'Mai Tran', avatar: 'a.png', staffId: 12 });
    store.console.reply('c/1', 'Hello');
    store.console.givePoints('c/1', 1500);
    store.console.close('c/1');
    const conversation = store.serverDocument('c/1');
    // Each console call commits at once, so the last value wins: status goes from -1 through 0 to
    // 1, and the points message replaces the reply in `message`.
    expect(conversation).toMatchObject({
      status: 1,
      admin: { id: '7', full_name: 'Mai Tran', avatar: 'a.png', name: 'Mai' },
      admin_id: 12,
      user_read: false,
      admin_read: true,
      updated_at: '2026-01-02T03:04:05.006Z',
      message: { type: 'ZUK_POINT', data: { point: 1500 }, is_admin: true },
    });
    // Both messages share one clock value; the sequence number at the end of their ids, 0 and then
    // 1, keeps the second from overwriting the first.
    const messages = store.serverPaths('c/1/messages').map((p) => store.serverDocument(p));
    expect(messages.map((m) => [m?.type, m?.is_admin])).toEqual(
      expect.arrayContaining([
        ['MESSAGE', true],
        ['ZUK_POINT', true],
      ]),
    );
  });
});
