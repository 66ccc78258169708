/**
 * The full lists of what one conversation shared ("/chat/experts_detail/image_detail", "…/link_detail",
 * "…/expert_product_detail"), live from its messages; and the taps they share with the expert page.
 */
import { action, computed, makeObservable, observableRef } from 'mobx';
import { of, type Observable } from 'rxjs';
import type { ChatMessage } from '../../core/model/chat_message';
import type { ChatProduct } from '../../core/model/chat_payloads';
import type { FirestoreRepository } from '../../core/repository/firestore_repository';
import { token } from '../../registry/token';
import { AppRoutes } from '../../routes/app_routes';
import { describe, log } from '../../utils/log';
import { launchUrl } from '../../utils/url_launcher';
import { BaseViewModel, type BaseViewModelOptions } from '../base/base_view_model';
import { chatProductOf, photoLinksOf } from './widgets/chat_media';
import { openPicture, type FlightNavigator } from '../widgets/image_detail/picture_flight';

export type ChatMediaStreams = Pick<
  FirestoreRepository,
  'watchPhotosByConversationId' | 'watchLinksByConversationId' | 'watchProductsByConversationId'
>;

/** The taps of shared media: a picture full screen, a link outside the app, a product's page. */
export class ChatMediaTaps {
  constructor(
    private readonly _navigator: FlightNavigator,
    private readonly _openLink: (url: string) => boolean = launchUrl,
  ) {}

  /** Opens `link` full screen; the tapped `thumbnail` flies into place where the browser can. */
  openImage(link: string, thumbnail?: Element | null): void {
    openPicture(this._navigator, link, thumbnail);
  }

  openLink(link: string): void {
    if (!this._openLink(link)) log('Chat: a shared link that is not http(s) was not opened');
  }

  openProduct(id: number): void {
    void this._navigator.toNamed(AppRoutes.productDetail, { arguments: id });
  }
}

export type MediaKind = 'photos' | 'links' | 'products';

/** The stream of one kind of shared media; an empty id gives one empty list. */
export function mediaStream(
  streams: ChatMediaStreams,
  kind: MediaKind,
  id: string,
): Observable<ChatMessage[]> {
  if (id === '') return of([]);
  if (kind === 'photos') return streams.watchPhotosByConversationId(id);
  if (kind === 'links') return streams.watchLinksByConversationId(id);
  return streams.watchProductsByConversationId(id);
}

export interface SharedMediaDependencies extends BaseViewModelOptions {
  readonly firestoreRepository: ChatMediaStreams;
  readonly navigator: FlightNavigator;
  /** The route's argument: the conversation. */
  readonly conversationId: string;
  readonly openLink?: (url: string) => boolean;
}

abstract class SharedMediaViewModel extends BaseViewModel {
  /** The kind's messages, oldest first (null before the first list). */
  messages: readonly ChatMessage[] | null = null;
  readonly taps: ChatMediaTaps;

  protected constructor(
    private readonly _deps: SharedMediaDependencies,
    private readonly _kind: MediaKind,
  ) {
    super(_deps);
    this.taps = new ChatMediaTaps(_deps.navigator, _deps.openLink);
    makeObservable<SharedMediaViewModel, '_show'>(this, { messages: observableRef, _show: action });
  }

  get conversationId(): string {
    return this._deps.conversationId;
  }

  override onInit(): void {
    const subscription = mediaStream(
      this._deps.firestoreRepository,
      this._kind,
      this.conversationId,
    ).subscribe({
      next: (messages) => this._show(messages),
      error: (e: unknown) => {
        log(`Chat media: ${describe(e)}`);
        // A failing list shows its empty state, the pictures nothing at all.
        if (this._kind !== 'photos') this._show([]);
      },
    });
    this.addDisposer(() => subscription.unsubscribe());
    super.onInit();
  }

  /** The list is live: a pull ends at once. */
  onRefreshPage(): Promise<void> {
    return Promise.resolve();
  }

  private _show(messages: readonly ChatMessage[]): void {
    this.messages = messages;
  }
}

export class ImageDetailViewModel extends SharedMediaViewModel {
  constructor(deps: SharedMediaDependencies) {
    super(deps, 'photos');
    makeObservable(this, { photos: computed });
  }

  /** Every picture, oldest first (null before the first list). */
  get photos(): string[] | null {
    return this.messages === null ? null : photoLinksOf(this.messages);
  }
}

export class LinkDetailViewModel extends SharedMediaViewModel {
  constructor(deps: SharedMediaDependencies) {
    super(deps, 'links');
  }
}

export class ExpertProductDetailViewModel extends SharedMediaViewModel {
  constructor(deps: SharedMediaDependencies) {
    super(deps, 'products');
    makeObservable(this, { products: computed });
  }

  /** One card per product, newest first (null where a message holds no product map). */
  get products(): Array<ChatProduct | null> {
    return [...(this.messages ?? [])].reverse().map(chatProductOf);
  }
}

export const imageDetailViewModelToken = token<ImageDetailViewModel>('ImageDetailViewModel');
export const linkDetailViewModelToken = token<LinkDetailViewModel>('LinkDetailViewModel');
export const expertProductDetailViewModelToken = token<ExpertProductDetailViewModel>(
  'ExpertProductDetailViewModel',
);
