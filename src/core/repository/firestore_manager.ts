/**
 * The chat store: conversation documents in one collection, each with its "messages". The only part of
 * the app that touches the store; `FirestoreRepository` is its one user.
 *
 * Writes return once they show locally (offline they still do), with `committed` for the server's
 * answer: a refused commit is logged and rejects `committed`. After a commit the store's own times are
 * adopted by updating the two dates alone. Updates carry only the keys they change, never a pending
 * server time and never the expert-side keys ("status", "admin", "admin_id").
 */
import { EMPTY, map, Observable, of } from 'rxjs';
import { ChatConversation } from '../model/chat_conversation';
import { newChatDocumentId, storeTimestampToDate } from '../model/chat_document_id';
import { ChatMessage, chatMessageTypes } from '../model/chat_message';
import type { ChatLink, ChatProduct } from '../model/chat_payloads';
import type { JsonValue } from '../model/base';
import type { UserDetail } from '../model/user_detail';
import { token } from '../../registry/token';
import {
  isDocumentId,
  serverTimePlaceholder,
  type ChatStore,
  type StoreBatchWrite,
  type StoreDocument,
  type StoreFilter,
  type StoreQuery,
} from '../../platform/chat_store/index';
import { convertDateTime2String } from '../../utils/json_converters';
import { describe, log } from '../../utils/log';

/** A write's local result and its commit. `committed` never goes unhandled. */
export interface Written<T> {
  readonly value: T;
  readonly committed: Promise<void>;
}

/** The conversation keys the app may change after creating it. */
export interface ConversationChanges {
  readonly rating?: number;
  readonly userRead?: boolean;
  readonly adminRead?: boolean;
  readonly updatedAt?: Date;
}

/** Called with the conversation as updated after a message, once that update has committed. */
export type OnMessageWritten = (conversation: ChatConversation) => void;

export interface FirestoreManagerOptions {
  readonly now?: () => Date;
  /** A whole number from 0 to 999 for new ids. */
  readonly random?: () => number;
}

/** Ids drawn before giving up on a new conversation whose id keeps landing on other users' documents. */
const maxIdDraws = 5;

export const unauthorizedError = '401 unauthorized';

function handled(committed: Promise<void>, what: string): Promise<void> {
  committed.catch((e: unknown) => log(`Chat store refused ${what}: ${describe(e)}`));
  return committed;
}

function readOrSkip<T>(read: () => T, what: string): T | null {
  try {
    return read();
  } catch (e) {
    log(`Chat store: unreadable ${what} skipped: ${describe(e)}`);
    return null;
  }
}

function readConversation(doc: StoreDocument): ChatConversation | null {
  return readOrSkip(() => ChatConversation.fromJson(doc.data ?? {}), `conversation ${doc.id}`);
}

function readMessage(doc: StoreDocument): ChatMessage | null {
  return readOrSkip(() => ChatMessage.fromJson(doc.data ?? {}), `message ${doc.id}`);
}

function present<T>(values: readonly (T | null)[]): T[] {
  return values.filter((v): v is T => v !== null);
}

/** The first "PRODUCT" message of every product id, oldest first; messages whose data is no map are dropped. */
export function firstMessagePerProduct(messages: readonly ChatMessage[]): ChatMessage[] {
  const seen = new Set<number>();
  const kept: ChatMessage[] = [];
  for (const message of messages) {
    if (message.type !== chatMessageTypes.product) continue;
    if (typeof message.data !== 'object' || message.data === null || Array.isArray(message.data)) continue;
    const id = readOrSkip(() => message.getChatProduct()?.id ?? 0, 'product card') ?? 0;
    if (seen.has(id)) continue;
    seen.add(id);
    kept.push(message);
  }
  return kept;
}

/** The two dates a read-back document takes from the store's times; null until both are set. */
function adoptedDates(data: Record<string, unknown> | null): Record<string, string> | null {
  const created = storeTimestampToDate(data?.server_created_at);
  const updated = storeTimestampToDate(data?.server_updated_at);
  if (!created || !updated) return null;
  return { created_at: convertDateTime2String(created), updated_at: convertDateTime2String(updated) };
}

export class FirestoreManager {
  private readonly _now: () => Date;
  private readonly _random: (() => number) | undefined;
  private readonly _live = new Set<() => void>();
  /** Messages whose store times are being adopted; their later updates wait for that step. */
  private readonly _adopting = new Map<string, Promise<void>>();
  /** The path of the last message this client sent into each conversation. */
  private readonly _lastSent = new Map<string, string>();

  constructor(
    private readonly _store: ChatStore,
    /** The conversations collection ("conversations_zuvo" or "conversations_dev"). */
    readonly collection: string,
    options: FirestoreManagerOptions = {},
  ) {
    this._now = options.now ?? (() => new Date());
    this._random = options.random;
  }

  // One-shot reads.

  /** The conversation of this id owned by `userId`, or null. */
  async getConversation(id: string, userId: string | null): Promise<ChatConversation | null> {
    if (!isDocumentId(id) || !userId) return null;
    const docs = await this._store.getAll(
      this._conversationQuery(userId, [{ field: 'id', op: '==', value: id }]),
    );
    return present(docs.map(readConversation))[0] ?? null;
  }

  /** The user's open conversation (waiting or chatting), or null. */
  async getConversationChatting(userId: string | null): Promise<ChatConversation | null> {
    if (!userId) return null;
    const docs = await this._store.getAll(this._openQuery(userId));
    return present(docs.map(readConversation))[0] ?? null;
  }

  // Writes.

  /** Creates the user's new waiting conversation. Rejects with "401 unauthorized" for a profile without id. */
  async createConversation(user: UserDetail): Promise<Written<ChatConversation>> {
    const userId = user.userId ?? '';
    if (userId === '') throw new Error(unauthorizedError);
    for (let draw = 0; draw < maxIdDraws; draw += 1) {
      const now = this._now();
      const id = this._newId(now);
      const existing = await this._store.get(this._conversationPath(id));
      if (existing.data) {
        // An id already taken by this user's own document gives that document; another user's is redrawn.
        if (existing.data.user_id === userId) {
          const conversation = readConversation(existing);
          if (conversation) return { value: conversation, committed: Promise.resolve() };
        }
        continue;
      }
      const conversation = ChatConversation.create({ id, user, now, serverTime: serverTimePlaceholder });
      const path = this._conversationPath(id);
      const committed = handled(this._store.set(path, conversation.toJson()).committed, `conversation ${id}`);
      void committed.then(
        () => this._adoptServerDates(path),
        () => undefined,
      );
      // Locally the store's times are pending (null) until the commit.
      return { value: ChatConversation.create({ id, user, now, serverTime: null }), committed };
    }
    throw new Error('No free conversation id');
  }

  sendMessage(
    conversationId: string,
    text: string,
    onSuccess?: OnMessageWritten,
  ): Promise<Written<ChatMessage> | null> {
    return this._createMessage(conversationId, chatMessageTypes.message, text, false, onSuccess);
  }

  sendLink(
    conversationId: string,
    link: ChatLink,
    onSuccess?: OnMessageWritten,
  ): Promise<Written<ChatMessage> | null> {
    return this._createMessage(conversationId, chatMessageTypes.link, link.toJson(), false, onSuccess);
  }

  sendProduct(
    conversationId: string,
    product: ChatProduct,
    onSuccess?: OnMessageWritten,
  ): Promise<Written<ChatMessage> | null> {
    return this._createMessage(conversationId, chatMessageTypes.product, product.toJson(), false, onSuccess);
  }

  /**
   * An "IMAGE" message loading until the upload's links replace its data: one empty text per photo, so
   * no device path or file name ever reaches the store.
   */
  sendPhotos(
    conversationId: string,
    paths: readonly string[],
    onSuccess?: OnMessageWritten,
  ): Promise<Written<ChatMessage> | null> {
    const pending = paths.map(() => '');
    return this._createMessage(conversationId, chatMessageTypes.image, pending, true, onSuccess);
  }

  /** The "RATING" message; nobody is notified. */
  sendRated(conversationId: string, rating: number): Promise<Written<ChatMessage> | null> {
    return this._createMessage(conversationId, chatMessageTypes.rating, rating, false);
  }

  /**
   * Writes the message's "data" and "is_load" (the upload's links, or none for a failed upload), and the
   * same two keys of the conversation's copy of its last message when that copy is this message.
   */
  updateMessage(conversationId: string, message: ChatMessage): Written<boolean> {
    if (!isDocumentId(conversationId) || !isDocumentId(message.id)) {
      return { value: false, committed: Promise.resolve() };
    }
    const committed = this._updateMessageAndCopy(conversationId, message.id, {
      data: message.data ?? null,
      is_load: message.isLoad,
    });
    committed.catch(() => undefined);
    return { value: true, committed };
  }

  /** Writes the given app-side keys of an existing conversation; false (nothing written) when it is gone. */
  async updateConversation(id: string, changes: ConversationChanges): Promise<Written<boolean>> {
    if (!isDocumentId(id)) return { value: false, committed: Promise.resolve() };
    const path = this._conversationPath(id);
    const current = await this._store.get(path);
    if (!current.data) return { value: false, committed: Promise.resolve() };
    const fields: Record<string, unknown> = {};
    if (changes.rating !== undefined) fields.rating = changes.rating;
    if (changes.userRead !== undefined) fields.user_read = changes.userRead;
    if (changes.adminRead !== undefined) fields.admin_read = changes.adminRead;
    if (changes.updatedAt !== undefined) fields.updated_at = convertDateTime2String(changes.updatedAt);
    if (Object.keys(fields).length === 0) return { value: true, committed: Promise.resolve() };
    return {
      value: true,
      committed: handled(this._store.update(path, fields).committed, `conversation ${id}`),
    };
  }

  /** Sets "user_read"; false when the conversation is gone. */
  updateReadConversation(conversationId: string): Promise<Written<boolean>> {
    return this.updateConversation(conversationId, { userRead: true });
  }

  // Live streams.

  watchConversationsByUserId(userId: string | null): Observable<ChatConversation[]> {
    if (!userId) return EMPTY;
    return this._watch(this._conversationQuery(userId, [], 'desc')).pipe(
      map((docs) => present(docs.map(readConversation))),
    );
  }

  watchHistoryConversationsByUserId(userId: string | null): Observable<ChatConversation[]> {
    if (!userId) return EMPTY;
    const closed: StoreFilter = { field: 'status', op: '==', value: 1 };
    return this._watch(this._conversationQuery(userId, [closed], 'desc')).pipe(
      map((docs) => present(docs.map(readConversation))),
    );
  }

  /** The user's open conversation, null when there is none. */
  watchConversationChatting(userId: string | null): Observable<ChatConversation | null> {
    if (!userId) return EMPTY;
    return this._watch(this._openQuery(userId)).pipe(
      map((docs) => present(docs.map(readConversation))[0] ?? null),
    );
  }

  /** The conversation of this id owned by `userId`, null when there is none. */
  watchConversation(id: string | null, userId: string | null): Observable<ChatConversation | null> {
    if (id === null || !userId) return EMPTY;
    if (!isDocumentId(id)) return of(null);
    const byId: StoreFilter = { field: 'id', op: '==', value: id };
    return this._watch(this._conversationQuery(userId, [byId])).pipe(
      map((docs) => present(docs.map(readConversation))[0] ?? null),
    );
  }

  /** The messages, oldest first. */
  watchAllMessagesByConversationId(id: string): Observable<ChatMessage[]> {
    if (id === '') return EMPTY;
    if (!isDocumentId(id)) return of([]);
    const query: StoreQuery = {
      collection: this._messagesPath(id),
      where: [],
      orderBy: { field: 'created_at', direction: 'asc' },
    };
    return this._watch(query).pipe(map((docs) => present(docs.map(readMessage))));
  }

  watchLinksByConversationId(id: string): Observable<ChatMessage[]> {
    return this._ofType(id, chatMessageTypes.link);
  }

  watchPhotosByConversationId(id: string): Observable<ChatMessage[]> {
    return this._ofType(id, chatMessageTypes.image);
  }

  /** One "PRODUCT" message per product, at its first sending. */
  watchProductsByConversationId(id: string): Observable<ChatMessage[]> {
    return this.watchAllMessagesByConversationId(id).pipe(map(firstMessagePerProduct));
  }

  /** Ends every live stream and the store's session (sign-out). */
  async endSession(): Promise<void> {
    for (const stop of [...this._live]) stop();
    await this._store.signOut();
  }

  // Inside.

  /**
   * The message and the conversation's copy of it as its last message go in one batch, so the copy never
   * reaches the store without its message; a missing conversation refuses the batch whole.
   */
  private _createMessage(
    conversationId: string,
    type: string,
    data: JsonValue,
    isLoad: boolean,
    onSuccess?: OnMessageWritten,
  ): Promise<Written<ChatMessage> | null> {
    if (!isDocumentId(conversationId)) return Promise.resolve(null);
    const conversationPath = this._conversationPath(conversationId);
    const now = this._now();
    const id = this._newId(now);
    const message = ChatMessage.outgoing({ id, type, data, now, serverTime: serverTimePlaceholder, isLoad });
    // Locally the store's times are pending (null) until the commit.
    const stored = ChatMessage.outgoing({ id, type, data, now, serverTime: null, isLoad });
    const messagePath = `${this._messagesPath(conversationId)}/${id}`;
    const changes = {
      message: message.toJson(),
      user_read: true,
      admin_read: false,
      updated_at: convertDateTime2String(now),
    };
    this._lastSent.set(conversationPath, messagePath);
    const committed = handled(
      this._store.batch([
        { kind: 'set', path: messagePath, data: message.toJson() },
        { kind: 'update', path: conversationPath, data: changes },
      ]).committed,
      `message ${id}`,
    );
    const adopted = committed.then(
      () => this._afterMessage(conversationPath, messagePath, id, onSuccess),
      () => undefined,
    );
    this._adopting.set(messagePath, adopted);
    void adopted.finally(() => this._adopting.delete(messagePath));
    return Promise.resolve({ value: stored, committed });
  }

  /**
   * After a message's commit the conversation is read once: the notice gets it, and the store's times
   * become the message's two dates and, while it still is the last message, its copy's.
   */
  private async _afterMessage(
    conversationPath: string,
    messagePath: string,
    id: string,
    onSuccess?: OnMessageWritten,
  ): Promise<void> {
    let read: [StoreDocument, StoreDocument];
    try {
      read = await Promise.all([this._store.get(messagePath), this._store.get(conversationPath)]);
    } catch (e) {
      log(`Chat store: message ${id} not read back: ${describe(e)}`);
      return;
    }
    const [messageDoc, conversationDoc] = read;
    const conversation = conversationDoc.data ? readConversation(conversationDoc) : null;
    if (conversation && onSuccess) onSuccess(conversation);
    const dates = adoptedDates(messageDoc.data);
    if (!dates) return;
    const last = conversationDoc.data?.message as Record<string, unknown> | null | undefined;
    const writes: StoreBatchWrite[] = [{ kind: 'update', path: messagePath, data: dates }];
    // Never over a newer last message, and only once the copy's own store times are set.
    if (last && last.id === id && this._noLaterSend(conversationPath, messagePath) && adoptedDates(last)) {
      const copy = { message: { ...last, ...dates }, updated_at: dates.created_at };
      writes.push({ kind: 'update', path: conversationPath, data: copy });
    }
    handled(this._store.batch(writes).committed, `dates of ${messagePath}`).catch(() => undefined);
  }

  /** The message's keys and, in the same batch, its copy's while the copy is this message. */
  private async _updateMessageAndCopy(
    conversationId: string,
    messageId: string,
    changes: Record<string, unknown>,
  ): Promise<void> {
    const conversationPath = this._conversationPath(conversationId);
    const messagePath = `${this._messagesPath(conversationId)}/${messageId}`;
    const writes: StoreBatchWrite[] = [{ kind: 'update', path: messagePath, data: changes }];
    // After the send's own steps, so its copy read here is not put back over this update.
    await this._adopting.get(messagePath);
    try {
      const copy = (await this._store.get(conversationPath)).data?.message;
      const isCopy = typeof copy === 'object' && copy !== null && (copy as { id?: unknown }).id === messageId;
      if (isCopy && this._noLaterSend(conversationPath, messagePath)) {
        writes.push({ kind: 'update', path: conversationPath, data: { message: { ...copy, ...changes } } });
      }
    } catch (e) {
      log(`Chat store: the last-message copy of ${conversationId} not read: ${describe(e)}`);
    }
    await handled(this._store.batch(writes).committed, `message ${messageId}`);
  }

  /** After a commit: the store's times become the document's two dates (an update of those alone). */
  private async _adoptServerDates(path: string): Promise<Record<string, string> | null> {
    try {
      const read = await this._store.get(path);
      const dates = adoptedDates(read.data);
      if (dates) handled(this._store.update(path, dates).committed, `dates of ${path}`);
      return dates;
    } catch (e) {
      log(`Chat store: server times of ${path} not adopted: ${describe(e)}`);
      return null;
    }
  }

  /**
   * False once this client sent a later message into the conversation: a copy read before that send is
   * no longer the last message, even when the read still showed it so.
   */
  private _noLaterSend(conversationPath: string, messagePath: string): boolean {
    const last = this._lastSent.get(conversationPath);
    return last === undefined || last === messagePath;
  }

  private _ofType(id: string, type: string): Observable<ChatMessage[]> {
    return this.watchAllMessagesByConversationId(id).pipe(map((all) => all.filter((m) => m.type === type)));
  }

  private _watch(query: StoreQuery): Observable<readonly StoreDocument[]> {
    return new Observable<readonly StoreDocument[]>((subscriber) => {
      const stopStore = this._store.watch(query, {
        next: (docs) => subscriber.next(docs),
        error: (e) => subscriber.error(e),
      });
      const stop = (): void => {
        this._live.delete(stop);
        stopStore();
        subscriber.complete();
      };
      this._live.add(stop);
      return () => {
        this._live.delete(stop);
        stopStore();
      };
    });
  }

  private _conversationQuery(userId: string, filters: StoreFilter[], order?: 'desc'): StoreQuery {
    return {
      collection: this.collection,
      where: [{ field: 'user_id', op: '==', value: userId }, ...filters],
      orderBy: order ? { field: 'created_at', direction: order } : undefined,
    };
  }

  private _openQuery(userId: string): StoreQuery {
    return this._conversationQuery(userId, [{ field: 'status', op: 'in', value: [-1, 0] }]);
  }

  private _newId(now: Date): string {
    return this._random ? newChatDocumentId(now.getTime(), this._random) : newChatDocumentId(now.getTime());
  }

  private _conversationPath(id: string): string {
    return `${this.collection}/${id}`;
  }

  private _messagesPath(id: string): string {
    return `${this._conversationPath(id)}/messages`;
  }
}

export const firestoreManagerToken = token<FirestoreManager>('FirestoreManager');
