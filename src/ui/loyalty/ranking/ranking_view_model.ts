/**
 * "/ranking": the mission leaderboard in the server's order, page by page into the cached table the page
 * watches. Each opening empties the table first, so no row of an earlier visit shows.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { token } from '../../../registry/token';
import type { OtherUserInfo } from '../../../core/model/other_user_info';
import type { MissionRepository } from '../../../core/repository/mission_repository';
import { showErrorToast, showResourceError } from '../../overlay/toast';
import { delay, type Delay } from '../../../utils/delay';
import { describe } from '../../../utils/log';
import { BaseViewModel, type BaseViewModelOptions } from '../../base/base_view_model';
import type { EndReach } from '../../base/scroll_end';

/** The pause before the flags clear after a page's answer. */
export const rankingSettleMs = 100;

export interface RankingDependencies extends BaseViewModelOptions {
  readonly missionRepository: Pick<
    MissionRepository,
    'deleteRankingAll' | 'fetchRankingList' | 'watchRankingList'
  >;
  readonly delay?: Delay;
}

export class RankingViewModel extends BaseViewModel {
  isLoadMore = false;
  /** The stored rows; null until the emptied table has answered. */
  rows: readonly OtherUserInfo[] | null = null;
  isLastPage = false;
  isLoadingApi = false;
  /** The last page failed: only an arrival at the list's end (or a reload) asks for it again. */
  waitsForArrival = false;
  /** The last page failed for want of a connection. */
  lostConnection = false;
  /** The next page to ask for; 0 before the first load. */
  page = 0;

  private readonly _deps: RankingDependencies;
  private readonly _delay: Delay;
  private _watching = false;

  constructor(deps: RankingDependencies) {
    super(deps);
    this._deps = deps;
    this._delay = deps.delay ?? delay;
    makeObservable<RankingViewModel, '_setRows' | '_settle' | '_answered' | '_begin'>(this, {
      isLoadMore: observable,
      rows: observableRef,
      isLastPage: observable,
      isLoadingApi: observable,
      waitsForArrival: observable,
      lostConnection: observable,
      page: observable,
      fetchData: action,
      loadMore: action,
      _begin: action,
      _setRows: action,
      _settle: action,
      _answered: action,
    });
  }

  /** The first three rows, for the podium. */
  get podium(): readonly OtherUserInfo[] {
    return (this.rows ?? []).slice(0, 3);
  }

  /** The list may ask for its next page by itself (not after a failed one). */
  get canLoadMore(): boolean {
    return !this.isLastPage && !this.isLoadingApi && !this.waitsForArrival && this.page >= 1;
  }

  override onInit(): void {
    void this.fetchData();
    super.onInit();
  }

  /** Empties the table, then asks page 1. */
  async fetchData(): Promise<void> {
    this.isLastPage = false;
    this.waitsForArrival = false;
    this.lostConnection = false;
    const release = this.holdLoading();
    try {
      await this._deps.missionRepository.deleteRankingAll();
    } catch (error) {
      showErrorToast(describe(error));
    }
    this._watch();
    this._begin(null, 1);
    void this.getRankingListApi(release);
  }

  /** Every failure is a red toast here, an expired session too. */
  async getRankingListApi(release?: () => void): Promise<void> {
    this._begin(null);
    try {
      const resource = await this._deps.missionRepository.fetchRankingList(this.page);
      if (resource.isSuccess) this._answered(resource.data.meta?.currentPage, resource.data.meta?.lastPage);
      else {
        this._begin(resource.reason === 'disconnected');
        showResourceError(resource);
      }
    } catch (error) {
      this._begin(false);
      showErrorToast(describe(error));
    } finally {
      await this._delay(rankingSettleMs);
      this._settle();
      release?.();
    }
  }

  /** The next page unless the last was reached, a page is on its way or the first load has not started. */
  loadMore(reach: EndReach = 'arrived'): void {
    if (reach === 'standing' && this.waitsForArrival) return;
    if (this.isLastPage || this.isLoadingApi || this.page < 1) return;
    this.waitsForArrival = false;
    this.isLoadMore = true;
    void this.getRankingListApi();
  }

  onReload(): Promise<void> {
    return this.fetchData();
  }

  /** The table is watched from its first emptying on, so an earlier visit's rows never arrive. */
  private _watch(): void {
    if (this._watching || this.isClosed) return;
    this._watching = true;
    const subscription = this._deps.missionRepository
      .watchRankingList()
      .subscribe((rows) => this._setRows(rows));
    this.addDisposer(() => subscription.unsubscribe());
  }

  private _setRows(rows: readonly OtherUserInfo[]): void {
    this.rows = rows;
  }

  private _answered(current: number | undefined, last: number | undefined): void {
    this.isLastPage = (current ?? 1) >= (last ?? 1);
    this.page += 1;
  }

  private _settle(): void {
    this.isLoadingApi = false;
    this.isLoadMore = false;
  }

  /** A page starts (null: in flight, the last failure over) or failed (whether for want of a connection). */
  private _begin(failed: boolean | null, page?: number): void {
    if (page !== undefined) this.page = page;
    if (failed === null) this.isLoadingApi = true;
    this.waitsForArrival = failed !== null;
    this.lostConnection = failed === true;
  }
}

export const rankingViewModelToken = token<RankingViewModel>('RankingViewModel');
