/**
 * The chat screens' one way to the chat store: the signed-in user's id comes from the settings store,
 * every query of the user filters on it, and each message of the user (not a rating) tells the
 * conversation's expert through the REST server once the conversation has been updated. Calls that need
 * neither the user nor the expert's notice go to `firestoreManager` itself.
 */
import { defaultIfEmpty, distinctUntilChanged, map, of, switchMap, type Observable } from 'rxjs';
import { token } from '../../registry/token';
import { unauthorizedError, type FirestoreManager, type Written } from './firestore_manager';
import { describe, log } from '../../utils/log';
import type { ChatConversation } from '../model/chat_conversation';
import type { ChatMessage } from '../model/chat_message';
import type { ChatLink, ChatProduct } from '../model/chat_payloads';
import type { ConversationService } from '../remote/service/conversation_service';
import type { AccountStore } from './stores';

export {
  FirestoreManager,
  firestoreManagerToken,
  type ConversationChanges,
  type Written,
} from './firestore_manager';

export type ChatProfileStore = Pick<AccountStore, 'getUserDetail'>;

export class FirestoreRepository {
  constructor(
    /** The chat store's documents of this build's collection. */
    readonly firestoreManager: FirestoreManager,
    private readonly _conversationService: ConversationService,
    private readonly _appShared: ChatProfileStore,
  ) {}

  /** The stored profile's user id; null without a profile (or an id). */
  get userId(): string | null {
    return this._appShared.getUserDetail()?.userId ?? null;
  }

  watchConversations(): Observable<ChatConversation[]> {
    return this.firestoreManager.watchConversationsByUserId(this.userId);
  }

  watchHistoryConversations(): Observable<ChatConversation[]> {
    return this.firestoreManager.watchHistoryConversationsByUserId(this.userId);
  }

  /** The open conversation (waiting or chatting), null when there is none. */
  watchConversationChatting(): Observable<ChatConversation | null> {
    return this.firestoreManager.watchConversationChatting(this.userId);
  }

  getConversationChatting(): Promise<ChatConversation | null> {
    return this.firestoreManager.getConversationChatting(this.userId);
  }

  getConversation(id: string): Promise<ChatConversation | null> {
    return this.firestoreManager.getConversation(id, this.userId);
  }

  watchConversation(id: string | null): Observable<ChatConversation | null> {
    return this.firestoreManager.watchConversation(id, this.userId);
  }

  watchLinksByConversationId(id: string): Observable<ChatMessage[]> {
    return this._whileOwn(id, () => this.firestoreManager.watchLinksByConversationId(id));
  }

  watchPhotosByConversationId(id: string): Observable<ChatMessage[]> {
    return this._whileOwn(id, () => this.firestoreManager.watchPhotosByConversationId(id));
  }

  watchProductsByConversationId(id: string): Observable<ChatMessage[]> {
    return this._whileOwn(id, () => this.firestoreManager.watchProductsByConversationId(id));
  }

  /**
   * The shared-media lists read a conversation's messages only while it is the signed-in user's (the
   * store cannot tell who asks); another user's conversation, or none, gives an empty list.
   */
  private _whileOwn(id: string, messages: () => Observable<ChatMessage[]>): Observable<ChatMessage[]> {
    return this.firestoreManager.watchConversation(id, this.userId).pipe(
      map((conversation) => conversation !== null),
      defaultIfEmpty(false),
      distinctUntilChanged(),
      switchMap((own) => (own ? messages() : of([]))),
    );
  }

  /** A new conversation of the stored user; rejects with "401 unauthorized" without a profile. */
  createNewConversation(): Promise<Written<ChatConversation>> {
    const user = this._appShared.getUserDetail();
    if (!user) return Promise.reject(new Error(unauthorizedError));
    return this.firestoreManager.createConversation(user);
  }

  sendMessage(conversationId: string, text: string): Promise<Written<ChatMessage> | null> {
    return this.firestoreManager.sendMessage(conversationId, text, this._onSendFcmToAdmin);
  }

  sendLink(conversationId: string, link: ChatLink): Promise<Written<ChatMessage> | null> {
    return this.firestoreManager.sendLink(conversationId, link, this._onSendFcmToAdmin);
  }

  sendProduct(conversationId: string, product: ChatProduct): Promise<Written<ChatMessage> | null> {
    return this.firestoreManager.sendProduct(conversationId, product, this._onSendFcmToAdmin);
  }

  sendPhotos(conversationId: string, paths: readonly string[]): Promise<Written<ChatMessage> | null> {
    return this.firestoreManager.sendPhotos(conversationId, paths, this._onSendFcmToAdmin);
  }

  /** Tells the expert (staff id "" before one took the conversation); the answer and failures are dropped. */
  private readonly _onSendFcmToAdmin = (conversation: ChatConversation): void => {
    const staffId = conversation.adminId === null ? '' : String(conversation.adminId);
    this._conversationService
      .sendNotificationToExpert(conversation.id, staffId)
      .catch((e: unknown) => log(`Expert notification failed: ${describe(e)}`));
  };
}

export const firestoreRepositoryToken = token<FirestoreRepository>('FirestoreRepository');
export const createFirestoreRepository = (
  manager: FirestoreManager,
  service: ConversationService,
  appShared: ChatProfileStore,
): FirestoreRepository => new FirestoreRepository(manager, service, appShared);
