/**
 * "/discover/search": product results of a submitted title within a category chip, ten per page, and
 * the server's recent searches (cached) while nothing is searched. Results live in memory only.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { token } from '../../../registry/token';
import type { ProductCategory } from '../../../core/model/product_category';
import { productCategoryTypes } from '../../../core/model/product_category';
import { productDataTypes, type ProductData } from '../../../core/model/product_data';
import type { SearchHistory } from '../../../core/model/search_history';
import { allCategory, type ProductRepository } from '../../../core/repository/product_repository';
import { showErrorDialog } from '../../overlay/dialog';
import { fetchResource } from '../../overlay/fetch_resource';
import { showErrorToast, showSuccessToast } from '../../overlay/toast';
import { tr } from '../../../locale/translator';
import { describe, log } from '../../../utils/log';
import { errorText } from '../../../utils/scrub';
import { BasePagingViewModel, failedLoad, type PageLoad } from '../../base/base_paging_view_model';
import type { EndReach } from '../../base/scroll_end';
import type { BaseViewModelOptions } from '../../base/base_view_model';
import { OnceAtATime } from '../../base/once_at_a_time';
import type { ScrollRequest } from '../../widgets/category/category_scroll';
import { categoryJumpOffset } from '../../widgets/category/category_scroll';
import { TextController } from '../../kit/form/form_key';
import { AppRoutes } from '../../../routes/app_routes';
import type { AppNavigator } from '../../../routes/navigator';

export interface ProductSearchDependencies extends BaseViewModelOptions {
  readonly navigator: Pick<AppNavigator, 'toNamed'>;
  readonly productRepository: Pick<
    ProductRepository,
    | 'getApiProductCategory'
    | 'getProductSearchByCategoryAndTitle'
    | 'getApiSearchHistory'
    | 'getApiDeleteSearchHistory'
    | 'deleteAllSearchHistory'
    | 'deleteSearchHistoryById'
    | 'watchAllSearchHistorys'
    | 'likeProduct'
  >;
  /** Closes the page (the cancel button). */
  readonly close: () => void;
  /** Wait before the first loads (100 ms). */
  readonly initDelayMs?: number;
}

interface Query {
  readonly title: string;
  readonly categoryId: number;
}

export class ProductSearchViewModel extends BasePagingViewModel {
  /** The last submitted title; "" for none. */
  textSearch = '';
  /** The first loads run: the full-screen layer covers the page. */
  isLoadingInit = false;
  readonly searchController = new TextController();
  products: ProductData[] = [];
  /** The history may show in place of the results. */
  isShowSearchProductHistory = true;
  categories: ProductCategory[] = [];
  categoryIndexSelected = 0;
  categoryScroll: ScrollRequest | null = null;
  /** The cached recent searches. */
  history: SearchHistory[] = [];

  private _query: Query = { title: '', categoryId: 0 };
  private _initTimer: ReturnType<typeof setTimeout> | undefined;

  private readonly _removing = new OnceAtATime();

  constructor(private readonly _deps: ProductSearchDependencies) {
    super(_deps);
    makeObservable<
      ProductSearchViewModel,
      '_setHistory' | '_setLoadingInit' | '_setProducts' | '_selectFirstChip' | '_setCategories'
    >(this, {
      textSearch: observable,
      isLoadingInit: observable,
      products: observableRef,
      isShowSearchProductHistory: observable,
      categories: observableRef,
      categoryIndexSelected: observable,
      categoryScroll: observableRef,
      history: observableRef,
      isLoadingMore: computed,
      showsHistory: computed,
      selectedCategoryId: computed,
      searchProduct: action,
      searchProductByCategory: action,
      clearSearchProduct: action,
      refreshProduct: action,
      onSearchChanged: action,
      onSearchSubmitted: action,
      selectCategory: action,
      setTextSearchProduct: action,
      updateLikeProduct: action,
      saveCategoryIndexSelected: action,
      setCategoryScrollControllerByIndex: action,
      _setHistory: action,
      _setLoadingInit: action,
      _setProducts: action,
      _selectFirstChip: action,
      _setCategories: action,
    });
  }

  get isLoadingMore(): boolean {
    return this.isLoadMore;
  }

  /** The history shows while no title is submitted and the history may show; else the results. */
  get showsHistory(): boolean {
    return this.textSearch === '' && this.isShowSearchProductHistory;
  }

  /** The id of the selected chip, 0 while there are no chips. */
  get selectedCategoryId(): number {
    return this.categories[this.categoryIndexSelected]?.id ?? 0;
  }

  override onInit(): void {
    const subscription = this._deps.productRepository.watchAllSearchHistorys().subscribe({
      next: (rows) => this._setHistory(rows),
      error: (e: unknown) => log(describe(e)),
    });
    this.addDisposer(() => subscription.unsubscribe());
    this._initTimer = setTimeout(() => void this.initData(), this._deps.initDelayMs ?? 100);
    this.addDisposer(() => clearTimeout(this._initTimer));
    // Results load only on a search, a chip or a history tap: the paged base's first load is not started.
  }

  /** Each opening empties the cached history and fills it again from the server, then loads the chips. */
  async initData(): Promise<void> {
    if (this.isClosed) return;
    this._setLoadingInit(true);
    void this._deps.productRepository.deleteAllSearchHistory().catch((e: unknown) => log(describe(e)));
    void this.getSearchProductHistory();
    await this.getProductCategory();
  }

  async getProductCategory(): Promise<void> {
    try {
      const resource = await this._deps.productRepository.getApiProductCategory();
      if (resource.isSuccess) {
        const all = allCategory(productCategoryTypes.product);
        this._setCategories([...this.categories, all, ...(resource.data.data ?? [])]);
      } else {
        await fetchResource(resource);
      }
    } catch (e) {
      showErrorToast(errorText(e));
    } finally {
      this._setLoadingInit(false);
    }
  }

  /** Reloads the server's recent searches into the cache; failures are only logged. */
  async getSearchProductHistory(): Promise<void> {
    try {
      const resource = await this._deps.productRepository.getApiSearchHistory();
      await fetchResource(resource, {
        onSuccess: () => log('Search history loaded'),
        onError: () => log(`Search history: ${resource.status}`),
      });
    } catch (e) {
      this._setLoadingInit(false);
      void showErrorDialog(errorText(e));
    }
  }

  protected async loadApi(page: number, isCurrent: () => boolean): Promise<PageLoad> {
    const { title, categoryId } = this._query;
    try {
      const resource = await this._deps.productRepository.getProductSearchByCategoryAndTitle(
        categoryId,
        page,
        title,
      );
      if (!isCurrent()) return { ok: false };
      if (!resource.isSuccess) {
        await fetchResource(resource);
        return failedLoad(resource);
      }
      const rows = (resource.data.data ?? []).map((p) =>
        p.copyWith({ type: productDataTypes.discover, categoryId }),
      );
      // The server remembers a searched title: its history is asked for again.
      if (title !== '') void this.getSearchProductHistory();
      return {
        ok: true,
        lastPage: resource.data.meta?.lastPage ?? 1,
        apply: () => this._setProducts(page === 1 ? rows : [...this.products, ...rows]),
      };
    } catch (e) {
      if (isCurrent()) showErrorToast(errorText(e));
      return { ok: false };
    }
  }

  /** A title over every category, from page 1. */
  searchProduct(title: string): Promise<void> {
    return this._startQuery({ title, categoryId: 0 });
  }

  searchProductByCategory(categoryId: number, title: string): Promise<void> {
    return this._startQuery({ title, categoryId });
  }

  /** No results and no load: page 1 again, a load in flight dropped. */
  clearSearchProduct(): void {
    this.onClear();
    this.products = [];
  }

  loadMore(reach: EndReach = 'arrived'): void {
    this.onLoadMore(reach);
  }

  /** Pull to refresh: the submitted title within the selected chip, from page 1. */
  refreshProduct(): Promise<void> {
    return this._startQuery({ title: this.textSearch, categoryId: this.selectedCategoryId });
  }

  /** Typing searches nothing; an emptied box brings the history back. */
  onSearchChanged(text: string): void {
    if (text === '') {
      this.textSearch = '';
      this._selectFirstChip();
      this.clearSearchProduct();
    }
    this.isShowSearchProductHistory = true;
  }

  /** The keyboard's search: the title over every category, or the empty-search toast. */
  onSearchSubmitted(text: string): void {
    this._selectFirstChip();
    if (text !== '') {
      this.textSearch = text;
      void this.searchProduct(text);
    } else {
      showSuccessToast(tr('searchChatProductEmpty'));
      this.clearSearchProduct();
    }
    this.isShowSearchProductHistory = false;
  }

  /** A chip's tap (ignored while loading): the submitted title within that category. */
  selectCategory(index: number, category: ProductCategory): void {
    if (this.isLoading) return;
    if (categoryJumpOffset(index, true) !== null) this.setCategoryScrollControllerByIndex(index);
    this.categoryIndexSelected = index;
    this.isShowSearchProductHistory = false;
    void this.searchProductByCategory(category.id, this.textSearch);
  }

  /** A history row's tap: its keyword is searched, or an empty one shows the red toast. */
  setTextSearchProduct(history: SearchHistory): void {
    const keyword = history.keyword ?? '';
    this.searchController.setText(keyword);
    this.textSearch = keyword;
    if (keyword === '') {
      showErrorToast(tr('searchChatProductEmpty'));
      return;
    }
    this._selectFirstChip();
    void this.searchProduct(keyword);
    this.isShowSearchProductHistory = false;
  }

  /** The row goes from the cache at once; the server is told after, and its refusal changes nothing. */
  removeSearchProductHistory(history: SearchHistory): Promise<void> {
    const id = history.id ?? 0;
    return this._removing.run(() => this._removeSearchHistory(id), id);
  }

  private async _removeSearchHistory(id: number): Promise<void> {
    const repository = this._deps.productRepository;
    try {
      await repository.deleteSearchHistoryById(id);
      const resource = await repository.getApiDeleteSearchHistory(id);
      await fetchResource(resource, {
        onSuccess: () => log('Search keyword removed'),
        onError: () => log(`Search keyword removal: ${resource.status}`),
      });
    } catch (e) {
      this._setLoadingInit(false);
      void showErrorDialog(errorText(e));
    }
  }

  /** A card: the product's page. */
  openProductDetail(product: ProductData): void {
    void this._deps.navigator.toNamed(AppRoutes.productDetail, { arguments: product.id });
  }

  /** The heart flips at once; a refusal or a failed call flips it back. */
  async likeProduct(product: ProductData): Promise<void> {
    this.updateLikeProduct(product);
    try {
      const resource = await this._deps.productRepository.likeProduct(product);
      if (resource.isSuccess) return;
      this.updateLikeProduct(product);
      await fetchResource(resource);
    } catch (e) {
      this.updateLikeProduct(product);
      void showErrorDialog(errorText(e));
    }
  }

  /** Replaces the result with the product's id by a copy whose like flag is flipped. */
  updateLikeProduct(product: ProductData): void {
    this.products = this.products.map((p) => (p.id === product.id ? p.copyWith({ isLike: !p.isLike }) : p));
  }

  cancel(): void {
    this._deps.close();
  }

  saveCategoryIndexSelected(index: number): void {
    this.categoryIndexSelected = index;
  }

  /** Selects the chip and jumps the row to its offset (position × 80). */
  setCategoryScrollControllerByIndex(index: number): void {
    this.saveCategoryIndexSelected(index);
    this.categoryScroll = { offset: index * 80 };
  }

  private _startQuery(query: Query): Promise<void> {
    this._query = query;
    this.products = [];
    return this.onRefresh();
  }

  private _selectFirstChip(): void {
    this.setCategoryScrollControllerByIndex(0);
  }

  private _setCategories(rows: ProductCategory[]): void {
    this.categories = rows;
  }

  private _setHistory(rows: SearchHistory[]): void {
    this.history = rows;
  }

  private _setLoadingInit(value: boolean): void {
    if (!this.isClosed) this.isLoadingInit = value;
  }

  private _setProducts(rows: ProductData[]): void {
    this.products = rows;
  }
}

export const productSearchViewModelToken = token<ProductSearchViewModel>('ProductSearchViewModel');
