/**
 * "/skinCheckHistory": past checks by period (this week, month, year) or by a picked date range, ten a
 * page, with the server's before/after pictures. Starting a query afresh (a tab, a range, a refresh)
 * drops the answers of loads started before it, so a late answer never mixes into the new list.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { SkinCheckHistory } from '../../../core/model/skin_check_history';
import type { UserDetail } from '../../../core/model/user_detail';
import type { SkinCheckHistoryResponse } from '../../../core/remote/response/skin_check_history_response';
import type { Resource } from '../../../core/resource';
import { token } from '../../../registry/token';
import { showErrorToast, showResourceError } from '../../overlay/toast';
import { describe } from '../../../utils/log';
import { BaseViewModel } from '../../base/base_view_model';
import type { EndReach } from '../../base/scroll_end';
import { tapSkinCamera, type SkinCheckNavigator } from '../../widgets/skin/skin_check_entry';
import {
  applyHistoryAnswer,
  byOfTab,
  periodOf,
  rangePosition,
  rangeWindow,
  weekWindow,
} from './history_query';
import { skinNavigation, type SkinNavigation } from '../../widgets/skin/skin_navigation';

export interface SkinCheckHistoryDependencies {
  readonly skinCheckRepository: {
    getSkinCheckHistory(
      by: string,
      from: string,
      page: number,
      to: string,
    ): Promise<Resource<SkinCheckHistoryResponse>>;
  };
  readonly authRepository: { getSkinCheckCount(): number; getUserDetail(): UserDetail | null | undefined };
  readonly navigator: SkinCheckNavigator;
  /** The device's clock (tests give their own). */
  readonly now?: () => Date;
}

export class SkinCheckHistoryViewModel extends BaseViewModel {
  page = 1;
  lastPage = 1;
  isLastPage = false;
  isLoadMore = false;
  /** The last page failed: only an arrival at the list's end (or a fresh start) asks for it again. */
  waitsForArrival = false;
  /** The last page failed for want of a connection. */
  lostConnection = false;
  histories: readonly SkinCheckHistory[] = [];
  imageBefore = '';
  imageAfter = '';
  startDate = '';
  endDate = '';
  /** 0 this week, 1 month, 2 year, 3 the picked range. */
  positionObs = 0;

  /** Raised by each fresh start; an answer of an older generation is dropped. */
  private _generation = 0;
  private _releaseLoading: (() => void) | null = null;

  /** The links of the skin components the page shows. */
  readonly skinNavigation: SkinNavigation;

  constructor(private readonly _deps: SkinCheckHistoryDependencies) {
    super();
    this.skinNavigation = skinNavigation(_deps.navigator);
    makeObservable<SkinCheckHistoryViewModel, '_apply' | '_startAfresh' | '_setLoadMore' | '_failed'>(this, {
      isLoadMore: observable,
      isLastPage: observable,
      waitsForArrival: observable,
      lostConnection: observable,
      loadMore: action,
      _failed: action,
      histories: observableRef,
      imageBefore: observable,
      imageAfter: observable,
      startDate: observable,
      endDate: observable,
      positionObs: observable,
      initData: action,
      onTabTap: action,
      onRangeChosen: action,
      _apply: action,
      _startAfresh: action,
      _setLoadMore: action,
    });
  }

  /** The tab drawn as selected: the range shows under "This week". */
  get selectedTab(): number {
    return this.positionObs === rangePosition ? 0 : this.positionObs;
  }

  /** The list may ask for its next page by itself (not after a failed one). */
  get canLoadMore(): boolean {
    return this._canLoad() && !this.waitsForArrival;
  }

  get hasComparison(): boolean {
    return this.imageBefore !== '' && this.imageAfter !== '';
  }

  override onInit(): void {
    this.initData();
  }

  override onClose(): void {
    this._generation += 1;
    super.onClose();
  }

  /** The first load: the week query over the last seven days, which also becomes the range. */
  initData(): void {
    this._startAfresh();
    this.positionObs = 0;
    this.imageBefore = '';
    this.imageAfter = '';
    const { from, to } = weekWindow(this._now());
    this.startDate = from;
    this.endDate = to;
    this.getDataSkinCheckHistoryByTabs('week');
  }

  /** The next page of a period query. */
  getDataSkinCheckHistoryByTabs(by: 'week' | 'month' | 'year'): void {
    if (!this._canLoad()) return;
    const { from, to } = weekWindow(this._now());
    this._load(by, from, to);
  }

  /** The next page of the range query. */
  getDataByCalendar(): void {
    if (!this._canLoad() || this.page > this.lastPage) return;
    const { from, to } = rangeWindow(this.startDate, this.endDate, this._now());
    this._load('', from, to);
  }

  /** Starts a period query afresh for tab `index`. */
  getDataSkinCheckHistoryByDate(index: number): void {
    this._startAfresh();
    this.getDataSkinCheckHistoryByTabs(byOfTab(index));
  }

  /** Starts the range query afresh. */
  getDataSkinCheckHistoryByCalendar(): void {
    this._startAfresh();
    this.positionObs = rangePosition;
    this.getDataByCalendar();
  }

  onTabTap(index: number): void {
    this.positionObs = index;
    this.getDataSkinCheckHistoryByDate(index);
  }

  /** The calendar's OK: a picked range replaces the kept one; with none the kept range reloads. */
  onRangeChosen(first: string, last: string): void {
    if (last !== '') {
      this.startDate = first;
      this.endDate = last;
    }
    this.positionObs = rangePosition;
    this.getDataSkinCheckHistoryByCalendar();
  }

  /** Pull to refresh: the current query from page 1. */
  onRefresh(): void {
    this._startAfresh();
    this._loadCurrent();
  }

  /**
   * The end of the list: the next page of the current query (nothing while a load runs); after a
   * failed page only when the user comes back to the end.
   */
  loadMore(reach: EndReach = 'arrived'): void {
    if (reach === 'standing' && this.waitsForArrival) return;
    if (!this._canLoad()) return;
    this.waitsForArrival = false;
    this._loadCurrent();
  }

  /** The app bar's camera: "Times Out" without checks left, else the camera entry. */
  onTapCamera(): void {
    void tapSkinCamera(this._deps.navigator, this._deps.authRepository);
  }

  private _loadCurrent(): void {
    const period = periodOf(this.positionObs);
    if (period) this.getDataSkinCheckHistoryByTabs(period);
    else this.getDataByCalendar();
  }

  private _canLoad(): boolean {
    return !this.isClosed && !this.isLastPage && !this.loading && !this.isLoadMore;
  }

  private _startAfresh(): void {
    this._generation += 1;
    this.histories = [];
    this.page = 1;
    this.isLastPage = false;
    this.isLoadMore = false;
    this.waitsForArrival = false;
    this.lostConnection = false;
    this._releaseLoading?.();
    this._releaseLoading = null;
  }

  private _load(by: string, from: string, to: string): void {
    const generation = this._generation;
    const page = this.page;
    this._failed(null);
    let release: (() => void) | null = null;
    if (page === 1) {
      release = this.holdLoading();
      this._releaseLoading = release;
    } else {
      this._setLoadMore(true);
    }
    const done = () => {
      release?.();
      if (this._releaseLoading === release) this._releaseLoading = null;
      if (generation === this._generation) this._setLoadMore(false);
    };
    this._deps.skinCheckRepository.getSkinCheckHistory(by, from, page, to).then(
      (answer) => {
        done();
        if (generation !== this._generation || this.isClosed) return;
        if (!answer.isSuccess) {
          this._failed(answer.reason === 'disconnected');
          showResourceError(answer);
          return;
        }
        this._apply(answer.data);
      },
      (e: unknown) => {
        done();
        if (generation !== this._generation || this.isClosed) return;
        this._failed(false);
        showErrorToast(describe(e));
      },
    );
  }

  private _apply(data: SkinCheckHistoryResponse): void {
    const next = applyHistoryAnswer(
      {
        rows: this.histories,
        page: this.page,
        lastPage: this.lastPage,
        isLastPage: this.isLastPage,
        imageBefore: this.imageBefore,
        imageAfter: this.imageAfter,
      },
      data,
    );
    if (!next) return;
    this.histories = next.rows;
    this.page = next.page;
    this.lastPage = next.lastPage;
    this.isLastPage = next.isLastPage;
    this.imageBefore = next.imageBefore;
    this.imageAfter = next.imageAfter;
  }

  /** A failed page (null: a page starts, the last failure is over). */
  private _failed(disconnected: boolean | null): void {
    this.waitsForArrival = disconnected !== null;
    this.lostConnection = disconnected === true;
  }

  private _setLoadMore(value: boolean): void {
    this.isLoadMore = value;
  }

  private _now(): Date {
    return (this._deps.now ?? (() => new Date()))();
  }
}

export const skinCheckHistoryViewModelToken = token<SkinCheckHistoryViewModel>('SkinCheckHistoryViewModel');
