/**
 * Base of list view models loaded page by page, with load-more and pull-to-refresh. A failed page does
 * not advance the counter, and it is asked for again only when the user arrives at the list's end
 * again (or refreshes): a list standing at its end asks nothing more after a failure. The answer of a
 * load started before a refresh is dropped, so late pages never mix into the new list.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import type { FailedResource } from '../../core/resource/resource';
import { describe, log } from '../../utils/log';
import type { EndReach } from './scroll_end';
import { BaseViewModel, type BaseViewModelOptions } from './base_view_model';

/**
 * What one page load gave: on success, the last page number and how to put the items in the list
 * (`rowsLater` for a list shown from a cache, whose rows come through the cache's watch after the
 * answer); on failure, whether the device had no connection.
 */
export type PageLoad =
  | { readonly ok: true; readonly lastPage: number; readonly apply: () => void; readonly rowsLater?: boolean }
  | { readonly ok: false; readonly disconnected?: boolean };

/** The failed load of a failed call (a lost connection shows as such). */
export function failedLoad(resource?: Pick<FailedResource, 'reason'>): PageLoad {
  return { ok: false, disconnected: resource?.reason === 'disconnected' };
}

/** What a list with no rows shows: its spinner, "No Data", or nothing (its first page failed). */
export type EmptyListState = 'loading' | 'noData' | 'none';

/** How long a list shown from a cache waits for a page's rows before it looks at its end again. */
export const rowsLaterLimitMs = 1000;

export abstract class BasePagingViewModel extends BaseViewModel {
  isLoadMore = false;
  isFirstLoad = false;
  page = 1;
  lastPage = 1;
  isFetching = false;
  isLastPage = false;
  /** The last load failed: only an arrival at the end (or a start-over) asks again. */
  waitsForArrival = false;
  /** The last load failed for want of a connection (the list shows the lost-connection row). */
  lostConnection = false;

  /** A page of a cached list was answered and its rows have not come through the watch yet. */
  rowsDue = false;

  /** Bumped by every start-over; loads of an older generation are dropped. */
  private _generation = 0;

  /** Releases the overlay of the latest refresh (a newer refresh or the end of its load releases it). */
  private _releaseRefresh: (() => void) | undefined;
  private _rowsTimer: ReturnType<typeof setTimeout> | undefined;

  protected constructor(options?: BaseViewModelOptions) {
    super(options);
    makeObservable<BasePagingViewModel, '_finish' | '_started' | '_rowsCame'>(this, {
      isLoadMore: observable,
      isFirstLoad: observable,
      page: observable,
      lastPage: observable,
      isFetching: observable,
      isLastPage: observable,
      waitsForArrival: observable,
      lostConnection: observable,
      rowsDue: observable,
      canLoadMore: computed,
      hasFirstPage: computed,
      emptyListState: computed,
      onInitData: action,
      onLoadMore: action,
      onRefresh: action,
      onClear: action,
      _finish: action,
      _started: action,
      _rowsCame: action,
    });
  }

  /**
   * The list may ask for its next page by itself: page 1 is in (the view model asks for that one),
   * more exist, none is in flight, the last load was fine.
   */
  get canLoadMore(): boolean {
    return (
      this.hasFirstPage &&
      !this.isLastPage &&
      !this.isFetching &&
      !this.isFirstLoad &&
      !this.waitsForArrival &&
      !this.rowsDue &&
      !this.isClosed
    );
  }

  /** Page 1 of the list on screen has been answered. */
  get hasFirstPage(): boolean {
    return this.page > 1;
  }

  /**
   * An empty list: the spinner while a page is coming (or about to be asked for), "No Data" once the
   * answers are in with no row to show, nothing while its first page has not been answered.
   */
  get emptyListState(): EmptyListState {
    if (this.isFirstLoad || this.isFetching || this.rowsDue) return 'loading';
    if (!this.hasFirstPage) return 'none';
    return this.isLastPage || this.waitsForArrival ? 'noData' : 'loading';
  }

  /**
   * Requests page `page`. Handles a failed call itself (a toast) and returns `failedLoad(resource)`; on success
   * returns the answer's last page (1 when absent) and `apply`, which puts the items into the list
   * (replacing it for page 1, appending otherwise). Never called for pages past the last. `isCurrent()`
   * turns false once a refresh or close has superseded this load: its answer is dropped then, so a
   * failure should show nothing either.
   */
  protected abstract loadApi(page: number, isCurrent: () => boolean): Promise<PageLoad>;

  override onInit(): void {
    this.onInitData();
    super.onInit();
  }

  /** Starts the first load of the current `page` (a subclass that starts over sets `page` to 1 first). */
  onInitData(): void {
    this._generation += 1;
    this.isFirstLoad = true;
    this._startOver();
    void this.fetchData();
  }

  /**
   * The list's end asks for the next page: an arrival by the user always may (it is how a failed page
   * is tried again); a list standing at its end only while the last load went well.
   */
  onLoadMore(reach: EndReach): void {
    if (reach === 'standing' && this.waitsForArrival) return;
    if (this.isLastPage || this.isFetching || this.isClosed) return;
    this.waitsForArrival = false;
    this.isLoadMore = true;
    void this.fetchData();
  }

  /**
   * Starts over at page 1 under the loading overlay, even while a load is in flight; completes when the
   * new first page has been handled (or dropped by a later refresh).
   */
  onRefresh(): Promise<void> {
    this._generation += 1;
    this._releaseRefresh?.();
    this._releaseRefresh = this.holdLoading();
    this.page = 1;
    this._startOver();
    return this.fetchData();
  }

  /** Starts over without loading: back to page 1, and loads in flight are dropped (the items are the subclass's). */
  onClear(): void {
    this._generation += 1;
    this._releaseRefresh?.();
    this._releaseRefresh = undefined;
    this.page = 1;
    this._startOver();
    this.isLoadMore = false;
  }

  async fetchData(): Promise<void> {
    if (this.isLastPage || this.isFetching || this.isClosed) return;
    const generation = this._generation;
    const page = this.page;
    this._started();
    const isCurrent = () => generation === this._generation && !this.isClosed;
    let load: PageLoad;
    try {
      load = await this.loadApi(page, isCurrent);
    } catch (e) {
      log(describe(e));
      load = { ok: false };
    }
    if (!isCurrent()) return;
    this._finish(page, load);
  }

  /** A list shown from a cache calls this on every emission of its watch. */
  protected rowsArrived(): void {
    if (this.rowsDue) this._rowsCame();
  }

  private _rowsCame(): void {
    clearTimeout(this._rowsTimer);
    this.rowsDue = false;
  }

  private _startOver(): void {
    this._rowsCame();
    this.isFetching = false;
    this.isLastPage = false;
    this.waitsForArrival = false;
    this.lostConnection = false;
  }

  private _started(): void {
    this.isFetching = true;
    this.lostConnection = false;
  }

  private _finish(page: number, load: PageLoad): void {
    if (load.ok) {
      load.apply();
      this.lastPage = load.lastPage;
      this.isLastPage = page >= load.lastPage;
      this.page = page + 1;
      if (load.rowsLater === true) {
        this.rowsDue = true;
        clearTimeout(this._rowsTimer);
        this._rowsTimer = setTimeout(() => this._rowsCame(), rowsLaterLimitMs);
      }
    } else {
      this.waitsForArrival = true;
      this.lostConnection = load.disconnected === true;
    }
    this.isFetching = false;
    this.isLoadMore = false;
    this.isFirstLoad = false;
    this._releaseRefresh?.();
    this._releaseRefresh = undefined;
  }

  override onClose(): void {
    clearTimeout(this._rowsTimer);
    this._generation += 1;
    this.isLoadMore = false;
    this.isFirstLoad = false;
    super.onClose();
  }
}
