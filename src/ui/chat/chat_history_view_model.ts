/**
 * The chat history (the main page's chat tab and "/chat/chat_history"): every conversation of the user,
 * newest first, live, and whether one is still open (which greys the new-chat button).
 */
import { action, computed, makeObservable, observableRef } from 'mobx';
import { chatConversationStatus, type ChatConversation } from '../../core/model/chat_conversation';
import type { FirestoreRepository } from '../../core/repository/firestore_repository';
import { token } from '../../registry/token';
import { AppRoutes } from '../../routes/app_routes';
import type { AppNavigator } from '../../routes/navigator';
import { getMessageFromChatMessage } from '../../core/model/chat_preview';
import { convertDateTimeToString } from '../../utils/date_format';
import { describe, log } from '../../utils/log';
import { BaseViewModel, type BaseViewModelOptions } from '../base/base_view_model';

export interface ChatHistoryDependencies extends BaseViewModelOptions {
  readonly firestoreRepository: Pick<FirestoreRepository, 'watchConversations' | 'watchConversationChatting'>;
  readonly navigator: Pick<AppNavigator, 'toNamed'>;
}

/** What one row of the history shows of its conversation. */
export interface ChatHistoryItem {
  readonly id: string;
  readonly avatar: string;
  readonly expertName: string;
  /** The last message's time ("dd/MM/yyyy . HH:mm"), "" without one. */
  readonly time: string;
  /** A chatting conversation the user has not read. */
  readonly unread: boolean;
  /** The last message in one line; "" once the conversation is closed. */
  readonly preview: string;
  /** The stand-in avatar is grey while the conversation waits for an expert. */
  readonly grey: boolean;
}

export function chatHistoryItem(conversation: ChatConversation): ChatHistoryItem {
  const closed = conversation.status === chatConversationStatus.closed;
  return {
    id: conversation.id,
    avatar: conversation.admin?.avatar ?? '',
    expertName: conversation.admin?.fullName ?? '',
    time: convertDateTimeToString(conversation.message?.createdAt ?? null, 'dd/MM/yyyy . HH:mm'),
    unread: conversation.status === chatConversationStatus.chatting && conversation.userRead !== true,
    preview: closed ? '' : getMessageFromChatMessage(conversation.message),
    grey: conversation.status === chatConversationStatus.waiting,
  };
}

export class ChatHistoryViewModel extends BaseViewModel {
  /** The user's conversations, newest first (null before the first list). */
  conversations: readonly ChatConversation[] | null = null;
  /** The open conversation (waiting or chatting), null when none is open. */
  openConversation: ChatConversation | null = null;

  constructor(private readonly _deps: ChatHistoryDependencies) {
    super(_deps);
    makeObservable<ChatHistoryViewModel, '_setConversations' | '_setOpen'>(this, {
      conversations: observableRef,
      openConversation: observableRef,
      items: computed,
      hasOpenChat: computed,
      _setConversations: action,
      _setOpen: action,
    });
  }

  get items(): ChatHistoryItem[] {
    return (this.conversations ?? []).map(chatHistoryItem);
  }

  get hasOpenChat(): boolean {
    return this.openConversation !== null;
  }

  override onInit(): void {
    const repo = this._deps.firestoreRepository;
    const list = repo.watchConversations().subscribe({
      next: (conversations) => this._setConversations(conversations),
      error: (e: unknown) => log(`Chat history: ${describe(e)}`),
    });
    const open = repo.watchConversationChatting().subscribe({
      next: (conversation) => this._setOpen(conversation),
      error: (e: unknown) => {
        log(`Chat history: open conversation: ${describe(e)}`);
        this._setOpen(null);
      },
    });
    this.addDisposer(() => list.unsubscribe());
    this.addDisposer(() => open.unsubscribe());
    super.onInit();
  }

  /** The lists are live: a pull ends at once. */
  onRefreshPage(): Promise<void> {
    return Promise.resolve();
  }

  openConversationPage(id: string): void {
    void this._deps.navigator.toNamed(AppRoutes.chat, { arguments: id });
  }

  /** The start screen's button: "/chat" without an argument. */
  startChat(): void {
    void this._deps.navigator.toNamed(AppRoutes.chat);
  }

  /** A new chat, unless one is still open. */
  openNewChat(): void {
    if (this.hasOpenChat) return;
    void this._deps.navigator.toNamed(AppRoutes.chat);
  }

  private _setConversations(conversations: readonly ChatConversation[]): void {
    this.conversations = conversations;
  }

  private _setOpen(conversation: ChatConversation | null): void {
    this.openConversation = conversation;
  }
}

export const chatHistoryViewModelToken = token<ChatHistoryViewModel>('ChatHistoryViewModel');
