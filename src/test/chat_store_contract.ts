/**
 * What every chat store must do, run on the in-memory store and, when an emulator is reachable, on the
 * SDK adapter. Each case works in a collection of its own.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  serverTimePlaceholder,
  type ChatStore,
  type StoreDocument,
  type StoreQuery,
} from '../platform/chat_store/index';

/**
 * Asked for anew by each case. The store may be shared between cases, but the collection may not:
 * cases write fixed ids such as 'a' and 'b' and expect exact result lists.
 */
export interface ContractSubject {
  readonly store: ChatStore;
  /** A collection name no other case uses. */
  readonly collection: string;
}

/**
 * Retries the check every 2 ms and fails with its last error after 5 seconds. Watch results arrive
 * in their own time, so they cannot be asserted directly.
 */
const eventually = (check: () => void) => vi.waitFor(check, { timeout: 5000, interval: 2 });

function ids(docs: readonly StoreDocument[]): string[] {
  return docs.map((d) => d.id);
}

/**
 * `subject` runs inside each case, not while the cases are being registered, so a failing setup
 * fails that case by itself.
 */
export function describeChatStoreContract(name: string, subject: () => Promise<ContractSubject>): void {
  describe(`${name}: the chat store contract`, () => {
    it('reads a missing document as null and a written one with its fields, local before committed', async () => {
      const { store, collection } = await subject();
      expect(await store.get(`${collection}/a`)).toEqual({ id: 'a', data: null });
      const write = store.set(`${collection}/a`, { id: 'a', n: 1, list: ['x'], map: { k: 'v' } });
      // Read before `committed` is awaited: the store has to show its own write locally without
      // waiting for the server.
      expect((await store.get(`${collection}/a`)).data).toMatchObject({ n: 1, list: ['x'], map: { k: 'v' } });
      await write.committed;
    });

    it('fills server times on commit, nested ones too, read back as local dates', async () => {
      const { store, collection } = await subject();
      // A minute of slack, so a server clock slightly behind the local one does not fail the
      // comparison.
      const before = Date.now() - 60_000;
      await store.set(`${collection}/t`, {
        at: serverTimePlaceholder,
        nested: { at: serverTimePlaceholder, text: 'x' },
      }).committed;
      const data = (await store.get(`${collection}/t`)).data ?? {};
      // Goes through toDate() because a store may hand back its own timestamp type instead of a
      // Date.
      const at = (data.at as { toDate(): Date }).toDate();
      const nested = data.nested as { at: { toDate(): Date }; text: string };
      expect(at).toBeInstanceOf(Date);
      expect(at.getTime()).toBeGreaterThan(before);
      expect(nested.at.toDate().getTime()).toBeGreaterThan(before);
      expect(nested.text).toBe('x');
    });

    it('updates only the given keys, and refuses to update a missing document', async () => {
      const { store, collection } = await subject();
      await store.set(`${collection}/u`, { a: 1, b: 2, m: { x: 1, y: 2 } }).committed;
      await store.update(`${collection}/u`, { b: 3, m: { x: 9 } }).committed;
      // Keys are merged at the top level only. `a` survives, but the map `m` is replaced whole, so
      // its `y` is gone.
      expect((await store.get(`${collection}/u`)).data).toEqual({ a: 1, b: 3, m: { x: 9 } });
      // The refusal has to come through `committed`; update() itself must return normally. The
      // read after it checks that the refused write left no local trace.
      await expect(store.update(`${collection}/missing`, { a: 1 }).committed).rejects.toBeTruthy();
      expect((await store.get(`${collection}/missing`)).data).toBeNull();
    });

    it('filters by equality and membership, orders by one field, and by id without an ordering', async () => {
      const { store, collection } = await subject();
      // Written in neither id nor date order, so a store that returns rows as they were inserted
      // fails the ordering checks.
      const rows: Array<[string, string, number, string]> = [
        ['c3', 'u1', 0, '2026-01-03'],
        ['c1', 'u1', 1, '2026-01-01'],
        ['c2', 'u1', -1, '2026-01-02'],
        ['c4', 'u2', 0, '2026-01-04'],
      ];
      await Promise.all(
        rows.map(
          ([id, user, status, at]) =>
            store.set(`${collection}/${id}`, { id, user_id: user, status, created_at: at }).committed,
        ),
      );
      const q = (where: StoreQuery['where'], orderBy?: StoreQuery['orderBy']): Promise<StoreDocument[]> =>
        store.getAll({ collection, where, orderBy });
      const byUser = { field: 'user_id', op: '==', value: 'u1' } as const;
      expect(ids(await q([byUser], { field: 'created_at', direction: 'desc' }))).toEqual(['c3', 'c2', 'c1']);
      expect(ids(await q([byUser], { field: 'created_at', direction: 'asc' }))).toEqual(['c1', 'c2', 'c3']);
      // No ordering is given, so ids decide: c2 comes before c3 although c3 was listed first. c1
      // drops out for its status 1, c4 for its user.
      expect(ids(await q([byUser, { field: 'status', op: 'in', value: [-1, 0] }]))).toEqual(['c2', 'c3']);
      expect(ids(await q([{ field: 'user_id', op: '==', value: 'nobody' }]))).toEqual([]);
    });

    it('streams results at once, after local writes and after commits, until stopped', async () => {
      const { store, collection } = await subject();
      const seen: string[][] = [];
      const times: unknown[] = [];
      const stop = store.watch(
        { collection, where: [{ field: 'user_id', op: '==', value: 'u1' }] },
        {
          next: (docs) => {
            seen.push(ids(docs));
            // An empty result, or a server time not filled in yet, is noted as 'none', which has
            // no toDate and so keeps the wait below going.
            times.push(docs[0]?.data?.at ?? 'none');
          },
          error: (e) => {
            throw e;
          },
        },
      );
      // The empty first result must be in before the write; otherwise the stream could start with
      // m1 already there.
      await eventually(() => expect(seen).toEqual([[]]));
      const write = store.set(`${collection}/m1`, { user_id: 'u1', at: serverTimePlaceholder });
      await write.committed;
      // Looks at the latest entry alone, since a store may report the local write and the commit
      // as one result or as several.
      await eventually(() => expect(times.at(-1)).toHaveProperty('toDate'));
      expect(seen.at(-1)).toEqual(['m1']);
      stop();
      const count = seen.length;
      await store.set(`${collection}/m2`, { user_id: 'u1' }).committed;
      // The extra read gives a result delivered after stop() a further chance to turn up before
      // the counts are compared.
      await store.get(`${collection}/m2`);
      expect(seen.length).toBe(count);
    });

    it('commits a batch whole, its writes shown locally at once, or refuses it whole', async () => {
      const { store, collection } = await subject();
      await store.set(`${collection}/b`, { id: 'b', n: 1 }).committed;
      const taken = store.batch([
        { kind: 'set', path: `${collection}/b/messages/m`, data: { id: 'm', at: serverTimePlaceholder } },
        { kind: 'update', path: `${collection}/b`, data: { n: 2 } },
      ]);
      // Both writes are pending here, yet the parent already shows n: 2 from the batch's second
      // entry.
      expect((await store.get(`${collection}/b`)).data).toEqual({ id: 'b', n: 2 });
      await taken.committed;
      expect((await store.get(`${collection}/b/messages/m`)).data?.at).toHaveProperty('toDate');
      // The first write is valid by itself and the second targets a missing document, so finding
      // `n` afterwards would mean the batch was applied in part.
      const refused = store.batch([
        { kind: 'set', path: `${collection}/b/messages/n`, data: { id: 'n' } },
        { kind: 'update', path: `${collection}/missing`, data: { n: 3 } },
      ]);
      await expect(refused.committed).rejects.toBeTruthy();
      expect((await store.get(`${collection}/b/messages/n`)).data).toBeNull();
    });

    it('holds sub-collections apart from their parent', async () => {
      const { store, collection } = await subject();
      await store.set(`${collection}/p`, { id: 'p' }).committed;
      await store.set(`${collection}/p/messages/m`, { id: 'm', created_at: 'x' }).committed;
      // The message's path also begins with the collection's name, so a store that matched by
      // prefix would return 'm' here as well.
      expect(ids(await store.getAll({ collection, where: [] }))).toEqual(['p']);
      expect(ids(await store.getAll({ collection: `${collection}/p/messages`, where: [] }))).toEqual(['m']);
    });
  });
}
