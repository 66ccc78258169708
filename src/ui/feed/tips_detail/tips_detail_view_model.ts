/**
 * "/tips_detail": beauty tips as a carousel of full-page cards. From the feed it shows the cached tips
 * of the feed's catalog from the tapped one on and continues the feed's paging; from a bare tip id it
 * shows that tip first, then the cached list of all tips. Every card that comes into view counts one
 * view on the server (ids below 1, such as the next-page placeholder, count none).
 */
import { action, computed, makeObservable, observable, observableRef, when } from 'mobx';
import { token } from '../../../registry/token';
import type { BeautyTips } from '../../../core/model/beauty_tips';
import type { TipsRepository } from '../../../core/repository/tips_repository';
import { showErrorDialog } from '../../overlay/dialog';
import { showErrorToast, showResourceError } from '../../overlay/toast';
import { describe, log } from '../../../utils/log';
import { errorText } from '../../../utils/scrub';
import { BaseViewModel, type BaseViewModelOptions } from '../../base/base_view_model';
import { dotStep, tipCards } from './tips_carousel';
import { isTipsDetailArgument, type TipsDetailArgument } from '../../../routes/route_args';

export const tipsPageSize = 10;
/** How long the last page waits for its rows to come out of the cache. */
const rowsWaitMs = 3000;

export interface TipsDetailDependencies extends BaseViewModelOptions {
  readonly tipsRepository: Pick<
    TipsRepository,
    'getBeautyTipsDetail' | 'getBeautyTips' | 'watchBeautyTipsByType' | 'getBeautyTipsByType'
  >;
  readonly argument: TipsDetailArgument | number | undefined;
}

export class TipsDetailViewModel extends BaseViewModel {
  /** The tip fetched by id (bare-id opening). */
  tipDetail: BeautyTips | null = null;
  /** The catalog whose cached tips the carousel shows. */
  tipsType = 0;
  /** The running counter behind the dots and the carousel's first page. */
  indexSelected = 0;
  /** The carousel page shown last. */
  indexCarouselSelected = 0;
  /** The catalog's last page is in: no placeholder, no more requests, and the carousel wraps. */
  isLastPage = false;
  /** The latest cached tips of `tipsType`; none before the cache answers. */
  cachedTips: BeautyTips[] | null = null;

  page = 1;
  lastPage = 1;
  isFetching = false;

  constructor(private readonly _deps: TipsDetailDependencies) {
    super(_deps);
    makeObservable<TipsDetailViewModel, '_setTipDetail' | '_setCachedTips' | '_setLastPage'>(this, {
      tipDetail: observableRef,
      tipsType: observable,
      indexSelected: observable,
      indexCarouselSelected: observable,
      isLastPage: observable,
      cachedTips: observableRef,
      cards: computed,
      setIndexSelected: action,
      setIndexCarouselSelected: action,
      onPageChanged: action,
      _setTipDetail: action,
      _setCachedTips: action,
      _setLastPage: action,
    });
  }

  /** The carousel's cards as they are built from the fetched tip and the cache. */
  get cards(): BeautyTips[] {
    return tipCards(this.tipDetail, this.cachedTips ?? [], this.isLastPage, this.tipsType);
  }

  override onInit(): void {
    const argument = this._deps.argument;
    if (isTipsDetailArgument(argument)) {
      this.tipsType = argument.type;
      this.page = argument.currentPage;
      this.lastPage = argument.lastPage;
      // The feed's page is the next one it would ask for: pages are left while it is not past the last.
      if (this.page > this.lastPage) this._setLastPage(true);
      this.setIndexSelected(argument.index);
      this.setIndexCarouselSelected(argument.index);
    }
    const subscription = this._deps.tipsRepository.watchBeautyTipsByType(this.tipsType).subscribe({
      next: (rows) => this._setCachedTips(rows),
      error: (e: unknown) => log(describe(e)),
    });
    this.addDisposer(() => subscription.unsubscribe());
    if (isTipsDetailArgument(argument)) {
      this.countClickBeautyTips(argument.id);
    } else if (typeof argument === 'number') {
      this.countClickBeautyTips(argument);
      void this._getTipDetail(argument);
    } else {
      // Nothing is asked; the paging goes on after what is cached.
      void this._continueCachedPaging(false);
    }
    super.onInit();
  }

  /** Counts one view of the tip; the answer and a failure are both ignored. */
  countClickBeautyTips(id: number): void {
    if (!(id >= 1)) return;
    this._deps.tipsRepository.getBeautyTipsDetail(id).catch((e: unknown) => log(describe(e)));
  }

  setIndexSelected(index: number): void {
    this.indexSelected = index;
  }

  setIndexCarouselSelected(index: number): void {
    this.indexCarouselSelected = index;
  }

  /** The carousel arrived on page `index` of `list`: the dots move, the card counts a view. */
  onPageChanged(list: readonly BeautyTips[], index: number): void {
    const previous = this.indexCarouselSelected;
    this.setIndexCarouselSelected(index);
    this.setIndexSelected(this.indexSelected + dotStep(previous, index));
    this.countClickBeautyTips(list[index]?.id ?? 0);
    if (index === list.length - 1) void this._getBeautyTips();
  }

  private async _getTipDetail(id: number): Promise<void> {
    await this.withLoading(async () => {
      try {
        const resource = await this._deps.tipsRepository.getBeautyTipsDetail(id);
        if (this.isClosed) return;
        const tip = resource.isSuccess ? resource.data.data : null;
        if (tip) this._setTipDetail(tip.copyWith({ type: 0, catalogId: 0 }));
        else if (!resource.isSuccess) showResourceError(resource);
      } catch (e) {
        showErrorToast(errorText(e));
      }
      await this._continueCachedPaging(true);
    });
  }

  /**
   * Picks the paging up after the cached list of all tips: none cached asks page 1 (when `fetchEmpty`),
   * fewer than a page is the whole catalog, otherwise the page after the cached ones is next.
   */
  private async _continueCachedPaging(fetchEmpty: boolean): Promise<void> {
    let cached: BeautyTips[] = [];
    try {
      cached = await this._deps.tipsRepository.getBeautyTipsByType();
    } catch (e) {
      log(describe(e));
    }
    if (this.isClosed) return;
    if (cached.length === 0) {
      if (fetchEmpty) await this._getBeautyTips();
    } else if (cached.length < tipsPageSize) this._setLastPage(true);
    else this.page = Math.floor(cached.length / tipsPageSize) + 1;
  }

  /** The next page of the catalog; its rows reach the carousel through the cache. */
  private async _getBeautyTips(): Promise<void> {
    if (this.isLastPage || this.isFetching) return;
    this.isFetching = true;
    const shownRows = this.cachedTips;
    try {
      const resource = await this._deps.tipsRepository.getBeautyTips(this.tipsType, this.page);
      if (this.isClosed) return;
      if (!resource.isSuccess) {
        // The placeholder stays; arriving on it again tries the same page.
        showResourceError(resource);
        return;
      }
      this.lastPage = resource.data.meta?.lastPage ?? 1;
      const isLast = this.page >= this.lastPage;
      // The placeholder leaves only once the page's rows are shown, so the carousel's current card
      // still exists when it starts wrapping.
      if (isLast && (this.page === 1 || (resource.data.data ?? []).length > 0))
        await this._rowsShownAfter(shownRows);
      if (this.isClosed) return;
      this._setLastPage(isLast);
      this.page += 1;
    } catch (e) {
      if (!this.isClosed) void showErrorDialog(errorText(e));
    } finally {
      this.isFetching = false;
    }
  }

  /** Resolves once the cache has delivered a list other than `rows` (or after a while without one). */
  private async _rowsShownAfter(rows: BeautyTips[] | null): Promise<void> {
    try {
      await when(() => this.cachedTips !== rows || this.isClosed, { timeout: rowsWaitMs });
    } catch (e) {
      log(describe(e));
    }
  }

  private _setTipDetail(tip: BeautyTips): void {
    this.tipDetail = tip;
  }

  private _setCachedTips(rows: BeautyTips[]): void {
    this.cachedTips = rows;
  }

  private _setLastPage(value: boolean): void {
    this.isLastPage = value;
  }
}

export const tipsDetailViewModelToken = token<TipsDetailViewModel>('TipsDetailViewModel');
