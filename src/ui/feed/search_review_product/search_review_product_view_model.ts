/**
 * "/search_review_product": the product a review is about, found by text and category and paged ten at
 * a time from the server; a tap hands the product back. A new search, a chip or a refresh starts over,
 * and the late answers of the search it replaced are dropped.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { token } from '../../../registry/token';
import type { ProductCategory } from '../../../core/model/product_category';
import type { ProductData } from '../../../core/model/product_data';
import type { ProductRepository } from '../../../core/repository/product_repository';
import { allCategory } from '../../../core/repository/product_repository';
import { showErrorDialog } from '../../overlay/dialog';
import { showDialogErrorToken } from '../../overlay/session_expiry';
import { showErrorToast, showResourceError } from '../../overlay/toast';
import type { AppNavigator } from '../../../routes/navigator';
import { delay } from '../../../utils/delay';
import { describe } from '../../../utils/log';
import { BasePagingViewModel, failedLoad, type PageLoad } from '../../base/base_paging_view_model';
import type { EndReach } from '../../base/scroll_end';
import { categoryJumpOffset } from '../../widgets/category/category_scroll';
import { TextController } from '../../kit/form/form_key';

export interface SearchReviewProductDependencies {
  readonly productRepository: Pick<
    ProductRepository,
    'getApiProductCategory' | 'getProductSearchByCategoryAndTitle' | 'likeProduct'
  >;
  readonly navigator: Pick<AppNavigator, 'back'>;
  /** How long the page counter stays busy after an answer. */
  readonly settleMs?: number;
}

export class SearchReviewProductViewModel extends BasePagingViewModel {
  categories: ProductCategory[] = [];
  selectedCategoryIndex = 0;
  selectedCategoryId = 0;
  products: ProductData[] = [];
  readonly searchController = new TextController();
  /** The latest jump of the category bar. */
  categoryScroll: { readonly offset: number } | null = null;

  private readonly _deps: SearchReviewProductDependencies;

  constructor(deps: SearchReviewProductDependencies) {
    super();
    this._deps = deps;
    makeObservable<SearchReviewProductViewModel, '_setCategories' | '_setProducts' | '_replaceProduct'>(
      this,
      {
        categories: observableRef,
        selectedCategoryIndex: observable,
        selectedCategoryId: observable,
        categoryScroll: observableRef,
        products: observableRef,
        _setCategories: action,
        _setProducts: action,
        _replaceProduct: action,
        fetchSearch: action,
        onTapCategory: action,
      },
    );
  }

  override onInit(): void {
    void this.initData();
  }

  override onClose(): void {
    this.searchController.clear();
    super.onClose();
  }

  async initData(): Promise<void> {
    await this.withLoading(() => this.getProductCategory());
    await this.fetchSearch();
  }

  /** The bar: "All" then the server's categories; a failure leaves it empty and the search runs all the same. */
  async getProductCategory(): Promise<void> {
    try {
      const resource = await this._deps.productRepository.getApiProductCategory();
      if (resource.isSuccess) {
        const data = resource.data.data;
        if (!data) showErrorToast(resource.message);
        else this._setCategories([allCategory('PRODUCT'), ...data]);
      } else if (resource.isErrorToken) {
        void showDialogErrorToken();
      } else {
        showResourceError(resource);
      }
    } catch (e) {
      showErrorToast(describe(e));
    }
  }

  /** A new search from page 1 with the current text and category: the submit, a chip, the pull to refresh. */
  fetchSearch(): Promise<void> {
    this.products = [];
    return this.onRefresh();
  }

  protected async loadApi(page: number, isCurrent: () => boolean): Promise<PageLoad> {
    let load: PageLoad = { ok: false };
    try {
      const resource = await this._deps.productRepository.getProductSearchByCategoryAndTitle(
        this.selectedCategoryId,
        page,
        this.searchController.text,
      );
      if (resource.isSuccess) {
        const found = resource.data.data ?? [];
        load = {
          ok: true,
          lastPage: resource.data.meta?.lastPage ?? 1,
          apply: () => this._setProducts(page === 1 ? found : [...this.products, ...found]),
        };
      } else {
        load = failedLoad(resource);
        if (isCurrent()) showResourceError(resource);
      }
    } catch (e) {
      if (isCurrent()) showErrorToast(describe(e));
    }
    await delay(this._deps.settleMs ?? 100);
    return load;
  }

  loadMore(reach: EndReach = 'arrived'): void {
    this.onLoadMore(reach);
  }

  /** A chip: nothing while loading; otherwise it is chosen, the bar jumps past the fourth, and the search starts over. */
  onTapCategory(index: number): void {
    if (this.isLoading) return;
    const category = this.categories[index];
    if (!category) return;
    this.selectedCategoryIndex = index;
    this.selectedCategoryId = category.id ?? 0;
    const offset = categoryJumpOffset(index);
    if (offset !== null) this.categoryScroll = { offset };
    void this.fetchSearch();
  }

  /** The heart shows at once; a refused or failed like puts it back. */
  async likeProduct(product: ProductData): Promise<void> {
    const before = product.isLike;
    this._replaceProduct(product.id, !before);
    try {
      const resource = await this._deps.productRepository.likeProduct(product);
      if (resource.isSuccess) return;
      this._replaceProduct(product.id, before);
      if (resource.isErrorToken) void showDialogErrorToken();
      else showResourceError(resource);
    } catch (e) {
      this._replaceProduct(product.id, before);
      void showErrorDialog(describe(e));
    }
  }

  /** A card: the screen closes with that product. */
  onChooseProduct(product: ProductData): void {
    this._deps.navigator.back(product);
  }

  onCancel(): void {
    this._deps.navigator.back();
  }

  private _setCategories(categories: ProductCategory[]): void {
    this.categories = categories;
  }

  private _setProducts(products: ProductData[]): void {
    this.products = products;
  }

  /** The first result of that id, as a copy with the given like. */
  private _replaceProduct(productId: number, isLike: boolean): void {
    const at = this.products.findIndex((p) => p.id === productId);
    if (at < 0) return;
    const next = [...this.products];
    next[at] = next[at].copyWith({ isLike });
    this.products = next;
  }
}

export const searchReviewProductViewModelToken = token<SearchReviewProductViewModel>(
  'SearchReviewProductViewModel',
);
