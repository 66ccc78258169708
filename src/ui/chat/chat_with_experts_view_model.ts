/**
 * "/chat": one conversation with an expert (the route's, else the open one, else a new one made by the
 * first send), its live messages, the sends (text, link, product, photos, rating) and the attachment
 * sheet. The sheet's product tab (`productPicker`) and the product sheet (`productSheet`) are models of
 * their own that the binding gives it; it closes them with itself and sends what the picker picks.
 *
 * Nothing the user typed is lost: when no conversation can be had or the store refuses the write, the
 * text goes back into the box with the server-error toast. One conversation is created at a time; sends
 * made meanwhile wait for it.
 */
import { action, computed, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import type { Subscription } from 'rxjs';
import { chatConversationStatus, type ChatConversation } from '../../core/model/chat_conversation';
import { chatMessageTypes, type ChatMessage } from '../../core/model/chat_message';
import { ChatLink, ChatProduct } from '../../core/model/chat_payloads';
import type { ConversationRepository } from '../../core/repository/conversation_repository';
import type { FirestoreRepository } from '../../core/repository/firestore_repository';
import { token } from '../../registry/token';
import { showErrorToast, showResourceError } from '../overlay/toast';
import { tr } from '../../locale/translator';
import type { Written } from '../../core/repository/firestore_repository';
import type { DeviceFile, MediaPlatform } from '../../platform/media_library/index';
import type { LinkPreview } from '../../platform/link_preview/index';
import { AppRoutes } from '../../routes/app_routes';
import type { AppNavigator } from '../../routes/navigator';
import { checkChatPhotoError, typedLinkAddress } from '../../utils/chat_text';
import { lastMessageAgo } from '../../utils/date_format';
import { describe, log } from '../../utils/log';
import { launchUrl } from '../../utils/url_launcher';
import { BaseViewModel, type BaseViewModelOptions } from '../base/base_view_model';
import type { BackKeyGuard } from '../kit/loading_full_screen';
import { ScrollController } from '../kit/scroll_controller';
import { TextController } from '../kit/form/form_key';
import { clampText, fieldLimits } from '../../utils/field_limits';
import type { ChatProductPickerViewModel } from './chat_product_picker_view_model';
import type { ChatProductSheetViewModel } from './chat_product_sheet_view_model';

export type ChatStoreAccess = Pick<
  FirestoreRepository,
  | 'getConversation'
  | 'getConversationChatting'
  | 'createNewConversation'
  | 'watchConversation'
  | 'sendMessage'
  | 'sendLink'
  | 'sendProduct'
  | 'sendPhotos'
  | 'firestoreManager'
>;

export interface ChatWithExpertsDependencies extends BaseViewModelOptions {
  readonly firestoreRepository: ChatStoreAccess;
  /** The attachment sheet's product tab. */
  readonly productPicker: ChatProductPickerViewModel;
  /** The sheet of a product card. */
  readonly productSheet: ChatProductSheetViewModel;
  readonly conversationRepository: Pick<ConversationRepository, 'postPhotos'>;
  readonly appShared: { getLocalLanguage(): string };
  readonly linkPreview: LinkPreview;
  /** The photo library of the picker; without it the picker does not open. */
  readonly media?: MediaPlatform;
  readonly navigator: Pick<AppNavigator, 'back' | 'toNamed' | 'interceptBack'>;
  /** The route's argument: the conversation to show. */
  readonly conversationArgument?: string;
  /** The opening of "/chat" this view model serves (its back-key handler is that entry's). */
  readonly routeId: number;
  /** Opens an outside link; false when it was refused (the app's launcher by default). */
  readonly openLink?: (url: string) => boolean;
  readonly now?: () => number;
}

/** How long a photo message may stay loading before it shows the error mark. */
export const photoUploadLimitMs = 30_000;

type SendAction = (conversationId: string) => Promise<void> | void;

export class ChatWithExpertsViewModel extends BaseViewModel {
  conversationId: string | null = null;
  readonly messageController = new TextController('', fieldLimits.chatText);
  isShowSend = false;
  selectedMessageId: string | null = null;
  readonly chatScrollController = new ScrollController('vertical', true);
  /** The conversation on screen as its stream last gave it (undefined before the first event). */
  conversation: ChatConversation | null | undefined = undefined;
  /** Its messages, oldest first (null before the first event). */
  messages: readonly ChatMessage[] | null = null;

  // The attachment sheet, its product tab and the product sheet.
  isAttachmentSheetOpen = false;
  selectedTabFile = 0;
  readonly productPicker: ChatProductPickerViewModel;
  readonly productSheet: ChatProductSheetViewModel;

  /** The clock the photo error marks are judged by; ticks when a loading photo passes its limit. */
  photoClock: number;

  /** The photo library the page's picker shows. */
  readonly media: MediaPlatform | undefined;
  private readonly _deps: ChatWithExpertsDependencies;
  private readonly _now: () => number;
  private _creating: Promise<string | null> | null = null;
  /** The opening read of the conversation: true once it has settled (found or none), false when it failed. */
  private _opening: Promise<boolean> | null = null;
  private _streams: Subscription[] = [];
  private _photoTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(deps: ChatWithExpertsDependencies) {
    super(deps);
    this._deps = deps;
    this.media = deps.media;
    this.productPicker = deps.productPicker;
    this.productSheet = deps.productSheet;
    this._now = deps.now ?? (() => Date.now());
    this.photoClock = this._now();
    makeObservable<ChatWithExpertsViewModel, '_setConversationId' | '_showStreams'>(this, {
      conversationId: observable,
      isShowSend: observable,
      selectedMessageId: observable,
      conversation: observableRef,
      messages: observableRef,
      isAttachmentSheetOpen: observable,
      selectedTabFile: observable,
      photoClock: observable,
      isInputDisabled: computed,
      isShowRating: computed,
      lastMessageText: computed,
      expertAvatar: computed,
      isExpertGrey: computed,
      isVietnamese: computed,
      setShowSend: action,
      onMessagePressed: action,
      initPage: action,
      openAttachmentSheet: action,
      closeAttachmentSheet: action,
      saveSelectTabFile: action,
      _setConversationId: action,
      _showStreams: action,
    });
  }

  // Derived state.

  /** Read-only once the conversation is closed or rated (enabled while there is none yet). */
  get isInputDisabled(): boolean {
    const c = this.conversation;
    return !!c && (c.rating !== null || c.status === chatConversationStatus.closed);
  }

  /** The rating block shows for a closed conversation without a rating. */
  get isShowRating(): boolean {
    const c = this.conversation;
    return (
      this.conversationId !== null && !!c && c.status === chatConversationStatus.closed && c.rating === null
    );
  }

  /** "last message … ago" under the title; "" without a last message. */
  get lastMessageText(): string {
    if (this.conversationId === null) return '';
    return lastMessageAgo(this.conversation?.message?.createdAt ?? null);
  }

  get expertAvatar(): string {
    return this.conversation?.admin?.avatar ?? '';
  }

  /** The placeholder avatar is grey without a conversation or while it waits. */
  get isExpertGrey(): boolean {
    const c = this.conversation;
    return this.conversationId === null || !c || c.status === chatConversationStatus.waiting;
  }

  get isVietnamese(): boolean {
    return this._deps.appShared.getLocalLanguage().includes('vi');
  }

  /** Whether a photo message shows the error mark: no time, or loading longer than the limit. */
  isPhotoFailed(message: ChatMessage): boolean {
    const created = message.createdAt;
    if (!created) return true;
    return this.photoClock - created.getTime() > photoUploadLimitMs;
  }

  // Life.

  override onInit(): void {
    this.initPage();
    this.addDisposer(
      reaction(
        () => this.conversationId,
        (id) => this._watch(id),
      ),
    );
    this.addDisposer(this._deps.navigator.interceptBack(() => this._onBackKey(), this._deps.routeId));
    void this.fetchConversation(this._deps.conversationArgument ?? '');
    super.onInit();
  }

  override onClose(): void {
    this._stopStreams();
    clearTimeout(this._photoTimer);
    this.productPicker.close();
    this.productSheet.dispose();
    super.onClose();
  }

  // Conversation and messages.

  initPage(): void {
    this.selectedTabFile = 0;
  }

  /**
   * The route's conversation, else the open one; marks it read. A failed read leaves the screen usable
   * and says so; the first send reads again before it would start a conversation, so an open one is
   * never doubled.
   */
  async fetchConversation(id: string): Promise<void> {
    const opening = this._readConversation(id);
    this._opening = opening;
    await this.withLoading(() => opening);
  }

  async updateReadConversation(): Promise<void> {
    const id = this.conversationId;
    if (id === null || id === '') return;
    await this._chatStore.updateReadConversation(id);
  }

  /** The app bar's back arrow: marks the conversation read without waiting, and leaves at once. */
  onBack(): void {
    this._markReadInBackground();
    this._deps.navigator.back();
  }

  /** The expert icon: the expert page of the conversation (nothing without one). */
  openExpertDetail(): void {
    if (this.conversationId === null) return;
    void this._deps.navigator.toNamed(AppRoutes.chatExpertsDetail, { arguments: this.conversationId });
  }

  onMessagePressed(message: ChatMessage): void {
    this.selectedMessageId = this.selectedMessageId === message.id ? '' : (message.id ?? null);
  }

  setShowSend(show: boolean): void {
    this.isShowSend = show;
  }

  /** The list back at its newest message. */
  scrollEndChats(): void {
    const list = this.chatScrollController;
    if (list.hasClients && list.offset > 0) list.animateTo(0, 1);
  }

  /** Opens a link of a message with the app's launcher (http(s) only). */
  openLink(url: string): void {
    this.openInAppBrowser(url);
  }

  // Sending.

  /** Sends the box's text (trimmed); the box is cleared first and gets the text back if it cannot go. */
  async onSend(): Promise<void> {
    const text = this.messageController.text.trim();
    this.setShowSend(false);
    this.messageController.clear();
    if (text === '') return;
    await this.sendChatMessage(
      async (id) => this._watchWrite(await this.sendMessage(id, text), () => this._restoreText(text)),
      () => this._restoreText(text),
    );
    this.scrollEndChats();
  }

  /**
   * The conversation on screen (the first one created), then starts `send` with its id. When
   * none can be had, `onUnavailable` runs (the server-error toast by default). True when `send` ran.
   */
  async sendChatMessage(send: SendAction, onUnavailable?: () => void): Promise<boolean> {
    const id = await this._conversationForSend();
    if (id === null) {
      if (onUnavailable) onUnavailable();
      else showErrorToast(tr('alertErrorServer'));
      return false;
    }
    void Promise.resolve()
      .then(() => send(id))
      .catch((e: unknown) => log(`Chat: send failed: ${describe(e)}`));
    return true;
  }

  /**
   * A text, or a link with its preview when the whole text is one address. The card opens the address
   * typed (port and path kept), never the one the page names for itself.
   */
  async sendMessage(conversationId: string, text: string): Promise<Written<ChatMessage> | null> {
    const typed = clampText(text, fieldLimits.chatText);
    const address = typedLinkAddress(typed.trim());
    if (address !== null && address.length <= fieldLimits.chatLinkUrl) {
      const preview = await this._deps.linkPreview.preview(address);
      const link = new ChatLink({
        message: typed,
        title: clampText(preview.title ?? '', fieldLimits.chatLinkTitle),
        description: clampText(preview.description ?? '', fieldLimits.chatLinkDescription),
        link: address,
        thumbnail: (preview.image ?? '').length <= fieldLimits.chatLinkUrl ? (preview.image ?? '') : '',
      });
      return this._deps.firestoreRepository.sendLink(conversationId, link);
    }
    return this._deps.firestoreRepository.sendMessage(conversationId, typed);
  }

  async sendProduct(conversationId: string, product: ChatProduct): Promise<void> {
    this._watchWrite(await this._deps.firestoreRepository.sendProduct(conversationId, product), () =>
      showErrorToast(tr('alertErrorServer')),
    );
  }

  /** A photo message: loading at once with the device paths, turned into the uploaded pictures. */
  async onSendPhotos(files: readonly DeviceFile[]): Promise<void> {
    const id = this.conversationId ?? '';
    const sent = await this._deps.firestoreRepository.sendPhotos(
      id,
      files.map((f) => f.path),
    );
    if (!sent) {
      showErrorToast(tr('alertErrorServer'));
      return;
    }
    this._watchWrite(sent, () => showErrorToast(tr('alertErrorServer')));
    this._schedulePhotoTick();
    const uploads = files.map((f) => ({ path: f.name || f.path, read: () => Promise.resolve(f.data) }));
    // A failed upload leaves a message without pictures, no longer loading.
    const failed = () => this._chatStore.updateMessage(id, sent.value.copyWith({ data: [], isLoad: false }));
    void this._deps.conversationRepository.postPhotos(id, uploads).then(
      (resource) => {
        if (resource.isError) {
          failed();
          showResourceError(resource, { checkInternet: true });
          return;
        }
        if (resource.data.length === 0) {
          failed();
          showErrorToast(tr('alertErrorServer'));
          return;
        }
        const done = sent.value.copyWith({ data: [...resource.data], isLoad: false });
        this._chatStore.updateMessage(id, done);
      },
      (e: unknown) => {
        log(`Chat: photo upload failed: ${describe(e)}`);
        failed();
        showErrorToast(tr('photoNotSent'));
      },
    );
  }

  /** The rating of a closed conversation: its app-side keys, then the rating message (nobody is told). */
  async sendRated(conversation: ChatConversation, rating: number): Promise<void> {
    try {
      const updated = await this._chatStore.updateConversation(conversation.id, {
        rating,
        userRead: true,
        adminRead: false,
        updatedAt: new Date(this._now()),
      });
      if (!updated.value) throw new Error('The conversation is gone');
      this._watchWrite(await this._chatStore.sendRated(conversation.id, rating), () =>
        showErrorToast(tr('alertErrorServer')),
      );
    } catch (e) {
      log(`Chat: the rating was not saved: ${describe(e)}`);
      showErrorToast(tr('alertErrorServer'));
    }
  }

  // The attachment sheet.

  /** The add button: the typed text goes, then the sheet opens on the photo tab. */
  openAttachmentSheet(): void {
    this.isShowSend = false;
    this.messageController.clear();
    this.selectedTabFile = 0;
    this.isAttachmentSheetOpen = true;
  }

  closeAttachmentSheet(): void {
    this.isAttachmentSheetOpen = false;
  }

  saveSelectTabFile(index: number): number {
    this.selectedTabFile = index;
    return index;
  }

  /** The picked photos: into the conversation (created first when there is none). */
  sendPickedPhotos(files: readonly DeviceFile[]): void {
    this.closeAttachmentSheet();
    void this.sendChatMessage(() => this.onSendPhotos(files));
  }

  /** A product of the tab: into the conversation (created first when there is none), then the sheet closes. */
  sendPickedProduct(product: ChatProduct): void {
    void this.sendChatMessage((id) => this.sendProduct(id, product));
    this.closeAttachmentSheet();
  }

  /** The navigator's back key, for the sheets drawn over the page. */
  get backKey(): BackKeyGuard {
    return this._deps.navigator;
  }

  /** A description link: in the in-app browser, never the app's own web view; http(s) only. */
  openInAppBrowser(url: string): boolean {
    const opened = (this._deps.openLink ?? launchUrl)(url);
    if (!opened) log('Chat: a link that is not http(s) was not opened');
    return opened;
  }

  // Inside.

  private _setConversationId(id: string | null): void {
    this.conversationId = id;
  }

  private _showStreams(
    conversation: ChatConversation | null | undefined,
    messages: readonly ChatMessage[] | null,
  ): void {
    this.conversation = conversation;
    this.messages = messages;
  }

  private _watch(id: string | null): void {
    this._stopStreams();
    runInAction(() => {
      this.conversation = undefined;
      this.messages = null;
    });
    if (id === null) return;
    const repo = this._deps.firestoreRepository;
    this._streams = [
      repo.watchConversation(id).subscribe({
        next: (c) => this._showStreams(c, this.messages),
        error: (e: unknown) => log(`Chat: conversation stream: ${describe(e)}`),
      }),
      repo.firestoreManager.watchAllMessagesByConversationId(id).subscribe({
        next: (list) => {
          this._showStreams(this.conversation, list);
          this._schedulePhotoTick();
        },
        error: (e: unknown) => log(`Chat: message stream: ${describe(e)}`),
      }),
    ];
  }

  /** The store calls that need neither the user's id nor the expert's notice. */
  private get _chatStore(): ChatStoreAccess['firestoreManager'] {
    return this._deps.firestoreRepository.firestoreManager;
  }

  private _stopStreams(): void {
    for (const s of this._streams) s.unsubscribe();
    this._streams = [];
  }

  /** Moves the photo clock when the next loading photo passes its limit, so its error mark shows. */
  private _schedulePhotoTick(): void {
    clearTimeout(this._photoTimer);
    const now = this._now();
    runInAction(() => (this.photoClock = now));
    const due = (this.messages ?? [])
      .filter((m) => m.type === chatMessageTypes.image && m.isLoad && !checkChatPhotoError(m.createdAt))
      .map((m) => (m.createdAt as Date).getTime() + photoUploadLimitMs + 1 - now)
      .filter((wait) => wait > 0);
    if (due.length === 0 || this.isClosed) return;
    this._photoTimer = setTimeout(() => this._schedulePhotoTick(), Math.min(...due));
  }

  /** Reads the conversation to show; false (with the server-error toast) when the store could not be read. */
  private async _readConversation(id: string): Promise<boolean> {
    try {
      let found = id !== '' ? await this._deps.firestoreRepository.getConversation(id) : null;
      found ??= await this._deps.firestoreRepository.getConversationChatting();
      if (!found) return true;
      this._setConversationId(found.id);
      await this.updateReadConversation();
      return true;
    } catch (e) {
      log(`Chat: the conversation could not be read: ${describe(e)}`);
      showErrorToast(tr('alertErrorServer'));
      return false;
    }
  }

  /**
   * Before a send may create a conversation: the opening read has settled (waited for while on its
   * way, read again once when it failed). False when the store still cannot be read.
   */
  private async _openingSettled(): Promise<boolean> {
    const opening = this._opening;
    if (!opening || (await opening)) return true;
    // Sends made together share one read again.
    if (this._opening === opening)
      this._opening = this._readConversation(this._deps.conversationArgument ?? '');
    return this._opening ?? false;
  }

  private async _conversationForSend(): Promise<string | null> {
    if ((this.conversationId ?? '') === '' && !(await this._openingSettled())) return null;
    const id = this.conversationId ?? '';
    // The user's own, read when it opened; a conversation gone since refuses the send's write.
    if (id !== '') return id;
    this._creating ??= this._createNewConversation().finally(() => (this._creating = null));
    return this._creating;
  }

  private async _createNewConversation(): Promise<string | null> {
    try {
      const created = await this._deps.firestoreRepository.createNewConversation();
      const id = created.value.id;
      this._setConversationId(id);
      // A refused creation leaves nothing to write into: the next send makes a new one.
      created.committed.catch(() => {
        if (this.conversationId === id) this._setConversationId(null);
      });
      return id;
    } catch (e) {
      log(`Chat: no conversation could be created: ${describe(e)}`);
      return null;
    }
  }

  /** Runs `onFailed` when the write could not be made or its commit was refused. */
  private _watchWrite(written: Written<unknown> | null, onFailed: () => void): void {
    if (!written) {
      onFailed();
      return;
    }
    written.committed.catch(() => onFailed());
  }

  private _restoreText(text: string): void {
    runInAction(() => {
      const current = this.messageController.text;
      this.messageController.setText(current === '' ? text : `${text} ${current}`);
      this.isShowSend = true;
    });
    showErrorToast(tr('alertErrorServer'));
  }

  private _markReadInBackground(): void {
    this.updateReadConversation().catch((e: unknown) => log(`Chat: mark read failed: ${describe(e)}`));
  }

  /** The back key on this route marks the conversation read (without waiting) and lets the route close. */
  private _onBackKey(): boolean {
    if (this.productSheet.isOpen) {
      this.productSheet.closeProductSheet();
      return true;
    }
    if (this.isAttachmentSheetOpen) {
      this.closeAttachmentSheet();
      return true;
    }
    this._markReadInBackground();
    return false;
  }
}

export const chatWithExpertsViewModelToken = token<ChatWithExpertsViewModel>('ChatWithExpertsViewModel');
