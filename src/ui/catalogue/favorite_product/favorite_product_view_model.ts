/**
 * "/favoriteProduct": the liked products, ten a page, cached as "FAVORITE" rows and shown from the cache.
 * Opening and pull-to-refresh empty those rows first, so an earlier visit's cards never show; a heart
 * changes only once the server has accepted the toggle, and the card stays until the next load.
 */
import { computed, makeObservable, observableRef, action } from 'mobx';
import { token } from '../../../registry/token';
import { productDataTypes, type ProductData } from '../../../core/model/product_data';
import type { ProductRepository } from '../../../core/repository/product_repository';
import { likeProductOnServer } from '../../widgets/product/product_like';
import { showErrorToast, showResourceError } from '../../overlay/toast';
import { describe, log } from '../../../utils/log';
import { errorText } from '../../../utils/scrub';
import { BasePagingViewModel, failedLoad, type PageLoad } from '../../base/base_paging_view_model';
import type { EndReach } from '../../base/scroll_end';
import type { BaseViewModelOptions } from '../../base/base_view_model';
import { AppRoutes } from '../../../routes/app_routes';
import type { AppNavigator } from '../../../routes/navigator';

export interface FavoriteProductDependencies extends BaseViewModelOptions {
  readonly navigator: Pick<AppNavigator, 'toNamed'>;
  readonly productRepository: Pick<
    ProductRepository,
    'getApiProductFavorite' | 'likeProduct' | 'watchProductsType' | 'deleteByType'
  >;
}

export class FavoriteProductViewModel extends BasePagingViewModel {
  /** The cached favourites in stored order; empty before the cache answers. */
  products: ProductData[] = [];

  constructor(private readonly _deps: FavoriteProductDependencies) {
    super(_deps);
    makeObservable<FavoriteProductViewModel, '_setProducts'>(this, {
      products: observableRef,
      isLoadingMore: computed,
      _setProducts: action,
    });
  }

  /** The spinner under the grid: a later page is loading. */
  get isLoadingMore(): boolean {
    return this.isLoadMore;
  }

  override onInit(): void {
    const subscription = this._deps.productRepository
      .watchProductsType(productDataTypes.favorite)
      .subscribe({ next: (rows) => this._setProducts(rows), error: (e: unknown) => log(describe(e)) });
    this.addDisposer(() => subscription.unsubscribe());
    // The first page comes from the start-over below, not from the paged base's own first load.
    void this.reload();
  }

  /** Opening and pull-to-refresh: the cached favourites go, then page 1 under the spinner. */
  async reload(): Promise<void> {
    const release = this.holdLoading();
    try {
      this.onClear();
      try {
        await this._deps.productRepository.deleteByType(productDataTypes.favorite);
      } catch (e) {
        log(describe(e));
      }
      await this.onRefresh();
    } finally {
      release();
    }
  }

  loadMore(reach: EndReach = 'arrived'): void {
    this.onLoadMore(reach);
  }

  protected async loadApi(page: number, isCurrent: () => boolean): Promise<PageLoad> {
    try {
      const resource = await this._deps.productRepository.getApiProductFavorite(page);
      if (!isCurrent()) return { ok: false };
      // An expired session on the list shows its message like any other refusal.
      if (!resource.isSuccess) {
        showResourceError(resource);
        return failedLoad(resource);
      }
      // The repository has stored the page; the grid follows the cache.
      return { ok: true, lastPage: resource.data.meta?.lastPage ?? 1, apply: () => {}, rowsLater: true };
    } catch (e) {
      if (isCurrent()) showErrorToast(errorText(e));
      return { ok: false };
    }
  }

  /** A card: the product's page. */
  openProductDetail(product: ProductData): void {
    void this._deps.navigator.toNamed(AppRoutes.productDetail, { arguments: product.id });
  }

  /** Toggles the like on the server; the repository flips the heart once it has said yes. */
  likeProduct(product: ProductData): Promise<void> {
    return likeProductOnServer(this._deps.productRepository, product);
  }

  private _setProducts(rows: ProductData[]): void {
    this.products = rows;
    this.rowsArrived();
  }
}

export const favoriteProductViewModelToken = token<FavoriteProductViewModel>('FavoriteProductViewModel');
