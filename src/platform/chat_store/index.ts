/**
 * The chat's document store, as far as the chat uses it: documents by slash path, queries with equality
 * and membership filters and one ordering, one-shot reads, live query results, set and update, and the
 * store's own clock. Two implementations: the SDK adapter (`firestore_store.ts`) and an in-memory store
 * (`memory_store.ts`, the tests' fake and the stand-in when no Firebase project is configured).
 *
 * Writes take effect locally before they return: a read or a live result that follows sees them. The
 * returned `committed` settles when the server has taken (or refused) the write; offline it waits.
 */

/** A time set by the store's clock, read back as a local date-time. */
export interface StoreTime {
  toDate(): Date;
}

/** Stands for "the store's time when it commits the write"; reads back as null until then. */
export interface ServerTimePlaceholder {
  readonly storeServerTime: true;
}

export const serverTimePlaceholder: ServerTimePlaceholder = Object.freeze({ storeServerTime: true });

export function isServerTimePlaceholder(value: unknown): value is ServerTimePlaceholder {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { storeServerTime?: unknown }).storeServerTime === true
  );
}

/** A document as read: its id (the last path segment) and its fields, null when it does not exist. */
export interface StoreDocument {
  readonly id: string;
  readonly data: Record<string, unknown> | null;
}

export type StoreFilter =
  | { readonly field: string; readonly op: '=='; readonly value: unknown }
  | { readonly field: string; readonly op: 'in'; readonly value: readonly unknown[] };

/** A query of one collection; without an ordering, documents come in id order. */
export interface StoreQuery {
  /** Slash path of the collection ("conversations_dev", "conversations_dev/17.../messages"). */
  readonly collection: string;
  readonly where: readonly StoreFilter[];
  readonly orderBy?: { readonly field: string; readonly direction: 'asc' | 'desc' };
}

export interface StoreWrite {
  /** Settles once the server has committed the write; rejects when the server refused it. */
  readonly committed: Promise<void>;
}

/** One write of a batch: a `set` or an `update` as the store's own calls make them. */
export interface StoreBatchWrite {
  readonly kind: 'set' | 'update';
  readonly path: string;
  readonly data: Record<string, unknown>;
}

export interface StoreListener {
  /** The matching documents (existing ones only), at subscription and after every change. */
  next(documents: readonly StoreDocument[]): void;
  error(error: unknown): void;
}

export interface ChatStore {
  get(path: string): Promise<StoreDocument>;
  getAll(query: StoreQuery): Promise<StoreDocument[]>;
  /** Starts live results; the returned function stops them. */
  watch(query: StoreQuery, listener: StoreListener): () => void;
  /** Replaces the document (creating it); nested `serverTimePlaceholder` values are filled in on commit. */
  set(path: string, data: Record<string, unknown>): StoreWrite;
  /** Replaces the given top-level keys of an existing document; a missing document refuses the commit. */
  update(path: string, data: Record<string, unknown>): StoreWrite;
  /**
   * The writes, in order, as one commit: all of them are taken or none is (a refused or impossible one
   * refuses the whole batch). Each shows locally at once, as a single write does.
   */
  batch(writes: readonly StoreBatchWrite[]): StoreWrite;
  /** Ties the store's session to the signed-in user (nothing to do until the server issues store tokens). */
  signIn(): Promise<void>;
  /** Ends the store's session. */
  signOut(): Promise<void>;
}

/** A path segment the store accepts as one document id: no slash, not "." or "..", not "__x__". */
export function isDocumentId(id: unknown): id is string {
  return (
    typeof id === 'string' &&
    id.length > 0 &&
    id.length <= 1500 &&
    !id.includes('/') &&
    id !== '.' &&
    id !== '..' &&
    !/^__.*__$/.test(id)
  );
}
