/*
 * Checks that the lazy wrapper shares one load among its callers and keeps their order, with an
 * in-memory store behind it. The first test holds the load open while calls pile up; the second
 * makes the load fail.
 */
import { describe, expect, it } from 'vitest';
import { lazyChatStore } from './lazy_store';
import { MemoryChatStore } from './memory_store';

describe('a chat store that loads on first use', () => {
  it('loads once and runs the calls made meanwhile in their order', async () => {
    const inner = new MemoryChatStore();
    let loads = 0;
    let release!: () => void;
    // Holds the load open until release(), so the watch, both writes and the read are all made
    // before a store exists.
    const gate = new Promise<void>((r) => (release = r));
    const store = lazyChatStore(async () => {
      loads += 1;
      await gate;
      return inner;
    });
    const seen: string[][] = [];
    store.watch(
      { collection: 'c', where: [] },
      { next: (d) => seen.push(d.map((x) => x.id)), error: () => {} },
    );
    const first = store.set('c/a', { n: 1 });
    const read = store.get('c/a');
    const second = store.update('c/a', { n: 2 });
    release();
    await Promise.all([first.committed, second.committed]);
    // The read was queued between the two writes, so it sees n as 1.
    expect([(await read).data, (await store.get('c/a')).data, loads]).toEqual([{ n: 1 }, { n: 2 }, 1]);
    expect(seen.at(-1)).toEqual(['a']);
  });

  it('passes a failed load to the calls and the live results', async () => {
    const store = lazyChatStore(() => Promise.reject(new Error('no SDK')));
    const errors: unknown[] = [];
    store.watch({ collection: 'c', where: [] }, { next: () => {}, error: (e) => errors.push(e) });
    await expect(store.get('c/a')).rejects.toThrow('no SDK');
    await expect(store.set('c/a', {}).committed).rejects.toThrow('no SDK');
    expect(errors).toEqual([new Error('no SDK')]);
    // The failed load is remembered, so signOut rejects too; without an earlier call it would
    // resolve.
    await expect(store.signOut()).rejects.toThrow('no SDK');
  });
});
