/**
 * "/products": the products the server matched to one skin check, page by page; a like shows once the
 * server has taken it. Nothing of the list is cached.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { token } from '../../../registry/token';
import type { ProductData } from '../../../core/model/product_data';
import type { ProductRepository } from '../../../core/repository/product_repository';
import { showErrorDialog } from '../../overlay/dialog';
import { showDialogErrorToken } from '../../overlay/session_expiry';
import { showResourceError } from '../../overlay/toast';
import { describe } from '../../../utils/log';
import { BasePagingViewModel, failedLoad, type PageLoad } from '../../base/base_paging_view_model';
import type { EndReach } from '../../base/scroll_end';
import { AppRoutes } from '../../../routes/app_routes';
import type { AppNavigator } from '../../../routes/navigator';

export interface ProductsDependencies {
  readonly navigator: Pick<AppNavigator, 'toNamed'>;
  readonly productRepository: Pick<ProductRepository, 'getSkinTestProducts' | 'likeProduct'>;
  /** The skin check; none asks for check 0. */
  readonly skinTestId: number | undefined;
  /** The wait before the first page is asked for. */
  readonly initDelayMs?: number;
}

export const productsInitDelayMs = 100;

export class ProductsViewModel extends BasePagingViewModel {
  /** The products loaded so far, in the server's order; none before the first answer. */
  products: ProductData[] | null = null;
  readonly id: number;

  private readonly _deps: ProductsDependencies;
  private _initTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(deps: ProductsDependencies) {
    super();
    this._deps = deps;
    this.id = deps.skinTestId ?? 0;
    makeObservable<ProductsViewModel, '_setProducts'>(this, {
      products: observableRef,
      _setProducts: action,
      refreshProduct: action,
    });
  }

  /** The first load or a refresh is under way (the page's centred spinner). */
  get isLoadingFirstPage(): boolean {
    return this.isLoading || this.isFirstLoad;
  }

  override onInit(): void {
    this.isFirstLoad = true;
    this._initTimer = setTimeout(() => this.onInitData(), this._deps.initDelayMs ?? productsInitDelayMs);
  }

  override onClose(): void {
    clearTimeout(this._initTimer);
    super.onClose();
  }

  protected async loadApi(page: number, isCurrent: () => boolean): Promise<PageLoad> {
    try {
      const resource = await this._deps.productRepository.getSkinTestProducts(this.id, page);
      if (!resource.isSuccess) {
        if (isCurrent()) showResourceError(resource);
        return failedLoad(resource);
      }
      const data = resource.data.data ?? [];
      return {
        ok: true,
        lastPage: resource.data.meta?.lastPage ?? 1,
        apply: () => this._setProducts(page === 1 ? data : [...(this.products ?? []), ...data]),
      };
    } catch (e) {
      if (isCurrent()) void showErrorDialog(describe(e));
      return { ok: false };
    }
  }

  loadMore(reach: EndReach = 'arrived'): void {
    this.onLoadMore(reach);
  }

  /** Pull to refresh: an empty list until page 1 answers; answers of earlier pages are dropped. */
  async refreshProduct(): Promise<void> {
    this.products = [];
    await this.onRefresh();
  }

  /** A card: the product's page. */
  openProductDetail(product: ProductData): void {
    void this._deps.navigator.toNamed(AppRoutes.productDetail, { arguments: product.id });
  }

  /** The server flips the card's record on success; the list is published again so the heart redraws. */
  async likeProduct(product: ProductData): Promise<void> {
    try {
      const resource = await this._deps.productRepository.likeProduct(product);
      if (resource.isSuccess) this._setProducts(this.products ? [...this.products] : null);
      else if (resource.isErrorToken) void showDialogErrorToken();
      else showResourceError(resource);
    } catch (e) {
      void showErrorDialog(describe(e));
    }
  }

  private _setProducts(products: ProductData[] | null): void {
    this.products = products;
  }
}

export const productsViewModelToken = token<ProductsViewModel>('ProductsViewModel');
