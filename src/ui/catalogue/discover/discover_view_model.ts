/**
 * The discover page (the main tab, tag "false", and the pushed "/discover", tag "true"): categories,
 * "discover" banners and the paged product grid of the selected category. The grid, the chips and the
 * banners are the cached lists, shared by both instances; the loads refresh those caches.
 */
import { action, computed, makeObservable, observable, observableRef, override } from 'mobx';
import { token } from '../../../registry/token';
import type { BannerData } from '../../../core/model/banner_data';
import type { ProductCategory } from '../../../core/model/product_category';
import { productDataTypes, type ProductData } from '../../../core/model/product_data';
import type { ProductRepository } from '../../../core/repository/product_repository';
import type { UtilsRepository } from '../../../core/repository/utils_repository';
import { showErrorDialog } from '../../overlay/dialog';
import { fetchResource } from '../../overlay/fetch_resource';
import { likeProductOnServer } from '../../widgets/product/product_like';
import { showErrorToast } from '../../overlay/toast';
import { AppRoutes } from '../../../routes/app_routes';
import type { AppNavigator } from '../../../routes/navigator';
import { describe, log } from '../../../utils/log';
import { errorText } from '../../../utils/scrub';
import { BasePagingViewModel, failedLoad, type PageLoad } from '../../base/base_paging_view_model';
import type { EndReach } from '../../base/scroll_end';
import type { BaseViewModelOptions } from '../../base/base_view_model';
import { categoryJumpOffset } from '../../widgets/category/category_scroll';
import { bannerLinks, type BannerLinkHandlers } from '../../widgets/banner/banner_link_handler';
import { TextController } from '../../kit/form/form_key';
import type { ScrollRequest } from '../../widgets/category/category_scroll';

export const discoverBannerPosition = 'discover';

export interface DiscoverDependencies extends BaseViewModelOptions {
  readonly utilsRepository: Pick<
    UtilsRepository,
    'getApiBanners' | 'getApiClickBanners' | 'watchBannersByType'
  >;
  readonly productRepository: Pick<
    ProductRepository,
    | 'getApiProductCategory'
    | 'getProductByCategory'
    | 'likeProduct'
    | 'watchProductsType'
    | 'watchCategoriesByType'
  >;
  readonly navigator: Pick<AppNavigator, 'toNamed'>;
  /** The server base address of the current flavour (product banner links); "" when not given. */
  readonly serverBase?: () => string;
  /** Wait before the first loads (100 ms). */
  readonly initDelayMs?: number;
}

export class DiscoverViewModel extends BasePagingViewModel {
  /** False once the cached "discover" banners were delivered empty. */
  hasBanners = true;
  categoryIndexSelected = 0;
  categoryIdSelected = 0;
  /** The carousel's interval in seconds: the last successful banner answer's; none before it. */
  slidingTime: number | null = null;
  categoryScroll: ScrollRequest | null = null;
  /** The read-only search box's text. */
  readonly searchController = new TextController();
  /** The cached "DISCOVER" products; none before the cache has answered. */
  products: ProductData[] | null = null;
  banners: BannerData[] = [];
  categories: ProductCategory[] = [];
  /** How the carousel follows a banner's link. */
  readonly bannerLinks: BannerLinkHandlers;

  /** The category of the list on screen (what load-more continues). */
  private _listCategoryId = 0;
  private _initTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly _deps: DiscoverDependencies) {
    super(_deps);
    this.bannerLinks = bannerLinks(_deps.navigator, _deps.serverBase ?? (() => ''));
    makeObservable<DiscoverViewModel, '_setProducts' | '_setBanners' | '_setCategories' | '_setSlidingTime'>(
      this,
      {
        hasBanners: observable,
        categoryIndexSelected: observable,
        categoryIdSelected: observable,
        slidingTime: observable,
        categoryScroll: observableRef,
        products: observableRef,
        banners: observableRef,
        categories: observableRef,
        isLoadingMore: computed,
        canLoadMore: override,
        showsCarousel: computed,
        gridProducts: computed,
        saveCategoryIndexSelected: action,
        saveCategoryIdSelected: action,
        selectCategory: action,
        _setProducts: action,
        _setBanners: action,
        _setCategories: action,
        _setSlidingTime: action,
      },
    );
  }

  /** The grid may ask for the next page by itself: as any list, and not under the page's spinner. */
  override get canLoadMore(): boolean {
    return super.canLoadMore && !this.isLoading;
  }

  /** A next page is being loaded by scrolling: the spinner cell at the grid's end. */
  get isLoadingMore(): boolean {
    return this.isLoadMore;
  }

  /** Banners show once they are cached and the interval of this run's answer is known. */
  get showsCarousel(): boolean {
    return this.slidingTime !== null && this.banners.length > 0;
  }

  /** The grid's products, the cache's rows in order (empty before the cache answers). */
  get gridProducts(): ProductData[] {
    return this.products ?? [];
  }

  override onInit(): void {
    const { productRepository, utilsRepository } = this._deps;
    const subscriptions = [
      productRepository.watchProductsType(productDataTypes.discover).subscribe({
        next: (rows) => {
          this._setProducts(rows);
          this.rowsArrived();
        },
        error: (e: unknown) => log(describe(e)),
      }),
      utilsRepository.watchBannersByType(discoverBannerPosition).subscribe({
        next: (rows) => this._setBanners(rows),
        error: (e: unknown) => log(describe(e)),
      }),
      productRepository.watchCategoriesByType().subscribe({
        next: (rows) => this._setCategories(rows),
        error: (e: unknown) => log(describe(e)),
      }),
    ];
    this.addDisposer(() => subscriptions.forEach((s) => s.unsubscribe()));
    this._initTimer = setTimeout(() => void this.initData(), this._deps.initDelayMs ?? 100);
    this.addDisposer(() => clearTimeout(this._initTimer));
    // The paged base starts its own first load; this page starts it after the banners instead.
  }

  override onClose(): void {
    clearTimeout(this._initTimer);
    super.onClose();
  }

  /** Banners first, then the categories and the first page of every product at once. */
  async initData(): Promise<void> {
    if (this.isClosed) return;
    const release = this.holdLoading();
    try {
      await this.getBanner();
      this._listCategoryId = 0;
      void this.onRefresh();
      void this.getProductCategory();
    } finally {
      release();
    }
  }

  async getBanner(): Promise<void> {
    try {
      const resource = await this._deps.utilsRepository.getApiBanners(discoverBannerPosition);
      await fetchResource(resource, {
        onSuccess: () =>
          this._setSlidingTime(resource.isSuccess ? (resource.data.slidingTime ?? null) : null),
        onError: () => log(`Discover banners: ${resource.status}`),
      });
    } catch (e) {
      void showErrorDialog(errorText(e));
    }
  }

  async getProductCategory(): Promise<void> {
    await this.withLoading(async () => {
      try {
        const resource = await this._deps.productRepository.getApiProductCategory();
        if (!resource.isSuccess) await fetchResource(resource);
      } catch (e) {
        showErrorToast(errorText(e));
      }
    });
  }

  protected async loadApi(page: number, isCurrent: () => boolean): Promise<PageLoad> {
    try {
      const resource = await this._deps.productRepository.getProductByCategory(this._listCategoryId, page);
      if (!isCurrent()) return { ok: false };
      if (resource.isSuccess)
        return { ok: true, lastPage: resource.data.meta?.lastPage ?? 1, apply: () => {}, rowsLater: true };
      await fetchResource(resource);
      return failedLoad(resource);
    } catch (e) {
      if (isCurrent()) showErrorToast(errorText(e));
    }
    return { ok: false };
  }

  /** Page 1 of a category under the spinner. */
  sortProductByCategory(categoryId: number): Promise<void> {
    this._listCategoryId = categoryId;
    return this.onRefresh();
  }

  /** The next page of the list on screen, when there is one and nothing is loading. */
  loadMore(reach: EndReach = 'arrived'): void {
    this.onLoadMore(reach);
  }

  /** Pull to refresh: page 1 of the selected category, then the categories. */
  async refreshProduct(): Promise<void> {
    await this.sortProductByCategory(this.categoryIdSelected);
    await this.getProductCategory();
  }

  /** The tab's tap: banners and categories again. */
  refreshPage(): void {
    void this.getBanner();
    void this.getProductCategory();
  }

  /** A chip's tap (ignored while loading): select it, jump the row from the fifth chip on, list it. */
  selectCategory(index: number, category: ProductCategory): void {
    if (this.isLoading) return;
    this.saveCategoryIndexSelected(index);
    this.saveCategoryIdSelected(category.id);
    const offset = categoryJumpOffset(index);
    if (offset !== null) this.categoryScroll = { offset };
    void this.sortProductByCategory(category.id);
  }

  /** A card: the product's page. */
  openProductDetail(product: ProductData): void {
    void this._deps.navigator.toNamed(AppRoutes.productDetail, { arguments: product.id });
  }

  /** The heart changes when the server has accepted the toggle (the repository writes the cache). */
  likeProduct(product: ProductData): Promise<void> {
    return likeProductOnServer(this._deps.productRepository, product);
  }

  /** Reports a banner tap; nothing is shown, whatever the answer. */
  onTapBanner(bannerId: number): void {
    this._deps.utilsRepository.getApiClickBanners(bannerId).catch((e: unknown) => log(describe(e)));
  }

  /** The read-only search box opens the product search, unless the page is loading. */
  openSearch(): void {
    if (this.isLoading) return;
    void this._deps.navigator.toNamed(AppRoutes.productSearch);
  }

  saveCategoryIndexSelected(index: number): void {
    this.categoryIndexSelected = index;
  }

  saveCategoryIdSelected(id: number): void {
    this.categoryIdSelected = id;
  }

  private _setProducts(rows: ProductData[]): void {
    this.products = rows;
  }

  private _setBanners(rows: BannerData[]): void {
    this.banners = rows;
    if (rows.length === 0) this.hasBanners = false;
  }

  private _setCategories(rows: ProductCategory[]): void {
    this.categories = rows;
  }

  private _setSlidingTime(value: number | null): void {
    this.slidingTime = value;
  }
}

export const discoverViewModelToken = token<DiscoverViewModel>('DiscoverViewModel');
