/**
 * "/chat/experts_detail": who the user talks (or talked) to in one conversation, and the newest photos,
 * products and links it holds, all live.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { Observable, Subscription } from 'rxjs';
import { chatConversationStatus, type ChatConversation } from '../../core/model/chat_conversation';
import type { ChatMessage } from '../../core/model/chat_message';
import type { ChatProduct } from '../../core/model/chat_payloads';
import type { FirestoreRepository } from '../../core/repository/firestore_repository';
import { token } from '../../registry/token';
import { AppRoutes } from '../../routes/app_routes';
import type { AppNavigator } from '../../routes/navigator';
import { describe, log } from '../../utils/log';
import { BaseViewModel, type BaseViewModelOptions } from '../base/base_view_model';
import { chatProductOf, photoLinksOf } from './widgets/chat_media';
import type { FlightNavigator } from '../widgets/image_detail/picture_flight';
import { ChatMediaTaps, mediaStream, type ChatMediaStreams, type MediaKind } from './shared_media_view_model';

/** Entries a section draws; more give it the "See more" link. */
export const sectionLimit = 5;

export interface ExpertsDetailDependencies extends BaseViewModelOptions {
  readonly firestoreRepository: ChatMediaStreams &
    Pick<FirestoreRepository, 'getConversationChatting' | 'watchConversation' | 'watchHistoryConversations'>;
  readonly navigator: FlightNavigator & Pick<AppNavigator, 'back'>;
  /** The route's argument: the conversation (absent: none). */
  readonly conversationArgument?: string;
  readonly openLink?: (url: string) => boolean;
}

type StreamedField =
  'conversationId' | 'conversation' | 'history' | 'photoMessages' | 'linkMessages' | 'productMessages';

export interface Section<T> {
  /** At most the first five entries. */
  readonly entries: readonly T[];
  readonly hasMore: boolean;
}

function section<T>(all: readonly T[]): Section<T> {
  return { entries: all.slice(0, sectionLimit), hasMore: all.length > sectionLimit };
}

export class ExpertsDetailViewModel extends BaseViewModel {
  /** The conversation whose full lists "See more" opens; also lets the sections show. */
  conversationId = '';
  /** The route's conversation as its stream last gave it (null: none, undefined: not yet). */
  conversation: ChatConversation | null | undefined = undefined;
  /** The user's closed conversations (null before the first list). */
  history: readonly ChatConversation[] | null = null;
  photoMessages: readonly ChatMessage[] = [];
  linkMessages: readonly ChatMessage[] = [];
  productMessages: readonly ChatMessage[] = [];
  readonly taps: ChatMediaTaps;

  private readonly _subscriptions: Subscription[] = [];

  constructor(private readonly _deps: ExpertsDetailDependencies) {
    super(_deps);
    this.taps = new ChatMediaTaps(_deps.navigator, _deps.openLink);
    makeObservable<ExpertsDetailViewModel, '_set'>(this, {
      conversationId: observable,
      conversation: observableRef,
      history: observableRef,
      photoMessages: observableRef,
      linkMessages: observableRef,
      productMessages: observableRef,
      isGrey: computed,
      isChatClosed: computed,
      showSections: computed,
      photos: computed,
      products: computed,
      links: computed,
      _set: action,
    });
  }

  /** The route's conversation id ("" without one). */
  get pageConversationId(): string {
    return this._deps.conversationArgument ?? '';
  }

  /** The stand-in avatar is grey without a conversation or while it waits. */
  get isGrey(): boolean {
    const c = this.conversation;
    return !c || c.status === chatConversationStatus.waiting;
  }

  get isChatClosed(): boolean {
    return this.conversation?.status === chatConversationStatus.closed;
  }

  /** The sections show once there is a conversation to look at or a closed one in the history. */
  get showSections(): boolean {
    return (this.history !== null && this.history.length > 0) || this.conversationId !== '';
  }

  /** The pictures, newest first. */
  get photos(): Section<string> {
    return section(photoLinksOf(this.photoMessages).reverse());
  }

  /** One card per product, newest first. */
  get products(): Section<ChatProduct> {
    const cards = this.productMessages.map(chatProductOf).filter((p): p is ChatProduct => p !== null);
    return section(cards.reverse());
  }

  /** The link messages, newest first. */
  get links(): Section<ChatMessage> {
    return section([...this.linkMessages].reverse());
  }

  override onInit(): void {
    void this.fetchConversation(this.pageConversationId);
    const repo = this._deps.firestoreRepository;
    const id = this.pageConversationId;
    this._follow(
      repo.watchConversation(id === '' ? null : id),
      (c) => this._set({ conversation: c }),
      () => this._set({ conversation: null }),
    );
    this._follow(repo.watchHistoryConversations(), (list) => this._set({ history: list }));
    const kinds: Array<[MediaKind, 'photoMessages' | 'linkMessages' | 'productMessages']> = [
      ['photos', 'photoMessages'],
      ['links', 'linkMessages'],
      ['products', 'productMessages'],
    ];
    for (const [kind, field] of kinds) {
      this._follow(mediaStream(repo, kind, id), (messages) => this._set({ [field]: messages }));
    }
    this.addDisposer(() => this._subscriptions.forEach((s) => s.unsubscribe()));
    super.onInit();
  }

  /** The route's conversation, else the user's open one, else none. */
  async fetchConversation(id: string): Promise<void> {
    if (id !== '') {
      this._set({ conversationId: id });
      return;
    }
    try {
      const open = await this._deps.firestoreRepository.getConversationChatting();
      this._set({ conversationId: open?.id ?? '' });
    } catch (e) {
      log(`Expert detail: ${describe(e)}`);
    }
  }

  back(): void {
    this._deps.navigator.back();
  }

  seeMorePhotos(): void {
    void this._deps.navigator.toNamed(AppRoutes.chatSharedImages, { arguments: this.conversationId });
  }

  seeMoreProducts(): void {
    void this._deps.navigator.toNamed(AppRoutes.chatSharedProducts, { arguments: this.conversationId });
  }

  seeMoreLinks(): void {
    void this._deps.navigator.toNamed(AppRoutes.chatSharedLinks, { arguments: this.conversationId });
  }

  private _set(values: Partial<Pick<ExpertsDetailViewModel, StreamedField>>): void {
    Object.assign(this, values);
  }

  private _follow<T>(stream: Observable<T>, next: (value: T) => void, onError?: () => void): void {
    this._subscriptions.push(
      stream.subscribe({
        next,
        error: (e: unknown) => {
          log(`Expert detail: ${describe(e)}`);
          onError?.();
        },
      }),
    );
  }
}

export const expertsDetailViewModelToken = token<ExpertsDetailViewModel>('ExpertsDetailViewModel');
