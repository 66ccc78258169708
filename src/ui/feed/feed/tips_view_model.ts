/**
 * The beauty-tips sub-tab: the tip catalogs ("all" first) and the paged tips of the selected catalog,
 * shown from the cache that the loads refresh. A page in flight when a chip change or a refresh starts
 * is dropped: it changes no flag, toast or page.
 */
import { action, computed, makeObservable, observable, observableRef, override } from 'mobx';
import type { Subscription } from 'rxjs';
import type { BeautyTips } from '../../../core/model/beauty_tips';
import type { ProductCategory } from '../../../core/model/product_category';
import type { TipsRepository } from '../../../core/repository/tips_repository';
import { token } from '../../../registry/token';
import { showErrorDialog } from '../../overlay/dialog';
import { fetchResource } from '../../overlay/fetch_resource';
import { showErrorToast, showResourceError } from '../../overlay/toast';
import { AppRoutes } from '../../../routes/app_routes';
import type { AppNavigator } from '../../../routes/navigator';
import { describe, log } from '../../../utils/log';
import { errorText } from '../../../utils/scrub';
import { BasePagingViewModel, failedLoad, type PageLoad } from '../../base/base_paging_view_model';
import type { EndReach } from '../../base/scroll_end';
import type { BaseViewModelOptions } from '../../base/base_view_model';
import type { ScrollRequest } from '../../widgets/category/category_scroll';
import { categoryJumpOffset } from '../../widgets/category/category_scroll';

export interface TipsDependencies extends BaseViewModelOptions {
  readonly tipsRepository: Pick<
    TipsRepository,
    'getApiTipsCatalogs' | 'getBeautyTips' | 'watchBeautyTipsByType' | 'watchCategoriesByType'
  >;
  readonly navigator: Pick<AppNavigator, 'toNamed'>;
}

export class TipsViewModel extends BasePagingViewModel {
  /** The selected catalog; 0 is every tip. */
  catalogId = 0;
  categoryIndexSelected = 0;
  /** The tips tab's white overlay while the catalogs load. */
  isShowLoadingPage = false;
  categoryScroll: ScrollRequest | null = null;
  catalogs: ProductCategory[] = [];
  /** The cached tips of the selected catalog; none before the cache has answered. */
  tips: BeautyTips[] | null = null;

  private _tipsWatch: Subscription | undefined;

  constructor(private readonly _deps: TipsDependencies) {
    super(_deps);
    makeObservable<TipsViewModel, '_setTips' | '_setCatalogs' | '_setShowLoadingPage'>(this, {
      catalogId: observable,
      categoryIndexSelected: observable,
      isShowLoadingPage: observable,
      categoryScroll: observableRef,
      catalogs: observableRef,
      tips: observableRef,
      isLoadingMore: computed,
      canLoadMore: override,
      saveCategoryId: action,
      saveCategoryIndexSelected: action,
      selectCatalog: action,
      _setTips: action,
      _setCatalogs: action,
      _setShowLoadingPage: action,
    });
  }

  get isLoadingMore(): boolean {
    return this.isLoadMore;
  }

  /** As on the discover grid: as any list, and not under the list's spinner. */
  override get canLoadMore(): boolean {
    return super.canLoadMore && !this.isLoading;
  }

  override onInit(): void {
    const subscription = this._deps.tipsRepository.watchCategoriesByType().subscribe({
      next: (rows) => this._setCatalogs(rows),
      error: (e: unknown) => log(describe(e)),
    });
    this.addDisposer(() => subscription.unsubscribe());
    this._watchTips();
    this.addDisposer(() => this._tipsWatch?.unsubscribe());
    void this._start();
    // The first page starts after the catalogs; the paged base's own first load is not started.
  }

  private async _start(): Promise<void> {
    this._setShowLoadingPage(true);
    await this.getProductCategory();
    if (this.isClosed) return;
    this.page = 1;
    this.onInitData();
  }

  /** The catalogs (the "all" entry first); the overlays clear however it ends. */
  async getProductCategory(): Promise<void> {
    try {
      const resource = await this._deps.tipsRepository.getApiTipsCatalogs();
      if (!resource.isSuccess) await fetchResource(resource);
    } catch (e) {
      showErrorToast(errorText(e));
    } finally {
      this._setShowLoadingPage(false);
    }
  }

  /** The feed tab's tap: the catalogs only; the selected catalog and its tips stay. */
  async refreshTips(): Promise<void> {
    this._setShowLoadingPage(true);
    await this.getProductCategory();
  }

  protected async loadApi(page: number, isCurrent: () => boolean): Promise<PageLoad> {
    try {
      const resource = await this._deps.tipsRepository.getBeautyTips(this.catalogId, page);
      if (!isCurrent()) return { ok: false };
      if (resource.isSuccess) {
        this._setShowLoadingPage(false);
        return { ok: true, lastPage: resource.data.meta?.lastPage ?? 1, apply: () => {}, rowsLater: true };
      }
      // An expired session is not handled apart here: its message shows as the red toast.
      showResourceError(resource);
      this._setShowLoadingPage(false);
      return failedLoad(resource);
    } catch (e) {
      if (isCurrent()) void showErrorDialog(errorText(e));
    }
    if (isCurrent()) this._setShowLoadingPage(false);
    return { ok: false };
  }

  /** A chip's tap: select it, jump the row from the fifth chip on, and list its first page. */
  selectCatalog(index: number, catalog: ProductCategory): void {
    this.saveCategoryIndexSelected(index);
    this.saveCategoryId(catalog.id);
    const offset = categoryJumpOffset(index);
    if (offset !== null) this.categoryScroll = { offset };
    void this.sortTipsByCategory();
  }

  /** Page 1 of the selected catalog under the 400-high spinner. */
  sortTipsByCategory(): Promise<void> {
    return this.onRefresh();
  }

  /** Pull to refresh: page 1 of the selected catalog. */
  refreshTipsPage(): Promise<void> {
    return this.onRefresh();
  }

  loadMore(reach: EndReach = 'arrived'): void {
    this.onLoadMore(reach);
  }

  saveCategoryId(id: number): void {
    if (this.catalogId === id) return;
    this.catalogId = id;
    this._watchTips();
  }

  saveCategoryIndexSelected(index: number): void {
    this.categoryIndexSelected = index;
  }

  /** A tip's tap: its detail over the cached list it belongs to. */
  openTip(tip: BeautyTips, index: number): void {
    void this._deps.navigator.toNamed(AppRoutes.tipsDetail, {
      arguments: { type: tip.type, id: tip.id ?? 0, currentPage: this.page, lastPage: this.lastPage, index },
    });
  }

  private _watchTips(): void {
    this._tipsWatch?.unsubscribe();
    this._setTips(null);
    this._tipsWatch = this._deps.tipsRepository.watchBeautyTipsByType(this.catalogId).subscribe({
      next: (rows) => {
        this._setTips(rows);
        this.rowsArrived();
      },
      error: (e: unknown) => log(describe(e)),
    });
  }

  private _setTips(rows: BeautyTips[] | null): void {
    this.tips = rows;
  }

  private _setCatalogs(rows: ProductCategory[]): void {
    this.catalogs = rows;
  }

  private _setShowLoadingPage(value: boolean): void {
    if (!this.isClosed) this.isShowLoadingPage = value;
  }
}

export const tipsViewModelToken = token<TipsViewModel>('TipsViewModel');
