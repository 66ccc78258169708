/**
 * "/chat": one conversation with an expert (the route's, else the open one, else a new one made by the
 * first send), its live messages, the sends (text, link, product, photos, rating), the attachment
 * sheet's product tab and the product sheet.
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
import type { ProductData } from '../../core/model/product_data';
import type { ConversationRepository } from '../../core/repository/conversation_repository';
import type { FirestoreRepository } from '../../core/repository/firestore_repository';
import type { ProductRepository } from '../../core/repository/product_repository';
import { token } from '../../utils/token';
import { showErrorDialog } from '../../helper/dialog';
import { showDialogErrorToken } from '../../helper/session_expiry';
import { showErrorToast, showResourceError, showSuccessToast, showToast } from '../../helper/toast';
import { tr } from '../../locale/translator';
import type { Written } from '../../core/repository/firestore_repository';
import type { DeviceFile } from '../../platform/media_library/index';
import type { LinkPreview } from '../../platform/link_preview/index';
import { AppRoutes } from '../../routes/app_routes';
import type { AppNavigator } from '../../routes/navigator';
import { checkChatPhotoError, typedLinkAddress } from '../../utils/chat_text';
import { lastMessageAgo } from '../../utils/date_format';
import { describe, log } from '../../utils/log';
import { launchUrl } from '../../utils/url_launcher';
import { BaseViewModel, type BaseViewModelOptions } from '../base/base_view_model';
import type { EndReach } from '../widgets/list/scroll_end';
import { ScrollController } from '../widgets/common/scroll_controller';
import { TextController } from '../widgets/form/form_key';
import { clampText, fieldLimits } from '../../utils/field_limits';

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

export type ChatProductAccess = Pick<
  ProductRepository,
  'getApiProductSearchRecent' | 'getApiProductSearch' | 'getProductDetailById' | 'likeProduct'
>;

export interface ChatWithExpertsDependencies extends BaseViewModelOptions {
  readonly firestoreRepository: ChatStoreAccess;
  readonly productRepository: ChatProductAccess;
  readonly conversationRepository: Pick<ConversationRepository, 'postPhotos'>;
  readonly appShared: { getLocalLanguage(): string };
  readonly linkPreview: LinkPreview;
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

/** The product tab's two lists. */
export type ProductList = 'recent' | 'search';

/**
 * Where one list of the product tab stands. The recents and the search keep their own: clearing a
 * search goes back to the recents where they were, and a search never moves the recents' page.
 */
export interface ProductPages {
  /** The next page to ask for. */
  readonly page: number;
  readonly isLastPage: boolean;
  readonly isLoadingPage: boolean;
  /** The last page failed: only an arrival at the strip's end (or a new start) asks again. */
  readonly waitsForArrival: boolean;
}

const firstProductPages: ProductPages = {
  page: 1,
  isLastPage: false,
  isLoadingPage: false,
  waitsForArrival: false,
};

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

  // The attachment sheet and its product tab.
  isAttachmentSheetOpen = false;
  selectedTabFile = 0;
  isLoadingProduct = false;
  searchProduct = '';
  readonly searchController = new TextController();
  isClickSearch = false;
  listProductRecent: ProductData[] = [];
  listProductSearch: ProductData[] = [];
  searchItemCount = 0;
  /** The paging of each list of the product tab. */
  productPages: Readonly<Record<ProductList, ProductPages>> = {
    recent: firstProductPages,
    search: firstProductPages,
  };
  isFirstLoading = false;
  isLoadingMoreProducts = false;
  readonly productScrollController = new ScrollController('horizontal');

  // The product sheet.
  productSheetId: number | null = null;
  productDetail: ProductData | null = null;
  isLikeProduct = false;
  isShowMore = true;
  readonly scrollController = new ScrollController('vertical');

  /** The clock the photo error marks are judged by; ticks when a loading photo passes its limit. */
  photoClock: number;

  private readonly _deps: ChatWithExpertsDependencies;
  private readonly _now: () => number;
  private _creating: Promise<string | null> | null = null;
  /** The opening read of the conversation: true once it has settled (found or none), false when it failed. */
  private _opening: Promise<boolean> | null = null;
  private _streams: Subscription[] = [];
  private _photoTimer: ReturnType<typeof setTimeout> | undefined;
  private _moreTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(deps: ChatWithExpertsDependencies) {
    super(deps);
    this._deps = deps;
    this._now = deps.now ?? (() => Date.now());
    this.photoClock = this._now();
    makeObservable<ChatWithExpertsViewModel, '_setConversationId' | '_showStreams' | '_setPages'>(this, {
      conversationId: observable,
      isShowSend: observable,
      selectedMessageId: observable,
      conversation: observableRef,
      messages: observableRef,
      isAttachmentSheetOpen: observable,
      selectedTabFile: observable,
      isLoadingProduct: observable,
      searchProduct: observable,
      isClickSearch: observable,
      listProductRecent: observableRef,
      listProductSearch: observableRef,
      searchItemCount: observable,
      isFirstLoading: observable,
      isLoadingMoreProducts: observable,
      displayedProducts: computed,
      productPages: observableRef,
      productListInUse: computed,
      canLoadMoreProducts: computed,
      productSheetId: observable,
      productDetail: observableRef,
      isLikeProduct: observable,
      isShowMore: observable,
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
      openProductSheet: action,
      closeProductSheet: action,
      saveSelectTabFile: action,
      initSearchProduct: action,
      clearSearchProductData: action,
      saveSearchProduct: action,
      setClickSearch: action,
      toggleShowMore: action,
      onProductStripEnd: action,
      _setPages: action,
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
    clearTimeout(this._moreTimer);
    super.onClose();
  }

  // Conversation and messages.

  initPage(): void {
    this.selectedTabFile = 0;
    this.isLoadingProduct = false;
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
   * Makes sure a conversation exists (creating the first one), then starts `send` with its id. When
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

  // The product tab.

  initSearchProduct(): void {
    this.searchController.clear();
    this.listProductRecent = [];
    this.listProductSearch = [];
    this.isClickSearch = false;
    this.searchItemCount = 0;
    this.searchProduct = '';
    this.productPages = { recent: firstProductPages, search: firstProductPages };
    void this.getProductSearchRecent();
  }

  /** What the tab shows: the results while a search text is set, the recents otherwise. */
  get displayedProducts(): readonly ProductData[] {
    return this.searchProduct !== '' ? this.listProductSearch : this.listProductRecent;
  }

  /** The list the strip's end continues: the search once submitted, the recents otherwise. */
  get productListInUse(): ProductList {
    return this.searchProduct !== '' && this.isClickSearch ? 'search' : 'recent';
  }

  /** The next page to ask for of the list in use. */
  get page(): number {
    return this.productPages[this.productListInUse].page;
  }

  get isLastPage(): boolean {
    return this.productPages[this.productListInUse].isLastPage;
  }

  get isLoadingPage(): boolean {
    return this.productPages[this.productListInUse].isLoadingPage;
  }

  /** The strip may ask for the next page of the list in use by itself (not after a failed one). */
  get canLoadMoreProducts(): boolean {
    const pages = this.productPages[this.productListInUse];
    return !pages.isLastPage && !pages.isLoadingPage && !pages.waitsForArrival;
  }

  getProductSearchRecent(): Promise<void> {
    return this._loadProductPage('recent');
  }

  getProductSearch(title: string): Promise<void> {
    return this._loadProductPage('search', title);
  }

  /** The next page of the list in use; the strip's end cell spins meanwhile (not the page's overlay). */
  async loadMoreProductSearch(): Promise<void> {
    runInAction(() => (this.isLoadingMoreProducts = true));
    try {
      await (this.searchProduct !== '' && this.isClickSearch
        ? this.getProductSearch(this.searchProduct)
        : this.getProductSearchRecent());
    } finally {
      runInAction(() => (this.isLoadingMoreProducts = false));
    }
  }

  /**
   * The strip's end: the next page once, never after the last page or while one is in flight; after a
   * failed page only when the user comes back to the end.
   */
  onProductStripEnd(reach: EndReach = 'arrived'): void {
    const list = this.productListInUse;
    const pages = this.productPages[list];
    if (reach === 'standing' && pages.waitsForArrival) return;
    if (pages.isLastPage || pages.isLoadingPage) return;
    this._setPages(list, { waitsForArrival: false });
    void this.loadMoreProductSearch();
  }

  setClickSearch(text: string): void {
    this._setPages(text !== '' ? 'search' : 'recent', firstProductPages);
    if (text !== '') {
      this.isFirstLoading = true;
      this.isClickSearch = true;
      this.searchProduct = text;
      this.listProductSearch = [];
      void this.getProductSearch(text);
      return;
    }
    if (this.productScrollController.hasClients) this.productScrollController.animateTo(0, 400);
    this.isClickSearch = false;
    this.searchItemCount = 0;
    this.searchProduct = '';
    this.listProductRecent = [];
    void this.getProductSearchRecent();
  }

  /** The field's submit: an empty text asks for one and shows the recents again. */
  submitSearch(text: string): void {
    const trimmed = text.trim();
    if (trimmed === '') showSuccessToast(tr('searchChatProductEmpty'));
    this.setClickSearch(trimmed);
  }

  /** Typing: an emptied field drops the results, so the recents show again. */
  onSearchChanged(text: string): void {
    if (text === '') this.clearSearchProductData();
  }

  clearSearchProductData(): void {
    this.listProductSearch = [];
    this.searchProduct = '';
    this.isClickSearch = false;
    this.searchItemCount = 0;
  }

  saveSearchProduct(text: string | null | undefined): string {
    this.searchProduct = text ?? '';
    return this.searchProduct;
  }

  // The product sheet.

  openProductSheet(productId: number): void {
    this.productSheetId = productId;
    void this.fetchProduct(productId);
  }

  closeProductSheet(): void {
    this.productSheetId = null;
  }

  async fetchProduct(id: number): Promise<void> {
    const shown = this.productDetail;
    if (shown?.id === id && shown.active && !shown.deletedAt) return;
    runInAction(() => {
      this.productDetail = null;
      this.isLoadingProduct = true;
    });
    try {
      const resource = await this._deps.productRepository.getProductDetailById(id);
      if (resource.isSuccess) {
        const product = resource.data.data;
        if (!product || !product.active || !!product.deletedAt) {
          await showErrorDialog(tr('productNotFound'));
          this.closeProductSheet();
        } else {
          runInAction(() => {
            this.productDetail = product;
            this.isLikeProduct = product.isLike;
          });
        }
      } else {
        showToast(resource.message);
      }
    } catch (e) {
      log(`Chat: product ${id} failed: ${describe(e)}`);
    } finally {
      runInAction(() => (this.isLoadingProduct = false));
    }
  }

  /** The heart: flips at once; a refused or failed like flips it back. */
  async likeProduct(product: ProductData): Promise<void> {
    const before = this.isLikeProduct;
    runInAction(() => (this.isLikeProduct = !before));
    try {
      const resource = await this._deps.productRepository.likeProduct(product);
      if (resource.isSuccess) return;
      runInAction(() => (this.isLikeProduct = before));
      if (resource.isErrorToken) void showDialogErrorToken();
      else showResourceError(resource);
    } catch (e) {
      runInAction(() => (this.isLikeProduct = before));
      void showErrorDialog(describe(e));
    }
  }

  /** A description link: in the in-app browser, never the app's own web view; http(s) only. */
  openInAppBrowser(url: string): boolean {
    const opened = (this._deps.openLink ?? launchUrl)(url);
    if (!opened) log('Chat: a link that is not http(s) was not opened');
    return opened;
  }

  /** Show more / show less; expanding scrolls the sheet down a little shortly after. */
  toggleShowMore(): void {
    if (!this.isShowMore) {
      clearTimeout(this._moreTimer);
      this._moreTimer = setTimeout(() => this.scrollController.animateTo(300, 500), 100);
    }
    this.isShowMore = !this.isShowMore;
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
    if (id !== '') {
      try {
        return (await this._deps.firestoreRepository.getConversation(id))?.id ?? null;
      } catch (e) {
        log(`Chat: the conversation could not be read: ${describe(e)}`);
        return null;
      }
    }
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
    if (this.productSheetId !== null) {
      this.closeProductSheet();
      return true;
    }
    if (this.isAttachmentSheetOpen) {
      this.closeAttachmentSheet();
      return true;
    }
    this._markReadInBackground();
    return false;
  }

  private _setPages(list: ProductList, change: Partial<ProductPages>): void {
    this.productPages = { ...this.productPages, [list]: { ...this.productPages[list], ...change } };
  }

  private async _loadProductPage(list: ProductList, title = ''): Promise<void> {
    const pages = this.productPages[list];
    if (pages.isLastPage || pages.isLoadingPage) return;
    const page = pages.page;
    runInAction(() => {
      this._setPages(list, { isLoadingPage: true });
      if (list === 'recent' && page === 1) this.isFirstLoading = true;
    });
    // The list started anew (a new search, the tab shown again) while this page was on its way: its
    // answer belongs to the list before and is dropped.
    const started = this.productPages[list];
    const isCurrent = () => this.productPages[list] === started && !this.isClosed;
    let done: Partial<ProductPages> = { waitsForArrival: true };
    try {
      const repo = this._deps.productRepository;
      const resource =
        list === 'recent'
          ? await repo.getApiProductSearchRecent(page)
          : await repo.getApiProductSearch(page, title);
      if (!isCurrent()) return;
      if (resource.isSuccess) {
        const answer = resource.data;
        const products = answer.data ?? [];
        runInAction(() => {
          if (list === 'recent') this.listProductRecent = [...this.listProductRecent, ...products];
          else {
            this.listProductSearch = [...this.listProductSearch, ...products];
            this.searchItemCount = answer.meta?.total ?? 0;
          }
        });
        done = { isLastPage: page >= (answer.meta?.lastPage ?? 1), page: page + 1, waitsForArrival: false };
      } else if (resource.isErrorToken) {
        void showDialogErrorToken();
      } else {
        showErrorToast(resource.message);
      }
    } catch (e) {
      if (isCurrent()) showErrorToast(describe(e));
    } finally {
      if (isCurrent()) {
        runInAction(() => {
          this.isFirstLoading = false;
          this._setPages(list, { ...done, isLoadingPage: false });
        });
      }
    }
  }
}

export const chatWithExpertsViewModelToken = token<ChatWithExpertsViewModel>('ChatWithExpertsViewModel');
