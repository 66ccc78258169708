// firestore.indexes.json holds exactly the composite indexes that the chat store manager's queries need,
// read from the queries the manager runs, for both collections.
import { readFileSync } from 'node:fs';
import { firstValueFrom, take, toArray } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { FirestoreManager } from '../../core/repository/firestore_manager';
import type { ChatStore, StoreQuery } from './index';
import { MemoryChatStore } from './memory_store';

interface IndexField {
  readonly fieldPath: string;
  readonly order: 'ASCENDING' | 'DESCENDING';
}
interface IndexFile {
  readonly indexes: ReadonlyArray<{ collectionGroup: string; queryScope: string; fields: IndexField[] }>;
  readonly fieldOverrides: readonly unknown[];
}

/** A store that keeps every query it is asked. */
function recording(): { store: ChatStore; queries: StoreQuery[] } {
  const inner = new MemoryChatStore();
  const queries: StoreQuery[] = [];
  const store: ChatStore = {
    get: (path) => inner.get(path),
    set: (path, data) => inner.set(path, data),
    update: (path, data) => inner.update(path, data),
    batch: (writes) => inner.batch(writes),
    signIn: () => inner.signIn(),
    signOut: () => inner.signOut(),
    getAll: (query) => (queries.push(query), inner.getAll(query)),
    watch: (query, listener) => (queries.push(query), inner.watch(query, listener)),
  };
  return { store, queries };
}

/**
 * The composite index a query needs, as the index file writes it, or null: equality and membership
 * filters alone are served by the single-field indexes; an ordering after filters on other fields needs
 * one index of those fields (in the order they are filtered) and the ordered field last.
 */
function compositeIndex(query: StoreQuery): string | null {
  const order = query.orderBy;
  const filtered = query.where.map((f) => f.field).filter((f) => f !== order?.field);
  if (!order || filtered.length === 0) return null;
  const fields: IndexField[] = [
    ...filtered.map((fieldPath) => ({ fieldPath, order: 'ASCENDING' as const })),
    { fieldPath: order.field, order: order.direction === 'asc' ? 'ASCENDING' : 'DESCENDING' },
  ];
  const group = query.collection.split('/').at(-1)!;
  return JSON.stringify({ collectionGroup: group, queryScope: 'COLLECTION', fields });
}

/** Every query of the manager on `collection`, for one user and one conversation. */
async function managerQueries(collection: string): Promise<StoreQuery[]> {
  const { store, queries } = recording();
  const manager = new FirestoreManager(store, collection);
  const once = <T>(stream: import('rxjs').Observable<T>) => firstValueFrom(stream.pipe(take(1), toArray()));
  await manager.getConversation('1767225600000123', 'U-7');
  await manager.getConversationChatting('U-7');
  await once(manager.watchConversationsByUserId('U-7'));
  await once(manager.watchHistoryConversationsByUserId('U-7'));
  await once(manager.watchConversationChatting('U-7'));
  await once(manager.watchConversation('1767225600000123', 'U-7'));
  await once(manager.watchAllMessagesByConversationId('1767225600000123'));
  await once(manager.watchLinksByConversationId('1767225600000123'));
  await once(manager.watchPhotosByConversationId('1767225600000123'));
  await once(manager.watchProductsByConversationId('1767225600000123'));
  return queries;
}

const file = JSON.parse(readFileSync('firestore.indexes.json', 'utf8')) as IndexFile;

describe('the index file and the chat store’s queries', () => {
  it.each(['conversations_zuvo', 'conversations_dev'])(
    'has the composite indexes of "%s", no more, no fewer',
    async (collection) => {
      const queries = await managerQueries(collection);
      const needed = new Set(queries.map(compositeIndex).filter((i): i is string => i !== null));
      const listed = file.indexes
        .filter((i) => i.collectionGroup === collection)
        .map((i) => JSON.stringify(i));
      expect(new Set(listed)).toEqual(needed);
      expect(listed).toHaveLength(needed.size);
      // The two ordered conversation lists.
      expect(needed.size).toBe(2);
    },
  );

  it('lists no index of another collection and no field override', () => {
    expect(new Set(file.indexes.map((i) => i.collectionGroup))).toEqual(
      new Set(['conversations_zuvo', 'conversations_dev']),
    );
    expect(file.fieldOverrides).toEqual([]);
  });
});
