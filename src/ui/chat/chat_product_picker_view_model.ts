/**
 * The attachment sheet's product tab: the recents and the search results, each with its own paging, so
 * clearing a search goes back to the recents where they were and a search never moves the recents' page.
 * The strip asks for its next page at its end; after a failed page only when the user comes back to it.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { ProductData } from '../../core/model/product_data';
import type { ProductRepository } from '../../core/repository/product_repository';
import { showDialogErrorToken } from '../overlay/session_expiry';
import { showErrorToast, showSuccessToast } from '../overlay/toast';
import { tr } from '../../locale/translator';
import { describe } from '../../utils/log';
import { ScrollController } from '../kit/scroll_controller';
import { TextController } from '../kit/form/form_key';
import type { EndReach } from '../base/scroll_end';

export type ChatPickerProducts = Pick<ProductRepository, 'getApiProductSearchRecent' | 'getApiProductSearch'>;

/** The product tab's two lists. */
export type ProductList = 'recent' | 'search';

/** Where one list of the product tab stands. */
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

export class ChatProductPickerViewModel {
  searchProduct = '';
  readonly searchController = new TextController();
  isClickSearch = false;
  listProductRecent: ProductData[] = [];
  listProductSearch: ProductData[] = [];
  searchItemCount = 0;
  /** The paging of each list. */
  productPages: Readonly<Record<ProductList, ProductPages>> = {
    recent: firstProductPages,
    search: firstProductPages,
  };
  isFirstLoading = false;
  isLoadingMoreProducts = false;
  readonly productScrollController = new ScrollController('horizontal');

  private readonly _products: ChatPickerProducts;
  private _closed = false;

  constructor(products: ChatPickerProducts) {
    this._products = products;
    makeObservable<ChatProductPickerViewModel, '_setPages'>(this, {
      searchProduct: observable,
      isClickSearch: observable,
      listProductRecent: observableRef,
      listProductSearch: observableRef,
      searchItemCount: observable,
      isFirstLoading: observable,
      isLoadingMoreProducts: observable,
      productPages: observableRef,
      displayedProducts: computed,
      productListInUse: computed,
      canLoadMoreProducts: computed,
      initSearchProduct: action,
      clearSearchProductData: action,
      saveSearchProduct: action,
      setClickSearch: action,
      onProductStripEnd: action,
      _setPages: action,
    });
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

  /** Each showing of the tab: an empty field and page 1 of the recents. */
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
      await (this.productListInUse === 'search'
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

  /** Answers still on their way are dropped. */
  close(): void {
    this._closed = true;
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
    const isCurrent = () => this.productPages[list] === started && !this._closed;
    let done: Partial<ProductPages> = { waitsForArrival: true };
    try {
      const resource =
        list === 'recent'
          ? await this._products.getApiProductSearchRecent(page)
          : await this._products.getApiProductSearch(page, title);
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
